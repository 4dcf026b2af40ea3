/*
 * Runs one feed through the job list in four ways and compares what the user would see. The way
 * without a `FeedPreparer` sets the expected result; the other three use one with a working
 * worker, with none, or with one that fails. `listOf` wires the model to fakes, and
 * `whatTheListShows` loads it, waits for the details, searches and opens the postings. Feeds come
 * from a seeded generator, so the runs compared get equal input. The last suite drives
 * `FeedPreparation` directly and checks that interruptions do not change its result.
 */
import { signal } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { TEST_SETTINGS } from '../../environments/testing/test-settings';
import { FakeClock } from '../../ports/testing/fake-clock';
import { FakeFileExport } from '../../ports/testing/fake-file-export';
import { FakeHttpClient } from '../../ports/testing/fake-http-client';
import { FakeKeyValueStore } from '../../ports/testing/fake-key-value-store';
import { FakeLoadingIndicator } from '../../ports/testing/fake-loading-indicator';
import { testLog } from '../../ports/testing/test-log';
import { ApplicationConfig } from '../../providers/app-config/app-config';
import { formatLongDateText } from '../../providers/app-config/long-date-text';
import { STORE_KEYS } from '../../providers/app-config/store-keys';
import { JobDownloads } from '../../providers/jobs-service/job-downloads';
import { JobFeedCache } from '../../providers/jobs-service/job-feed-cache';
import { JobItem } from '../../providers/jobs-service/job-item';
import { JobsService } from '../../providers/jobs-service/jobs-service';
import { memberText } from '../../providers/jobs-service/member-text';
import { Preferences } from '../../providers/preferences/preferences';
import { SavedJobs } from '../../providers/saved-jobs/saved-jobs';
import { SentApplications } from '../../providers/sent-applications/sent-applications';
import { FakeToast } from '../../texts/testing/fake-toast';
import { germanTexts } from '../../texts/testing/german-texts';
import { JOBS_FAILED_TOAST } from '../../texts/user-texts';
import { FeedPreparation, FeedText, prepareFeed } from './feed-preparation';
import { FeedWorkerRequest } from './feed-preparation-messages';
import { feedWorkerRequests } from './feed-worker-requests';
import { FeedPreparer } from './feed-preparer';
import { FeedWorkerStart } from './feed-worker-start';
import { JobListModel } from './job-list-model';

/** A small seeded random source, so that a failing feed can be made again from its seed. */
function randomOf(seed: number): () => number {
  // Zero would stay zero through all the shifts and xors below, so seed 0 starts from 1.
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    // The xors leave a signed 32-bit number; `>>> 0` makes it unsigned, so the result is at least
    // 0 and below 1. A state of -1 gives 4294967295 / 4294967296, still below 1, and `pick`
    // therefore stays within its array.
    return (state >>> 0) / 2 ** 32;
  };
}

const TITLES = ['Koch', 'Köchin', 'Elektriker', 'Straßenbauer', 'Pflegeassistent', 'Lagerarbeiter', 'Café-Mitarbeiter', 'Ärztin'];
const STATES = ['W', 'NÖ', 'N&Ouml;', 'OÖ, ST', 'W,NOE', 'T ', '', 'K, S, V', 'B'];
const PAY = ['€ 2.010,00 brutto pro Monat', 'ab € 13,59 brutto/Stunde', 'Zulage € 50 pro Monat', '', 'Jahresgehalt € 42.000 brutto', 'EUR 1.800,- monatlich'];
/** Where a posting without a textual `ort` names its place in its text only, or names none. */
const PLACES_IN_TEXT = ['Einsatzort: 6850 Dornbirn', 'Baustelle: Hauptstraße 1, 1100 Wien', 'Für einen Betrieb in Leoben, Steiermark', 'Für ein Hotel in der Region'];
const ORTS: unknown[] = ['Wien 10., Favoriten', 'Graz', { stadt: 'Graz' }, ''];
/** A member where text is expected that throws when it is written out. */
const HOSTILE = { toString: 0 };
const WORDS = ['Haubenküche', 'Schweißen', 'Vollzeit', 'Teilzeit', 'Linz', 'Wien', 'Lager', 'Führerschein', 'Schichtarbeit', 'Team'];

