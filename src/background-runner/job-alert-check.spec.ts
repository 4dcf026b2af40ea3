/*
 * Drives the bundled runner script only through the events it registers, with each outside effect
 * caught by a fake. A test hands over an order, sets a feed and a clock, dispatches a check, and
 * then reads the notices, the fetched addresses or the key-value store. What one check leaves in
 * that store is the starting point of the next, so the order of the calls within a test matters.
 * Each test builds its own FakeRunner, so nothing carries over from one to another.
 */
import { runInNewContext } from 'node:vm';
import { beforeAll, describe, expect, it } from 'vitest';
import { backgroundRunnerScript } from '../../scripts/bundle-background-runner.mjs';
import { BackgroundCheckOrder } from '../ports/alert-notifications';
import { JOB_ALERT_NOTIFICATION_ID, JOB_ALERT_RUNNER_KEYS } from '../ports/job-alert-runner';
import { SavedSearch } from '../providers/job-alerts/saved-search';
import { at, COOK, dateAt, NOTICE_TEXTS } from './testing/check-fixtures';

/** The shipped script, run in a context of its own that holds only what the runner provides. */
let script: string;
// Bundling is done once; each FakeRunner then runs the same text again in a new context, so
// handlers and script state are fresh for each test.
beforeAll(async () => {
  script = await backgroundRunnerScript();
});


/**
 * The defaults fit the COOK search: state W, and a title with "koch" in it. A title such as
 * "Maurer" is the way to make a job that COOK passes over.
 */
const job = (id: number, title: string, datum = '01.03.2027 08:00') => ({ id, title, kategorie: '3', bundesland: 'W', datum, description: '<p>Küche</p>' });


/** The runner's globals: fetch from a changeable feed, a key-value store and the notices posted. */
class FakeRunner {
  readonly kv = new Map<string, string>();
  readonly posted: { id: number; title: string; body: string; actionTypeId?: string; scheduleAt: Date }[] = [];
  readonly fetched: string[] = [];
  /**
   * Offline until a test calls serve or sets a feed, so a forgotten feed shows up as a failed
   * download and not as an empty list.
   */
  feed: () => Promise<{ ok: boolean; status: number; text(): Promise<string> }> = () => Promise.reject(new Error('offline'));
  clock = at(12);
  private readonly handlers = new Map<string, (resolve: (value?: unknown) => void, reject: (error?: unknown) => void, args: unknown) => void>();

  constructor() {
    // Reads the field at each call, so a test can move the script's time after construction by
    // setting clock.
    const clock = () => this.clock;
    // The script reads the device's clock through Date, as on the phone.
    runInNewContext(script, {
      Date: dateAt(clock),
      console: { log: () => undefined },
      addEventListener: (event: string, handler: never) => this.handlers.set(event, handler),
      // The address is noted before the feed answers, so a download that fails is counted too.
      fetch: (url: string) => (this.fetched.push(url), this.feed()),
      CapacitorKV: { get: (key: string) => (this.kv.has(key) ? { value: this.kv.get(key)! } : null), set: (key: string, value: string) => this.kv.set(key, value) },
      CapacitorNotifications: { schedule: (notices: FakeRunner['posted']) => this.posted.push(...notices) },
    });
  }

  serve(items: unknown[]): void {
    this.feed = () => Promise.resolve({ ok: true, status: 200, text: () => Promise.resolve(JSON.stringify({ items })) });
  }

  /**
   * Settles when the script calls resolve or reject, so awaiting it waits for the whole check. An
   * event nobody registered throws inside the promise's executor and becomes a rejection.
   */
  dispatch(event: string, args: unknown = {}): Promise<unknown> {
    return new Promise((resolve, reject) => this.handlers.get(event)!(resolve, reject, args));
  }

  /**
   * Members replace the defaults whole: passing searches drops COOK from the list unless it is
   * passed again.
   */
  order(members: Partial<BackgroundCheckOrder> = {}): Promise<unknown> {
    return this.dispatch('jobAlertOrder', { order: { feedUrl: 'https://jobs.example/feed', intervalHours: 4, enabled: true, searches: [COOK], texts: NOTICE_TEXTS, ...members } });
  }

