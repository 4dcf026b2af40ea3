/*
 * Follows a saved search from the job list to the news line on the start screen and the browser
 * notice. A rig holds a browser context with a moved clock, a stubbed Notification and a job feed
 * whose answer the test can switch. Most tests first save a search and let one check record the
 * matches, then reopen the app at a later hour and read the outcome from the page and its storage.
 * The feed has to be switched before the reopening whose check should see it.
 */
import { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chooseMenuEntry, navigate } from '../support/app-shell';
import { backendUrl, compiledBackendOrigin } from '../support/backend';
import { appUrl, newAppContext } from '../support/browser';
import { toastMessages } from '../support/toasts';
import { JOB_FEED_PATH, shownBadges } from '../job-browsing/job-screens';
import { screenFiles } from '../../scripts/initial-files';
import { saveKochSearch, switchNotifyOn } from './alert-screens';

const HOUR = 3_600_000;
/** 12 March 2026, 10:00 in Vienna. */
const MORNING = Date.UTC(2026, 2, 12, 9, 0);

/** Two postings that match a search for "Koch" and are not in the sample feed. */
const NEW_POSTINGS = [
  { id: 'alert-1', title: 'Koch Frühstück (m/w)', kategorie: '3', bundesland: 'W', datum: '12.03.2026 12:00', description: '<p>Küche</p>' },
  { id: 'alert-2', title: 'Koch Abend (m/w)', kategorie: '3', bundesland: 'W', datum: '12.03.2026 12:30', description: '<p>Küche</p>' },
];

/**
 * Shared by the test and the route handler, which reads feed at each request, so an assignment
 * counts from the next download on.
 */
interface Rig {
  context: BrowserContext;
  page: Page;
  /** What the feed answers from now on: the sample, with the new postings, or nothing. */
  feed: 'sample' | 'with-new' | 'down';
  /** When the first check recorded what matched the saved search. */
  recordedAt?: number;
  notices: () => Promise<{ title: string; body: string }[]>;
}

/** The app at a moved clock, with a stub of the browser's notifications answering `permission`. */
async function openRig(permission: 'granted' | 'denied'): Promise<Rig> {
  const context = await newAppContext();
  // Installed before the page exists, so the app reads MORNING from its first moment.
  await context.clock.install({ time: MORNING });
  // Runs again in each new document, ahead of the app's scripts. Reopening the app would therefore
  // forget permission and notices, which is why both are kept in sessionStorage.
  await context.addInitScript((answer: string) => {
    const shown: { title: string; body: string }[] = JSON.parse(sessionStorage.getItem('e2e-notices') ?? '[]');
    let current = sessionStorage.getItem('e2e-permission') ?? 'default';
    class StubNotification {
      /**
       * A getter, so that the app sees the new answer right after asking.
       */
      static get permission(): string {
        return current;
      }
      static requestPermission(): Promise<string> {
        current = answer;
        sessionStorage.setItem('e2e-permission', answer);
        return Promise.resolve(answer);
      }
      onclick: (() => void) | null = null;
      /**
       * Records a notice whatever the permission is, so an empty list proves that the app created
       * none.
       */
      constructor(title: string, options: { body?: string }) {
        shown.push({ title, body: options.body ?? '' });
        sessionStorage.setItem('e2e-notices', JSON.stringify(shown));
      }
    }
    Object.defineProperty(window, 'Notification', { value: StubNotification, configurable: true });
  }, permission);
  const rig: Rig = {
    context,
    page: await context.newPage(),
    feed: 'sample',
    notices: () => rig.page.evaluate(() => JSON.parse(sessionStorage.getItem('e2e-notices') ?? '[]')),
  };
  // Only job list downloads are answered here; other requests to the same path do not match and go
  // on as usual.
  await context.route(
    (url) => url.pathname === JOB_FEED_PATH && (url.searchParams.get('jsonData') ?? '').includes('joblist'),
    async (route) => {
      // Fails like a lost connection, so the app gets no response at all.
      if (rig.feed === 'down') {
        return route.abort('internetdisconnected');
      }
      // The rig's own route sends the compiled-in address to the demo backend; this one goes first.
      const response = await route.fetch({ url: route.request().url().replace(compiledBackendOrigin(), backendUrl().replace(/\/$/, '')) });
      const body = (await response.json()) as { items: unknown[] };
      // The original response supplies status and headers, and only the body is replaced, with the
      // new postings ahead of the sample.
      return route.fulfill({ response, json: rig.feed === 'with-new' ? { ...body, items: [...NEW_POSTINGS, ...body.items] } : body });
    },
  );
  rig.page.on('pageerror', (error) => console.error('page error:', error.message));
  await rig.page.goto(appUrl());
  await rig.page.locator('page-start').waitFor();
  return rig;
}