/** A feed of postings as the feed sends them, with the irregular members it sometimes has. */
function generatedPostings(seed: number, count: number): JobItem[] {
  // The order and number of draws decide the feed: a draw added or moved below changes the rest of
  // the feed for the same seed.
  const random = randomOf(seed);
  const pick = <T>(values: readonly T[]): T => values[Math.floor(random() * values.length)]!;
  return Array.from({ length: count }, (_, index) => {
    // The category is '1', '2' or '3', the keys of `AREAS`.
    const posting: JobItem = { title: `${pick(TITLES)} ${pick(WORDS)}`, kategorie: String(1 + Math.floor(random() * 3)), datum: '07.03.2027 14:30' };
    // About three in ten postings have no id; the others have a number or a text. The index in
    // both forms keeps ids distinct within a feed.
    if (random() < 0.7) posting['id'] = random() < 0.5 ? 100 + index : `A${index}`;
    if (random() < 0.9) posting.bundesland = pick(STATES);
    if (random() < 0.8) posting.link = `https://example.at/job/${index}`;
    // One roll picks the description: 80% markup, 7% a number, 7% `HOSTILE`, and the remaining 6%
    // no description at all.
    const roll = random();
    if (roll < 0.8) posting.description = `<p>${pick(WORDS)} &amp; ${pick(WORDS)}</p><ul><li>${pick(PAY)}</li><li>${pick(WORDS)} ${pick(WORDS)}</li></ul><p>${pick(PLACES_IN_TEXT)}</p>`;
    else if (roll < 0.87) posting.description = 1800 as unknown as string;
    else if (roll < 0.94) posting.description = HOSTILE as unknown as string;
    if (random() < 0.4) posting['ort'] = pick(ORTS);
    // `HOSTILE` passes through JSON unchanged as an object, so it reaches each way of reading.
    // Turning it into a string throws, as its `toString` is no function.
    if (random() < 0.05) posting.title = HOSTILE as unknown as string;
    if (random() < 0.3) posting['nr'] = { ort: pick(WORDS) };
    return posting;
  });
}

const AREAS = { '1': 'Gastronomie', '2': 'Metalltechnik', '3': 'Pflege' };
/**
 * The empty search has to stay first: the failed-download test takes `searches[0]` as the
 * unfiltered list.
 */
const SEARCHES = ['', 'dornbirn', 'favoriten', 'leoben graz', 'koch', 'kochin', 'koechin', 'strasse', 'wien', 'niederosterreich', 'e', 'gastro lager', 'pflege steiermark', 'xyz', '2.010'];

type Way = 'whole postings' | 'worker' | 'main thread' | 'broken worker';

/** A stand-in for the browser's worker: the worker's own preparation, its answer moved as postMessage moves it. */
/** A stand-in for the browser's worker: the worker's own request handling, its answers moved as postMessage moves them. */
class FakeWorker extends EventTarget {
  /**
   * Each answer arrives in a later task, as from a real worker. Cloning with the transfer list
   * detaches the moved buffers on the sending side, so handling that still needed them afterwards
   * would show here.
   */
  private readonly handle = feedWorkerRequests((answer, transfer) =>
    setTimeout(() => this.dispatchEvent(new MessageEvent('message', { data: structuredClone(answer, { transfer }) }))),
  );
  constructor(private readonly broken: boolean) {
    super();
  }
  postMessage(request: FeedWorkerRequest): void {
    // A broken worker meets each request with an error event instead of an answer. `FeedPreparer`
    // then gives the worker up and prepares the list on the main thread. The event is cancelable
    // so that the `preventDefault` there takes effect.
    setTimeout(() => (this.broken ? this.dispatchEvent(new Event('error', { cancelable: true })) : this.handle(request)));
  }
  /**
   * `giveUpWorker` calls this. There is no thread to end, and timers already set still fire.
   */
  terminate(): void {}
}

/**
 * Null sends the preparer to the main thread from the start, whereas the broken worker does start
 * and fails only at its first request.
 */
const workerStarts: Record<Exclude<Way, 'whole postings'>, FeedWorkerStart> = {
  worker: () => new FakeWorker(false) as unknown as Worker,
  'main thread': () => null,
  'broken worker': () => new FakeWorker(true) as unknown as Worker,
};

