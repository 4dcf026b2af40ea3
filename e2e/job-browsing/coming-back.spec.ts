/*
 * Checks when the job list fetches its feed again after the app has been out of view. The test
 * sets a faked clock in the page, hides the document and shows it again, then counts the feed
 * requests and reads the download time on screen. Fifteen hours after the download nothing may be
 * fetched; twenty-five hours after it the lists are loaded once more. If a posting covers the list
 * at that moment, the second load has to wait until the user goes back.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { navigate } from '../support/app-shell';
import { appUrl, newAppContext } from '../support/browser';
import { freshnessLine, jobLines, loadingDone, openJobList, recordFeedRequests } from './job-screens';

const HOUR = 3600000;
/** 12 March 2026, 17:30 in Vienna: the evening the list is left open. */
const EVENING = Date.UTC(2026, 2, 12, 16, 30);

/** The app on a device whose clock the test moves. */
async function openAppAt(time: number): Promise<Page> {
  const context = await newAppContext();
  // The clock goes in before the first page load, so the app's own scripts see the chosen time
  // from the start.
  await context.clock.install({ time });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(appUrl());
  await page.locator('page-start').waitFor();
  return page;
}

/** The user switches to another app and back: the page is hidden, then shown again. */
async function leaveAndComeBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible'] as const) {
      // Own properties on the document hide the browser's getters. They must be configurable, or
      // the second pass of the loop could not define them again, and both are set before the event
      // so that listeners read the new state.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

describe('coming back to the job list', () => {
  it('fetches nothing within the day of its download, and loads it again as at a new visit once that day has passed', async () => {
    const page = await openAppAt(EVENING);
    const requests = recordFeedRequests(page);
    await openJobList(page);
    await expect.poll(() => requests.joblist.length).toBe(1);
    expect(await freshnessLine(page).textContent()).toBe('Stand: 12.3.2026, 17:30 · 142 Jobs');

    // The next morning, still within the day.
    await page.clock.setSystemTime(EVENING + 15 * HOUR);
    await leaveAndComeBack(page);
    // Showing that nothing happens takes a fixed wait: a poll for one request would pass at once,
    // before a late second one.
    await page.waitForTimeout(500);
    expect(requests.joblist).toHaveLength(1);
    expect(await page.locator('ion-loading').count()).toBe(0);

    // The evening after: the day has passed.
    await page.clock.setSystemTime(EVENING + 25 * HOUR);
    await leaveAndComeBack(page);
    // One request per list from the first load and one from the second.
    await expect.poll(() => [requests.joblist.length, requests.arealist.length]).toEqual([2, 2]);
    await loadingDone(page);
    expect(await freshnessLine(page).textContent()).toBe('Stand: 13.3.2026, 18:30 · 142 Jobs');
    expect(await jobLines(page).count()).toBeGreaterThan(0);
  });

  it('covered by a posting when the day has passed, loads anew when the posting is closed', async () => {
    const page = await openAppAt(EVENING);
    const requests = recordFeedRequests(page);
    await openJobList(page);
    await navigate(page, () => jobLines(page).first().click());

    // 17:30 plus 25 hours is 18:30 on the next day, the time the line shows after the reload.
    await page.clock.setSystemTime(EVENING + 25 * HOUR);
    await leaveAndComeBack(page);
    await page.waitForTimeout(500);
    // No loading indicator over the posting that is being read.
    expect(requests.joblist).toHaveLength(1);
    expect(await page.locator('ion-loading').count()).toBe(0);

    await navigate(page, () => page.locator('page-job-detail ion-back-button').click());
    await expect.poll(() => requests.joblist.length).toBe(2);
    await loadingDone(page);
    expect(await freshnessLine(page).textContent()).toBe('Stand: 13.3.2026, 18:30 · 142 Jobs');
  });
});