/** Opens the app anew at a later time, as the user does; the check runs once the start has settled. */
async function reopenAt(rig: Rig, time: number): Promise<void> {
  // Moves the date without firing pending timers, so nothing in the old document runs because of
  // the jump. The page loaded next starts at the new time.
  await rig.page.clock.setSystemTime(time);
  await rig.page.goto(appUrl());
  await rig.page.locator('page-start').waitFor();
}

/** When the last check ran, by the page's moved clock; null before the first. */
function lastCheck(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const stored = localStorage.getItem('saved-searches-last-check');
    // Number(null) would be 0 and look like a check in 1970, so null is passed on as it is.
    return stored === null ? null : Number(stored);
  });
}

function newsLines(page: Page): Promise<string[]> {
  // Gives an empty list at once when there is no line, so callers that expect news have to poll.
  return page.locator('page-start .start-news-line').allTextContents().then((lines) => lines.map((line) => line.trim()));
}

/**
 * Saves the search, lets the first check record what matches, and puts the two postings in the
 * feed. The first check runs once the start has settled: on the visit that saved the search or,
 * when that visit ended before, on the next one.
 */
async function savedAndRecorded(permission: 'granted' | 'denied'): Promise<Rig> {
  const rig = await openRig(permission);
  await saveKochSearch(rig.page);
  await switchNotifyOn(rig.page);
  await reopenAt(rig, MORNING + 1 * HOUR);
  // The check runs some time after the start screen appears, hence the polling with a longer
  // limit.
  await expect.poll(() => lastCheck(rig.page), { timeout: 15000 }).not.toBeNull();
  rig.recordedAt = (await lastCheck(rig.page))!;
  // Switched only after the first check. Had that check seen the two postings, they would count as
  // known and never become news.
  rig.feed = 'with-new';
  return rig;
}

