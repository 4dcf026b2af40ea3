/*
 * Compares the job list as prepared in a worker with the list as prepared on the main thread.
 * `whatTheListShows` goes through the same steps in a fresh app for each way and returns what was
 * visible, so that whole results can be held against the worker's. A count of requests for the
 * worker's file shows that the intended way was really taken.
 */
import { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenTitle, topScreen } from '../support/app-shell';
import { openApp } from '../support/browser';
import { freshnessLine, openJobList, refuseStoreWrites, searchField, shownLines } from './job-screens';

type Way = 'worker' | 'no Worker in the web view' | 'worker code that does not load';

/** The web view without workers, or with the worker's file failing, before the app starts; counts the worker's file being asked for. */
async function prepareWay(context: BrowserContext, page: Page, way: Way): Promise<() => number> {
  let workerFileRequests = 0;
  if (way === 'no Worker in the web view') {
    // Init scripts run before a document's own scripts, and the app has already loaded by now, so
    // this takes effect with the reload below.
    await context.addInitScript(() => {
      delete (window as { Worker?: unknown }).Worker;
    });
  }
  // Requests are counted before they are answered, so a file that fails with 404 counts too.
  // `fallback` leaves the others to whatever handling they would have had.
  await context.route(/\/build\/worker-[^/]*\.js$/, (route) => {
    workerFileRequests++;
    return way === 'worker code that does not load' ? route.fulfill({ status: 404, body: '' }) : route.fallback();
  });
  await page.reload();
  await page.locator('page-start').waitFor();
  // A function is returned because the list has not been opened yet; a number would be fixed at
  // this moment.
  return () => workerFileRequests;
}

/** The first lines, the lines found by a search, and the first posting opened, from the demo feed. */
async function whatTheListShows(
  way: Way,
  options: { storeRefuses?: boolean } = {},
): Promise<{ lines: string[][]; found: string[][]; opened: string; workerFileRequests: number }> {
  const { context, page } = await openApp();
  try {
    const workerFileRequests = await prepareWay(context, page, way);
    if (options.storeRefuses) {
      // Has to come before the list is opened, so that the feed's download already meets the
      // refusing store.
      await refuseStoreWrites(page, 'jobs-store');
    }
    await openJobList(page);
    await expect.poll(async () => (await shownLines(page)).length).toBeGreaterThan(3);
    // The pay of every line is read a moment after the list.
    await expect.poll(() => page.locator('page-job-list .job-pay').count()).toBeGreaterThan(0);
    const lines = await shownLines(page);
    // This line includes the number of postings shown. Its change tells that the search has taken
    // effect, and its return to the old text that the first line is again that of the full list.
    const unsearched = await freshnessLine(page).innerText();
    await searchField(page).fill('lager');
    await expect.poll(() => freshnessLine(page).innerText()).not.toBe(unsearched);
    const found = await shownLines(page);
    await searchField(page).fill('');
    await expect.poll(() => freshnessLine(page).innerText()).toBe(unsearched);
    await page.locator('page-job-list ion-item.job-line').first().click();
    await expect.poll(() => screenTitle(page).textContent()).toBe('Jobprofil');
    const opened = await topScreen(page).locator('.job-description').innerText();
    return { lines, found, opened, workerFileRequests: workerFileRequests() };
  } finally {
    // One test calls this several times, so each context is closed even when a step fails.
    await context.close();
  }
}

describe('The job list prepared in a worker, or on the main thread where none starts', () => {
  it('shows the same lines, finds the same postings and opens the same posting in full either way', async () => {
    const withWorker = await whatTheListShows('worker');
    expect(withWorker.workerFileRequests).toBe(1);
    expect(withWorker.found.length).toBeGreaterThan(0);
    // The length tells a full description from a shortened or missing one.
    expect(withWorker.opened.length).toBeGreaterThan(200);
    for (const [way, workerFileRequests] of [
      ['no Worker in the web view', 0],
      ['worker code that does not load', 1],
    ] as const) {
      // The later `workerFileRequests` replaces the one spread in from `withWorker`: 0 without
      // workers, 1 where the file was asked for and failed. `way` is in both objects so that a
      // mismatch names its case.
      expect({ way, ...(await whatTheListShows(way)) }).toEqual({ way, ...withWorker, workerFileRequests });
    }
  });

  it('opens a posting in full when the store refused the feed, from the worker and on the main thread alike', async () => {
    const withWorker = await whatTheListShows('worker');
    for (const way of ['worker', 'no Worker in the web view'] as const) {
      const shown = await whatTheListShows(way, { storeRefuses: true });
      expect({ way, opened: shown.opened, lines: shown.lines }).toEqual({ way, opened: withWorker.opened, lines: withWorker.lines });
    }
  });
});
