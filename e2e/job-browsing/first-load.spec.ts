/*
 * Covers the moments in which the job list has nothing to show yet. One case holds back the feed's
 * answer to see the loading indicator without the empty state; the other reaches the list after a
 * different screen has fetched only part of the data.
 */
import { describe, expect, it } from 'vitest';
import { chooseMenuEntry, screenTitle, startEntries, topScreen } from '../support/app-shell';
import { openApp } from '../support/browser';
import { DE } from '../../src/texts/catalogue/de';
import { HU } from '../../src/texts/catalogue/hu';
import { emptyState, filterOf, holdRequests, JOB_FEED_PATH, jobLines, loadingDone, openJobList } from './job-screens';

describe('the job list\'s first load', () => {
  it.each([
    ['German', 'de', DE],
    ['Hungarian', 'hu', HU],
  ])('shows only the loading indicator until the list has come, then the empty state (%s)', async (_language, language, texts) => {
    // No state chosen: whatever the feed sends, the list ends empty.
    const { page } = await openApp({ storage: { 'config-filter': JSON.stringify(filterOf([])), 'config-language': language } });
    // The hold must be in place before the list is opened; the returned function lets the answer
    // through.
    const answer = await holdRequests(page, JOB_FEED_PATH);
    await startEntries(page).first().click();
    await expect.poll(() => screenTitle(page).textContent()).toBe(texts.jobList.title);
    await expect.poll(() => page.locator('ion-loading .loading-content').textContent()).toBe(texts.common.loading);
    // With the list's viewport there, the missing empty state is a real result and not just a
    // screen that is still being built.
    await topScreen(page).locator('cdk-virtual-scroll-viewport').waitFor();
    expect(await emptyState(page).count()).toBe(0);

    answer();
    await loadingDone(page);
    await expect.poll(() => emptyState(page).locator('p').first().textContent()).toBe(texts.jobList.noJobs);
    expect(await jobLines(page).count()).toBe(0);
  });

  it('on a new device after the newsletter, which fetched only the areas, still fetches the postings', async () => {
    const { page } = await openApp();
    await startEntries(page).filter({ hasText: 'Job Newsletter' }).click();
    // Once the checkboxes are there the areas have been fetched. Having them must not pass for
    // having the postings, or the list would stay empty.
    await expect.poll(() => topScreen(page).locator('ion-list.areas ion-checkbox').count()).toBeGreaterThan(0);
    await chooseMenuEntry(page, 'Start');
    await page.locator('page-start').waitFor();
    await openJobList(page);
    await expect.poll(() => jobLines(page).count()).toBeGreaterThan(0);
    expect(await emptyState(page).count()).toBe(0);
  });
});