/** The job list over this feed, from the feed (`fromStore` false) or from the stored copy, read one way. */
function listOf(postings: JobItem[], way: Way, options: { fromStore: boolean; refuseStore?: boolean; body?: string }) {
  const store = new FakeKeyValueStore();
  const clock = new FakeClock();
  const { log } = testLog();
  const toast = new FakeToast();
  const http = new FakeHttpClient();
  const config = new ApplicationConfig(TEST_SETTINGS);
  const body = options.body ?? JSON.stringify({ items: postings });
  // Any request but the one for the job list is answered with the areas.
  http.respond = (request) => ({ status: 200, body: request.url === config.jobListUrl ? body : JSON.stringify(AREAS) });
  if (options.fromStore) {
    // An update one hour old, with both lists stored, lets the model load without a request;
    // `whatTheListShows` checks that count.
    store.items.set(STORE_KEYS.lastUpdate, formatLongDateText(clock.now() - 3600_000));
    store.items.set(STORE_KEYS.jobs, JSON.stringify(postings));
    store.items.set(STORE_KEYS.jobCategories, JSON.stringify(Object.entries(AREAS).map(([value, display]) => ({ value, display }))));
  }
  const preferences = new Preferences(store, log);
  const cache = new JobFeedCache(preferences, store, clock, log);
  // Set after the stored items are in place, so that it concerns what the load writes.
  store.refuseWrites = options.refuseStore ?? false;
  // The service and the model must share this one instance: it finds a prepared list by the very
  // array it answered with. The stored text is passed as a function, so opening a posting reads
  // the copy as it is at that moment.
  const preparer = way === 'whole postings' ? undefined : new FeedPreparer(() => cache.storedJobListText(), workerStarts[way]);
  const jobs = new JobsService(http, config, cache, toast, log, new JobDownloads(store, clock), preparer);
  const list = new JobListModel({
    preferences,
    jobs,
    savedJobs: new SavedJobs(store, toast, log),
    sentApplications: new SentApplications(store, clock, toast, new FakeFileExport(), log),
    loadingIndicator: new FakeLoadingIndicator(),
    texts: { t: germanTexts, language: signal('de') },
    logger: log,
    idle: () => undefined,
    preparer,
  });
  /** Once the list has loaded: until its pay and search words are read as well. */
  const detailed = () => preparer?.listedFeed(jobs.jobs)?.detailed;
  return { list, store, toast, http, detailed };
}

/** Everything the user sees of the list: per search, the lines with their pay, and each posting as it opens. */
async function whatTheListShows(postings: JobItem[], way: Way, options: { fromStore: boolean; refuseStore?: boolean; body?: string }) {
  const { list, http, detailed } = listOf(postings, way, options);
  await list.load();
  // Only after the load is there a list to look up. Without this wait, searches and pay lines
  // could be read before the details are in. Without a preparer there is nothing to wait for.
  await detailed();
  // One request for the postings and one for the areas, or none from the store; this proves that
  // the intended source was used.
  expect(http.requests.length).toBe(options.fromStore ? 0 : 2);
  expect(list.downloadFailed()).toBe(false);
  const searches = SEARCHES.map((typed) => {
    list.search(typed);
    return { typed, lines: list.shownJobs().map((job) => [job.title, list.placeLine(job), list.payLine(job), list.isNew(job)]) };
  });
  // Otherwise only the matches of the last search would be opened.
  list.clearSearch();
  // All postings are opened at once, so where the worker keeps the text, its answers must find
  // their way back by request number.
  const opened = await Promise.all(list.shownJobs().map((job) => list.fullJob(job)));
  return { searches, opened };
}