  /** Checks at this time, as the system would start the runner. */
  checkAt(hours: number, minutes = 0): Promise<unknown> {
    // The clock has to be set before the dispatch, because the script asks for the time while it
    // handles the event.
    this.clock = at(hours, minutes);
    return this.dispatch('checkJobAlerts');
  }

  /**
   * Throws when no check has stored results yet, since there is then no text to parse.
   */
  storedSearches(): SavedSearch[] {
    return (JSON.parse(this.kv.get(JOB_ALERT_RUNNER_KEYS.results)!) as { searches: SavedSearch[] }).searches;
  }
}

describe('the background check of the saved searches', () => {
  it('records at the first check, announces what is new at the next, and hands the app its results', async () => {
    const runner = new FakeRunner();
    await runner.order();
    runner.serve([job(1, 'Koch')]);
    await runner.checkAt(8);
    expect(runner.posted).toEqual([]);

    // Job 1 was recorded at 8:00 and job 4 has no "koch" in it, which leaves jobs 3 and 2 as news.
    // From 8:00 to 12:30 is 4.5 hours, past the four-hour interval.
    runner.serve([job(3, 'Koch', '02.03.2027 09:00'), job(2, 'Koch (m/w)', '02.03.2027 08:00'), job(1, 'Koch'), job(4, 'Maurer')]);
    await runner.checkAt(12, 30);
    expect(runner.fetched).toEqual(['https://jobs.example/feed', 'https://jobs.example/feed']);
    // With a single search that has news the body stays empty. The objects come from another
    // context with its own Object, so they are compared by content with toEqual.
    expect(runner.posted).toEqual([
      { id: JOB_ALERT_NOTIFICATION_ID, title: '2 neue Jobs für „Koch · Wien“', body: '', actionTypeId: 'koch', extra: { searchId: 'koch' }, autoCancel: true, scheduleAt: at(12, 30) },
    ]);
    await expect(runner.dispatch('readJobAlertResults')).resolves.toEqual({
      results: { checkedAt: at(12, 30).getTime(), searches: [{ ...COOK, seenIds: ['id:3', 'id:2', 'id:1'], newIds: ['id:3', 'id:2'], lastCheckedAt: at(12, 30).getTime() }] },
    });
  });

  it('names the search with the most news and counts the others, in one notice', async () => {
    const runner = new FakeRunner();
    // A lastCheckedAt that is not null makes the search count as checked before, so its first
    // check here already announces instead of only recording.
    const mason: SavedSearch = { ...COOK, id: 'bau', name: 'Maurer', words: 'maurer', lastCheckedAt: 1 };
    await runner.order({ searches: [{ ...COOK, lastCheckedAt: 1 }, mason] });
    runner.serve([job(1, 'Koch'), job(2, 'Koch'), job(3, 'Maurer')]);
    await runner.checkAt(9);
    // COOK has two new jobs and the mason search one: the title names COOK with 2, and the body
    // counts 1 other search and 3 jobs in total.
    expect(runner.posted.map(({ title, body, actionTypeId }) => ({ title, body, actionTypeId }))).toEqual([
      { title: '2 neue Jobs für „Koch · Wien“', body: 'und 1 weiterer Suchauftrag · 3 neue Jobs insgesamt', actionTypeId: 'koch' },
    ]);
  });

  // The checks at 22:00, 2:30, 7:00 and 11:30 are each at least 4.5 hours apart, so the interval
  // holds none of them back and only the hour decides about the notice.
  it('keeps news found in the quiet hours for the first check after 7:00', async () => {
    const runner = new FakeRunner();
    await runner.order({ searches: [{ ...COOK, lastCheckedAt: 1 }] });
    runner.serve([job(1, 'Koch')]);
    await runner.checkAt(22);
    runner.serve([job(2, 'Koch', '02.03.2027 08:00'), job(1, 'Koch')]);
    // Set directly, because checkAt knows only the default day and this check falls on the
    // following one.
    runner.clock = at(2, 30, 11);
    await runner.dispatch('checkJobAlerts');
    expect(runner.posted).toEqual([]);

    runner.clock = at(7, 0, 11);
    await runner.dispatch('checkJobAlerts');
    // The feed has not changed since 2:30, so the count of 2 comes from the news kept by the two
    // silent checks. It also shows that 7:00 sharp is no longer quiet.
    expect(runner.posted.map(({ title }) => title)).toEqual(['2 neue Jobs für „Koch · Wien“']);
    runner.clock = at(11, 30, 11);
    await runner.dispatch('checkJobAlerts');
    expect(runner.posted).toHaveLength(1);
  });

  // Three ways to fail at three steps: the request rejects, the status is not ok, and the status
  // is fine but the body does not parse as JSON.
  it.each<[string, () => Promise<{ ok: boolean; status: number; text(): Promise<string> }>]>([
    ['the feed cannot be reached', () => Promise.reject(new TypeError('Network request failed'))],
    ['the feed answers 503', () => Promise.resolve({ ok: false, status: 503, text: () => Promise.resolve('down') })],
    ['the feed answers something that is not a job list', () => Promise.resolve({ ok: true, status: 200, text: () => Promise.resolve('<html>') })],
  ])('changes nothing and shows nothing when %s, and resolves', async (_case, feed) => {
    const runner = new FakeRunner();
    await runner.order({ searches: [{ ...COOK, lastCheckedAt: 1, seenIds: ['id:1'] }] });
    runner.feed = feed;
    await expect(runner.checkAt(12)).resolves.toBeUndefined();
    expect(runner.posted).toEqual([]);
    // No results may be written after a failure, or the app would read back a check that never saw
    // the feed.
    expect(runner.kv.has(JOB_ALERT_RUNNER_KEYS.results)).toBe(false);
    await expect(runner.dispatch('readJobAlertResults')).resolves.toEqual({});
  });

  it.each<[string, Partial<BackgroundCheckOrder> | null]>([
    ['no order was handed over yet', null],
    ['every notification is turned off', { enabled: false }],
    ['no search asks to be notified', { searches: [{ ...COOK, notify: false }] }],
  ])('downloads nothing when %s', async (_case, order) => {
    const runner = new FakeRunner();
    // For null no order event is sent at all, so the store holds nothing under the order's key.
    if (order !== null) {
      await runner.order(order);
    }
    runner.serve([job(1, 'Koch')]);
    await runner.checkAt(12);
    expect(runner.fetched).toEqual([]);
  });

  // The wake-ups at 12:00 and 19:00 come 4 and 11 hours after the first check, both well short of
  // 24.
  it('checks a daily order once a day, however often the phone wakes it', async () => {
    const runner = new FakeRunner();
    await runner.order({ intervalHours: 24 });
    runner.serve([job(1, 'Koch')]);
    await runner.checkAt(8);
    await runner.checkAt(12);
    await runner.checkAt(19);
    expect(runner.fetched).toHaveLength(1);
  });

  it("keeps its own later check over the seen ids of a new order from an app that has not read them back", async () => {
    const runner = new FakeRunner();
    await runner.order({ searches: [{ ...COOK, lastCheckedAt: 1 }] });
    runner.serve([job(2, 'Koch', '02.03.2027 08:00'), job(1, 'Koch')]);
    await runner.checkAt(9);
    expect(runner.posted).toHaveLength(1);

    // The user renames the search before the app has read what the runner saw.
    await runner.order({ searches: [{ ...COOK, name: 'Koch in Wien', lastCheckedAt: 1 }] });
    // Exactly four hours after the check at 9:00, which is enough for the interval. Had the new
    // order's empty seenIds won, jobs 2 and 1 would be news again and a second notice would
    // follow.
    await runner.checkAt(13);
    expect(runner.posted).toHaveLength(1);
    // The new name proves that the check at 13:00 ran, since handing over an order does not touch
    // the results. The name comes from the order, the seen ids from the stored results.
    expect(runner.storedSearches()[0]).toMatchObject({ name: 'Koch in Wien', seenIds: ['id:2', 'id:1'] });
  });

  it('ignores an order that is not one, keeping the last', async () => {
    const runner = new FakeRunner();
    await runner.order();
    // One order with a wrong member and one event with null for its arguments; both must resolve
    // and leave the stored order as it was.
    await runner.dispatch('jobAlertOrder', { order: { feedUrl: 42 } });
    await runner.dispatch('jobAlertOrder', null);
    expect(JSON.parse(runner.kv.get(JOB_ALERT_RUNNER_KEYS.order)!)).toMatchObject({ feedUrl: 'https://jobs.example/feed' });
  });
});
