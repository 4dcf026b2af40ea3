/*
 * These browser tests check the line that tells how old the job list is and the "Neu" badges
 * beside the postings. Most of them seed the device's store before the app opens. Two entries
 * steer the outcome: 'config-last-update' decides whether opening the list asks the feed, and
 * 'jobs-download' holds the time and the new postings of the last download. Where a download has
 * to fail, the feed route is aborted after the app has started but before the job list is opened.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openApp } from '../support/browser';
import { formatLongDateText } from '../../src/providers/app-config/long-date-text';
import { JobItem } from '../../src/providers/jobs-service/job-item';
import { freshnessLine, JOB_FEED_PATH, openJobList, shownBadges, shownTitles, storedLists } from './job-screens';

const DEMO_FEED = JSON.parse(readFileSync(new URL('../../server/data-sample/feed.json', import.meta.url), 'utf8')) as {
  items: JobItem[];
  areas: Record<string, string>;
};
const DEMO_AREAS = Object.entries(DEMO_FEED.areas).map(([value, display]) => ({ value, display }));
const DAY = 86400000;
/** 7 March 2026, 09:05 in Vienna. */
const EARLIER_DOWNLOAD = Date.UTC(2026, 2, 7, 8, 5);

/** How the list names a time: D.M.YYYY, HH:MM in Vienna, the devices' zone in these tests. */
function viennaTime(instant: number): string {
  return new Intl.DateTimeFormat('de-AT', {
    timeZone: 'Europe/Vienna',
    day: 'numeric',
    month: 'numeric',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  }).format(instant);
}

describe('what is new', () => {
  it('marks "Neu" on the postings a download brought that the list before lacked', async () => {
    // The first three postings are kept out of the stored list, so the download brings exactly
    // these as new, while the rest count as known.
    const [first, second, third, ...older] = DEMO_FEED.items;
    // The spread must come first: storedLists dates the lists to this moment, and the later
    // 'config-last-update' replaces that with three days ago, so that opening the list downloads
    // again.
    const storage = {
      ...storedLists(older, DEMO_AREAS),
      'config-last-update': formatLongDateText(Date.now() - 3 * DAY),
      'jobs-download': JSON.stringify({ downloadedAt: EARLIER_DOWNLOAD, newJobs: [] }),
    };
    const { page } = await openApp({ storage });
    await openJobList(page);
    await expect.poll(async () => (await shownBadges(page)).slice(0, 5)).toEqual([
      [first!.title, ['Neu']],
      [second!.title, ['Neu']],
      [third!.title, ['Neu']],
      [older[0]!.title, []],
      [older[1]!.title, []],
    ]);
    // The moment of the download is not known beforehand, so the expected line is built from the
    // time the app itself stored.
    const downloadedAt = await page.evaluate(() => (JSON.parse(localStorage.getItem('jobs-download')!) as { downloadedAt: number }).downloadedAt);
    expect(Date.now() - downloadedAt).toBeLessThan(60000);
    // Every posting of the sample feed but the eight without a state.
    expect(await freshnessLine(page).textContent()).toBe(`Stand: ${viennaTime(downloadedAt)} · 142 Jobs`);
  });
});

describe('how fresh the list is', () => {
  const POSTINGS: JobItem[] = [
    { id: '1', title: 'Koch', kategorie: '3', bundesland: 'W', datum: '01.03.2026 09:00' },
    { id: '2', title: 'Kellner', kategorie: '3', bundesland: 'W', datum: '02.03.2026 09:00' },
  ];
  // Entries of newJobs are "id:" plus the posting's id, so 'id:2' marks Kellner and leaves Koch
  // without a badge.
  const lastDownload = JSON.stringify({ downloadedAt: EARLIER_DOWNLOAD, newJobs: ['id:2'] });

  it('within the cache period: the time of the last download, and its "Neu" marks still shown', async () => {
    const { page } = await openApp({ storage: { ...storedLists(POSTINGS), 'jobs-download': lastDownload } });
    await openJobList(page);
    await expect.poll(() => freshnessLine(page).textContent()).toBe('Stand: 7.3.2026, 09:05 · 2 Jobs');
    expect(await shownBadges(page)).toEqual([
      ['Koch', []],
      ['Kellner', ['Neu']],
    ]);
  });

  it('after a failed download: the stored copy, said to be offline, with the time it was downloaded', async () => {
    // A last update three days back makes the app try the feed; with a recent one it would show
    // the stored list without noticing the broken connection.
    const storage = { ...storedLists(POSTINGS), 'config-last-update': formatLongDateText(Date.now() - 3 * DAY), 'jobs-download': lastDownload };
    const { context, page } = await openApp({ storage });
    await context.route((url) => url.pathname === JOB_FEED_PATH, (route) => route.abort('internetdisconnected'));
    await openJobList(page);
    await expect.poll(() => freshnessLine(page).textContent()).toBe('Offline – gespeicherte Liste vom 7.3.2026, 09:05 · 2 Jobs');
    expect(await shownTitles(page)).toEqual(['Koch', 'Kellner']);
  });

  it('before the first download there is no such line', async () => {
    const { context, page } = await openApp();
    await context.route((url) => url.pathname === JOB_FEED_PATH, (route) => route.abort('internetdisconnected'));
    await openJobList(page);
    // A single reading is enough here, because openJobList returns after the loading indicator has
    // gone.
    expect(await freshnessLine(page).count()).toBe(0);
  });
});