describe('saved searches', () => {
  it("fetches the Suchaufträge screen ahead while the start screen is idle, once searches are saved", async () => {
    const rig = await openRig('granted');
    await saveKochSearch(rig.page);
    const fetched: string[] = [];
    // Attached to the context after saving, so what the app loaded before does not count.
    rig.context.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await reopenAt(rig, MORNING + HOUR);
    const screenFilesOf = screenFiles(process.env['E2E_WWW'] ?? 'www', 'page-saved-searches').map((file) => `/${file}`);
    // With an empty list the poll below would pass without anything being fetched.
    expect(screenFilesOf.length).toBeGreaterThan(0);
    await expect.poll(() => screenFilesOf.filter((file) => !fetched.includes(file)), { timeout: 15000 }).toEqual([]);

    const beforeTap = fetched.length;
    await navigate(rig.page, () => chooseMenuEntry(rig.page, 'Suchaufträge'));
    // The tap may request other things, but none of the screen's own files again.
    expect(fetched.slice(beforeTap).filter((path) => screenFilesOf.includes(path))).toEqual([]);
  });

  it('tells of two new matching postings 5 hours later on the start screen and in one notice, and the tap marks both "Neu"', async () => {
    const rig = await savedAndRecorded('granted');
    // Six hours after MORNING is five after the first check's visit, which was at MORNING plus
    // one.
    await reopenAt(rig, MORNING + 6 * HOUR);
    await expect.poll(() => newsLines(rig.page), { timeout: 15000 }).toEqual(['2 neue Jobs für „Koch“']);
    expect(await rig.notices()).toEqual([{ title: '2 neue Jobs für „Koch“', body: '' }]);

    await navigate(rig.page, () => rig.page.locator('page-start .start-news-line').click());
    // Other jobs in the list do not matter; the two new ones must be there with exactly this
    // badge.
    await expect.poll(() => shownBadges(rig.page)).toEqual(
      expect.arrayContaining([
        ['Koch Abend (m/w)', ['Neu']],
        ['Koch Frühstück (m/w)', ['Neu']],
      ]),
    );
  });

  it('with the permission refused, turns the switch back off, says why, and shows the news in the app only', async () => {
    const rig = await savedAndRecorded('denied');
    await navigate(rig.page, () => chooseMenuEntry(rig.page, 'Suchaufträge'));
    expect(await rig.page.locator('page-saved-searches ion-toggle').evaluate((toggle: HTMLIonToggleElement) => toggle.checked)).toBe(false);
    // The helper's tap was refused on an earlier visit, so the switch is tapped again to see the
    // reason on this one.
    await rig.page.locator('page-saved-searches ion-toggle').click();
    await expect.poll(() => rig.page.locator('page-saved-searches .permission-refused').textContent()).toContain('nur beim Öffnen');
    expect(await rig.page.locator('page-saved-searches ion-toggle').evaluate((toggle: HTMLIonToggleElement) => toggle.checked)).toBe(false);

    await reopenAt(rig, MORNING + 6 * HOUR);
    await expect.poll(() => newsLines(rig.page), { timeout: 15000 }).toEqual(['2 neue Jobs für „Koch“']);
    expect(await rig.notices()).toEqual([]);
  });

  it('changes nothing and shows nothing when the feed is down during a check', async () => {
    const rig = await savedAndRecorded('granted');
    rig.feed = 'down';
    // The wait is set up before the reopening and awaited after it, so a message logged early is
    // not missed.
    const failed = rig.page.waitForEvent('console', { predicate: (message) => message.text().includes('job check download failed') });
    await reopenAt(rig, MORNING + 6 * HOUR);
    await failed;
    // The failed check leaves the stored time exactly as the first check wrote it.
    expect(await lastCheck(rig.page)).toBe(rig.recordedAt);
    expect(await newsLines(rig.page)).toEqual([]);
    expect(await toastMessages(rig.page)).toEqual([]);
    expect(await rig.notices()).toEqual([]);
  });

  it('with notifications turned off in the settings, tells of the news in the app only; the settings keep how often to check', async () => {
    const rig = await savedAndRecorded('granted');
    await navigate(rig.page, () => chooseMenuEntry(rig.page, 'Einstellungen'));
    await rig.page.locator('page-profile-settings ion-toggle.alerts-enabled').click();
    await rig.page.locator('page-profile-settings .alerts-interval').getByRole('radio', { name: 'einmal täglich' }).click();
    // Polled because the settings are stored some time after the taps. Turning notices off keeps
    // the chosen interval of 24 hours beside it.
    await expect
      .poll(() => rig.page.evaluate(() => JSON.parse(localStorage.getItem('saved-searches-settings') ?? 'null')))
      .toEqual({ enabled: false, intervalHours: 24 });

    await reopenAt(rig, MORNING + 6 * HOUR);
    await expect.poll(() => newsLines(rig.page), { timeout: 15000 }).toEqual(['2 neue Jobs für „Koch“']);
    expect(await rig.notices()).toEqual([]);
  });

  it('keeps quiet at 22:00 and tells at 7:00', async () => {
    const rig = await savedAndRecorded('granted');
    const evening = MORNING + 12 * HOUR;
    await reopenAt(rig, evening);
    // No notice is expected, so the check's own time is what to wait for. The earlier check ran
    // around 11:00, so a time from 22:00 on proves that a new one has run.
    await expect.poll(async () => (await lastCheck(rig.page)) ?? 0, { timeout: 15000 }).toBeGreaterThanOrEqual(evening);
    expect(await newsLines(rig.page)).toEqual(['2 neue Jobs für „Koch“']);
    expect(await rig.notices()).toEqual([]);

    // 21 hours after 10:00 is 7:00 the next day. The feed has not changed since the evening, so
    // the notice is about the same two postings.
    await reopenAt(rig, MORNING + 21 * HOUR);
    await expect.poll(() => rig.notices(), { timeout: 15000 }).toEqual([{ title: '2 neue Jobs für „Koch“', body: '' }]);
  });
});
