/*
 * Checks the list of saved postings: adding and removing with the star, working without a
 * connection, marking postings the feed no longer has, and a store that refuses to write. Cases go
 * back and forth between the job list and the detail screen with openPosting and goBack, and
 * compare the screens with the "saved-jobs" entry in localStorage. Some run on the demo feed,
 * which is read from disk here to know what the app should show; others seed two postings of their
 * own.
 */
import { readFileSync } from 'node:fs';
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenTitle, topScreen } from '../support/app-shell';
import { openApp } from '../support/browser';
import { formatLongDateText } from '../../src/providers/app-config/long-date-text';
import { JobItem } from '../../src/providers/jobs-service/job-item';
import {
  emptyState,
  filterOf,
  JOB_FEED_PATH,
  listChoice,
  loadingDone,
  openJobList,
  refuseStoreWrites,
  searchField,
  shownBadges,
  shownTitles,
  storedLists,
} from './job-screens';
import { toastMessages } from '../support/toasts';

/**
 * Resolved against this module's own location, so the working directory of the test run does not
 * matter.
 */
const DEMO_FEED = JSON.parse(readFileSync(new URL('../../server/data-sample/feed.json', import.meta.url), 'utf8')) as { items: JobItem[] };

const POSTINGS: JobItem[] = [
  { id: 'a', title: 'Koch', kategorie: '3', bundesland: 'W', datum: '01.12.2026 09:00', description: '<p>Großküche in Favoriten</p>' },
  { id: 'b', title: 'Kellner', kategorie: '3', bundesland: 'ST', datum: '02.12.2026 09:00', description: '<p>Service im Restaurant</p>' },
];

/**
 * The button's name changes with its state, so finding it under one of the two names is also the
 * check of that state.
 */
function starButton(page: Page, name: 'Merken' | 'Gemerkt') {
  return topScreen(page).getByRole('button', { name, exact: true });
}

/**
 * The title is matched as a part of the line's text, and the first visible hit is opened. Waiting
 * for the heading as well as the screen title makes sure the detail screen shows this very
 * posting.
 */
async function openPosting(page: Page, title: string): Promise<void> {
  await page.locator('page-job-list ion-item.job-line').filter({ visible: true, hasText: title }).first().click();
  await expect.poll(() => screenTitle(page).textContent()).toBe('Jobprofil');
  await expect.poll(() => topScreen(page).locator('h2').textContent()).toBe(title);
}

/**
 * Waits until the list has finished loading, so the next step does not act on a list about to
 * change.
 */
async function goBack(page: Page): Promise<void> {
  await topScreen(page).locator('ion-back-button').click();
  await expect.poll(() => screenTitle(page).textContent()).toBe('Jobs');
  await loadingDone(page);
}

function storedSaved(page: Page): Promise<JobItem[] | null> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('saved-jobs') ?? 'null') as JobItem[] | null);
}