describe('FeedPreparer: the worker, the main thread and the whole postings show the same list', () => {
  // Seeds 1 to 6 give 12 to 47 postings. That is below `PAY_READ_AHEAD`, so their pay comes with
  // the list and the details add the words.
  const feeds: [string, JobItem[]][] = [
    ['no postings', []],
    ['one posting without members', [{}]],
    ...[1, 2, 3, 4, 5, 6].map((seed): [string, JobItem[]] => [`generated feed ${seed}`, generatedPostings(seed, 5 + seed * 7)]),
  ];
  const ways: Way[] = ['worker', 'main thread', 'broken worker'];

  it.each(feeds)('%s, from the feed and from the store', async (_name, postings) => {
    for (const fromStore of [false, true]) {
      const expected = await whatTheListShows(postings, 'whole postings', { fromStore });
      for (const way of ways) {
        // The way and source stand on both sides so that a failure names the combination it came
        // from.
        expect({ way, fromStore, ...(await whatTheListShows(postings, way, { fromStore })) }).toEqual({ way, fromStore, ...expected });
      }
    }
  });

  // With nothing in the store, the working worker is asked for each text by position. In the other
  // two ways no worker is left when the store refuses, so the preparer holds an `UnstoredCopy`.
  it('opens a posting whole when the store refused the list, kept by the worker or by the main thread', async () => {
    const postings = generatedPostings(7, 20);
    const expected = await whatTheListShows(postings, 'whole postings', { fromStore: false, refuseStore: true });
    for (const way of ways) {
      expect(await whatTheListShows(postings, way, { fromStore: false, refuseStore: true })).toEqual(expected);
    }
  });

  it('stores the postings as the app writes JSON, also from a feed that writes it with blanks and escapes', async () => {
    const postings = generatedPostings(10, 12);
    // Indentation and `\/` for `/` are valid JSON with the same values, but the compact text is
    // then not found in the answer. `storedInAnswer` is null and the text travels separately.
    const body = JSON.stringify({ items: postings }, null, 2).replaceAll('/', '\\/');
    const expected = await whatTheListShows(postings, 'whole postings', { fromStore: false, body });
    for (const way of ways) {
      expect(await whatTheListShows(postings, way, { fromStore: false, body })).toEqual(expected);
      const { list, store } = listOf(postings, way, { fromStore: false, body });
      await list.load();
      // The exact text matters: `storedRanges` are offsets into this compact form, and a single
      // extra blank would shift them.
      expect(store.getItem(STORE_KEYS.jobs)).toBe(JSON.stringify(postings));
    }
  });

  it('opens a posting as the stored copy now has it when another download replaced that copy', async () => {
    const postings = generatedPostings(8, 10).map((posting, index) => ({ ...posting, id: index + 1 }));
    const { list, store } = listOf(postings, 'worker', { fromStore: true });
    await list.load();
    // The added first posting and the longer descriptions move the others, so the old ranges no
    // longer fit and the posting must be found by its identity. `memberText` is needed because a
    // `HOSTILE` description placed directly in the template would throw.
    const replaced: JobItem[] = [{ id: 99, title: 'Neu' }, ...postings.map((posting) => ({ ...posting, description: `${memberText(posting.description)} (neu)` }))];
    store.items.set(STORE_KEYS.jobs, JSON.stringify(replaced));
    const opened = await list.fullJob(list.shownJobs()[0]!);
    expect(opened.description).toBe(replaced.find((job) => job['id'] === opened['id'])!.description);
  });

  // The three bodies fail at different depths: no JSON, `items` that is no array, and an array
  // whose element is no posting.
  it.each(['not JSON', '{"items":"none"}', '{"items":[1]}'])('an answer that is no job list (%s) is a failed download: toast, the stored copy kept and shown', async (body) => {
    const stored = generatedPostings(9, 4);
    const expected = await whatTheListShows(stored, 'whole postings', { fromStore: true });
    for (const way of ways) {
      const { list, store, toast } = listOf([], way, { fromStore: false, body });
      // Stored without a last update, so the load still tries the feed first and has this copy to
      // fall back on.
      store.items.set(STORE_KEYS.jobs, JSON.stringify(stored));
      await list.load();
      expect(toast.shown).toEqual([JOBS_FAILED_TOAST]);
      expect(list.downloadFailed()).toBe(true);
      expect(store.getItem(STORE_KEYS.jobs)).toBe(JSON.stringify(stored));
      expect(titles(list.shownJobs())).toEqual(expected.searches[0]!.lines.map(([title]) => title));
    }
  });
});

/**
 * Declared below its use, which works because the test bodies run after the whole module has been
 * evaluated.
 */
const titles = (jobs: readonly JobItem[]) => jobs.map((job) => job.title);

describe('FeedPreparation in slices', () => {
  it.each([1, 2, 3])('gives what the worker gives however often it is interrupted (feed %i)', (seed) => {
    const postings = generatedPostings(seed, 30);
    // The previous list lacks the first five postings, so `newJobs` is worked out instead of being
    // null.
    const input: FeedText = { source: 'answer', text: JSON.stringify({ items: postings }), previousStored: JSON.stringify(postings.slice(5)) };
    // Both loops need the same instance, as `stepDetails` reads the postings that `step` parsed.
    const preparation = new FeedPreparation(input);
    let steps = 0;
    let prepared = null;
    while (prepared === null) {
      // The budget runs 1, 2, 3 and round again; at zero, no call would get past its first check
      // and the loop would not end. The first call spends its 1 on reading the JSON, the second
      // prepares two postings, the third three. The 30 postings take 16 calls.
      let budget = 1 + (steps++ % 3);
      prepared = preparation.step(() => budget-- > 0);
    }
    expect(steps).toBeGreaterThan(10);
    const atOnce = prepareFeed(input);
    expect(prepared).toEqual(atOnce.feed);
    // This answer is compact, so the stored text stands in it as written, starting at 9, right
    // after `{"items":`.
    expect(input.text.slice(prepared.storedInAnswer!.start, prepared.storedInAnswer!.end)).toBe(JSON.stringify(postings));
    let details = null;
    while (details === null) {
      let budget = 1 + (steps++ % 3);
      details = preparation.stepDetails(() => budget-- > 0);
    }
    expect(details).toEqual(atOnce.details());
  });
});