describe('saved postings ("Merkliste")', () => {
  it('saves a posting of the feed whole with the star, lists it under "Gemerkt (1)" and removes it again', async () => {
    const { page } = await openApp();
    await openJobList(page);
    // The very first download marks nothing new.
    await expect.poll(() => shownBadges(page).then((lines) => lines.length)).toBeGreaterThan(3);
    // The wait for more than three lines comes first, because a list still empty would have no
    // badges either.
    expect((await shownBadges(page)).flatMap(([, badges]) => badges)).toEqual([]);
    expect(await listChoice(page, 'Gemerkt').textContent()).toBe('Gemerkt (0)');

    const posting = DEMO_FEED.items[1]!;
    await openPosting(page, posting.title!);
    await starButton(page, 'Merken').click();
    await expect.poll(() => starButton(page, 'Gemerkt').count()).toBe(1);
    // The whole posting is expected in the store and not just its id, since the saved list has to
    // show postings the feed may no longer deliver.
    const [saved] = (await storedSaved(page))!;
    expect([saved!['id'], saved!.title, saved!.description, saved!.link, saved!.datum]).toEqual([
      posting['id'],
      posting.title,
      posting.description,
      posting.link,
      posting.datum,
    ]);

    await goBack(page);
    await listChoice(page, 'Gemerkt (1)').click();
    await expect.poll(() => shownTitles(page)).toEqual([posting.title]);
    await openPosting(page, posting.title!);
    await starButton(page, 'Gemerkt').click();
    await expect.poll(() => starButton(page, 'Merken').count()).toBe(1);
    await goBack(page);
    await expect.poll(() => listChoice(page, 'Gemerkt').textContent()).toBe('Gemerkt (0)');
    await expect.poll(() => emptyState(page).locator('p').first().textContent()).toBe('Noch keine Stellen gemerkt.');
    // After the last removal the key holds an empty list; it is not deleted, which would read as
    // null.
    expect(await storedSaved(page)).toEqual([]);
  });

  it('saves and removes offline; the saved postings open after a restart without a connection, newest first', async () => {
    // Puts the last update three days back, 3 times 86400000 milliseconds.
    const storage = { ...storedLists(POSTINGS), 'config-last-update': formatLongDateText(Date.now() - 3 * 86400000) };
    const { context, page } = await openApp({ storage });
    // Set on the context, so the feed stays out of reach after the reload below too.
    await context.route((url) => url.pathname === JOB_FEED_PATH, (route) => route.abort('internetdisconnected'));
    await openJobList(page);
    await expect.poll(() => shownTitles(page)).toEqual(['Koch', 'Kellner']);
    // Koch is saved first and Kellner second; after the restart the last one saved stands on top.
    for (const title of ['Koch', 'Kellner']) {
      await openPosting(page, title);
      await starButton(page, 'Merken').click();
      await expect.poll(() => starButton(page, 'Gemerkt').count()).toBe(1);
      await goBack(page);
    }

    await page.reload();
    await page.locator('page-start').waitFor();
    await openJobList(page);
    await listChoice(page, 'Gemerkt (2)').click();
    await expect.poll(() => shownTitles(page)).toEqual(['Kellner', 'Koch']);
    await openPosting(page, 'Koch');
    // The description can only come from the device here, as the feed cannot be fetched.
    expect(await topScreen(page).locator('.job-description').textContent()).toBe('Großküche in Favoriten');
    await starButton(page, 'Gemerkt').click();
    await goBack(page);
    await expect.poll(() => shownTitles(page)).toEqual(['Kellner']);
    expect((await storedSaved(page))!.map((job) => job.title)).toEqual(['Kellner']);
  });

  it('marks a saved posting the feed has dropped, in its line and on its detail screen', async () => {
    // Its id is made up for this case, and the title is not one to look for in the feed: it lives
    // in the saved list alone.
    const dropped: JobItem = { id: 'alt-1', title: 'Alte Stelle', kategorie: '3', bundesland: 'W', datum: '01.06.2026 09:00', description: '<p>Längst vergeben</p>' };
    // Taken from the feed itself, so it must show no badge beside the dropped one.
    const listed = DEMO_FEED.items[0]!;
    // A stored filter that admits neither saved posting: it does not apply to "Gemerkt".
    const storage = { 'saved-jobs': JSON.stringify([dropped, listed]), 'config-filter': JSON.stringify(filterOf(['V'])) };
    const { page } = await openApp({ storage });
    await openJobList(page);
    await listChoice(page, 'Gemerkt (2)').click();
    await expect.poll(() => shownBadges(page)).toEqual([
      ['Alte Stelle', ['Nicht mehr ausgeschrieben']],
      [listed.title, []],
    ]);
    // The search does apply.
    await searchField(page).fill('vergeben');
    // The word "vergeben" stands in the description of the dropped posting and not in its title,
    // so the search has to look into descriptions.
    await expect.poll(() => shownTitles(page)).toEqual(['Alte Stelle']);
    await openPosting(page, 'Alte Stelle');
    await expect.poll(() => topScreen(page).getByRole('note').textContent()).toContain('Nicht mehr ausgeschrieben');
    expect(await topScreen(page).locator('.job-description').textContent()).toBe('Längst vergeben');
    // The action sheet stays as it is.
    await topScreen(page).getByRole('button', { name: 'Teilen' }).click();
    await expect
      .poll(() => page.locator('ion-action-sheet .action-sheet-button').filter({ visible: true }).allTextContents())
      .toEqual(['An E-Mail Adresse senden', 'Mich um diese Stelle bewerben', 'Stelle auf Homepage anzeigen', 'verwerfen']);
  });

  it('reports a store that refuses the list, and the star does not claim the posting saved', async () => {
    const { page } = await openApp({ storage: storedLists(POSTINGS) });
    // Comes after openApp, so the seeded lists are already in place when writes to this key begin
    // to fail.
    await refuseStoreWrites(page, 'saved-jobs');
    await openJobList(page);
    await openPosting(page, 'Koch');
    await starButton(page, 'Merken').click();
    await expect.poll(() => toastMessages(page)).toEqual(['Die Merkliste konnte auf diesem Gerät nicht gespeichert werden.']);
    // Read after the toast, when the failed attempt is over; the star must still offer to save.
    expect(await starButton(page, 'Merken').count()).toBe(1);
    await goBack(page);
    // The count in the list must not include the posting whose saving failed.
    expect(await listChoice(page, 'Gemerkt').textContent()).toBe('Gemerkt (0)');
  });
});
