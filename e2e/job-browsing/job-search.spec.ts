/*
 * Types keywords into the job list's search field and checks which postings remain. The first
 * group runs on four seeded postings whose titles, areas, states and descriptions are picked apart
 * by single queries; the second runs on the feed, once with a rigged answer. Searches mostly start
 * from a cleared field whose full list is awaited first, because two spellings with the same
 * result could otherwise pass on lines left from the search before. The stored filter applies
 * underneath: a search narrows what the filter lets through.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chooseMenuEntry } from '../support/app-shell';
import { openApp } from '../support/browser';
import { StateKey } from '../../src/providers/federal-states/federal-states';
import { JobItem } from '../../src/providers/jobs-service/job-item';
import { HOSTILE_POSTING, rigFeed } from '../support/rig-feed';
import { emptyState, filterOf, JOB_FEED_PATH, openJobList, searchField, shownTitles, storedLists } from './job-screens';

/**
 * Each posting holds text that only one route can find: "aufgaben" is just a class name,
 * "Großküche" is written with entities, and the state of Kellner is an entity too.
 */
const POSTINGS: JobItem[] = [
  { id: '1', title: 'Köchin (m/w/d)', kategorie: '3', bundesland: 'W', datum: '01.12.2026 09:00', description: '<ul class="aufgaben"><li>Kochen</li><li>Anrichten</li></ul>' },
  { id: '2', title: 'Koch', kategorie: '3', bundesland: 'ST', datum: '02.12.2026 09:00', description: '<p>In der Gro&szlig;k&uuml;che &amp; im Restaurant</p>' },
  { id: '3', title: 'Elektriker', kategorie: 'Technik', bundesland: 'W', datum: '03.12.2026 09:00', description: '<p>Einsatzort: Hauptstraße 5</p>' },
  { id: '4', title: 'Kellner', kategorie: '3', bundesland: 'N&Ouml;', datum: '04.12.2026 09:00', description: '<p><b>Service</b></p>' },
];
const CATEGORIES = [
  { value: '3', display: 'Gastronomie und Hotellerie' },
  { value: 'Technik', display: 'Technik und Elektro' },
];
/**
 * Typed with undefined because a posting's title is optional, which is why the helpers accept such
 * arrays.
 */
const ALL_TITLES = POSTINGS.map((posting) => posting.title);

/**
 * Without `checked` no filter entry is stored, so all four postings show.
 */
async function openSearchableList(checked?: StateKey[]): Promise<{ page: Page }> {
  const filter = checked ? filterOf(checked) : undefined;
  const { page } = await openApp({ storage: storedLists(POSTINGS, CATEGORIES, filter) });
  await openJobList(page);
  return { page };
}

/** Searches from the empty field, so that the titles can only be the new search's result. */
async function searchFor(page: Page, typed: string, titles: (string | undefined)[], unsearched = ALL_TITLES): Promise<void> {
  await searchField(page).fill('');
  await expect.poll(() => shownTitles(page)).toEqual(unsearched);
  await searchField(page).fill(typed);
  // The message names the query, as one case runs through many of them in a loop.
  await expect.poll(() => shownTitles(page), { message: `search "${typed}"` }).toEqual(titles);
}

describe('keyword search', () => {
  it('finds every typed word in title, area name, state names or description text, whatever the spelling', async () => {
    const { page } = await openSearchableList();
    await expect.poll(() => searchField(page).getAttribute('placeholder')).toBe('Stichwort suchen');
    // All words must match, but each may match in a different field. "wien gastronomie" leaves
    // only Köchin: Elektriker is in Wien but in another area, Koch and Kellner are in the area but
    // in other states. "elektro" is found through the area name, since the title Elektriker does
    // not contain it.
    const cases: [string, (string | undefined)[]][] = [
      ['Köchin', ['Köchin (m/w/d)']],
      ['kochin', ['Köchin (m/w/d)']],
      ['KOECHIN', ['Köchin (m/w/d)']],
      ['koch', ['Köchin (m/w/d)', 'Koch']],
      // "Gro&szlig;k&uuml;che": entities decoded, ß as ss, the umlaut without its dots.
      ['grosskuche', ['Koch']],
      ['Großküche', ['Koch']],
      ['hauptstrasse', ['Elektriker']],
      ['restaurant &', ['Koch']],
      ['elektro', ['Elektriker']],
      ['wien gastronomie', ['Köchin (m/w/d)']],
      ['niederösterreich', ['Kellner']],
      ['anrichten köchin', ['Köchin (m/w/d)']],
      ['', ALL_TITLES],
    ];
    for (const [typed, titles] of cases) {
      await searchFor(page, typed, titles);
    }
  });

  it('never matches tag names or attributes, and says what found nothing', async () => {
    const { page } = await openSearchableList();
    // Each of these occurs in the raw descriptions only as markup: a tag, a class value and part
    // of an entity. A search over the undecoded text would find them.
    for (const typed of ['ul', 'aufgaben', 'szlig']) {
      await searchFor(page, typed, []);
      await expect.poll(() => emptyState(page).locator('p').first().textContent()).toBe(`Keine Jobs zu „${typed}“ gefunden.`);
    }
    // "koch" alone would match two postings, but none is in Tirol, so nothing is left. The message
    // drops the blanks at both ends and keeps the three in the middle.
    await searchField(page).fill('  koch   tirol ');
    await expect.poll(() => emptyState(page).locator('p').first().textContent()).toBe('Keine Jobs zu „koch   tirol“ gefunden.');
    // The filter screen's button stays; "Suche löschen" empties the field and brings the list back.
    await expect.poll(() => emptyState(page).getByRole('button', { name: 'Suchfilter anpassen' }).count()).toBe(1);
    await emptyState(page).getByRole('button', { name: 'Suche löschen' }).click();
    await expect.poll(() => shownTitles(page)).toEqual(ALL_TITLES);
    expect(await searchField(page).inputValue()).toBe('');
  });

  it('searches within the stored filter, leaves it as it is and is not kept for the next visit', async () => {
    // With ST and NOE checked, Koch and Kellner are the whole list, so they are passed below as
    // the unsearched titles instead of the default four.
    const { page } = await openSearchableList(['ST', 'NOE']);
    const storedFilter = await page.evaluate(() => localStorage.getItem('config-filter'));
    await searchFor(page, 'koch', ['Koch'], ['Koch', 'Kellner']);
    // Elektriker exists but belongs to Wien, which is unchecked, so the search must not bring it
    // back.
    await searchFor(page, 'elektriker', [], ['Koch', 'Kellner']);
    expect(await page.evaluate(() => localStorage.getItem('config-filter'))).toBe(storedFilter);
    // These four keys are the ones seeded by `storedLists` with a filter; a saved search term
    // would show up as a fifth.
    expect(await page.evaluate(() => Object.keys(localStorage).sort())).toEqual([
      'config-filter',
      'config-last-update',
      'job-categories-store',
      'jobs-store',
    ]);

    // Opening the list again through the menu stands for the next visit: the field is empty and
    // the list is back to what the filter allows.
    await chooseMenuEntry(page, 'Job Angebote');
    await expect.poll(() => searchField(page).inputValue()).toBe('');
    await expect.poll(() => shownTitles(page)).toEqual(['Koch', 'Kellner']);
  });

  it('gives the field and its clear button German names for screen readers', async () => {
    const { page } = await openSearchableList();
    await searchField(page).fill('koch');
    // The button is looked up by its accessible name, so the click itself fails if that name is
    // missing or not German.
    const clear = page.locator('page-job-list ion-searchbar').getByRole('button', { name: 'Eingabe löschen' });
    await clear.click();
    await expect.poll(() => shownTitles(page)).toEqual(ALL_TITLES);
  });
});

describe('keyword search in the demo feed', () => {
  it('finds the same postings for an umlaut as letter, without dots and spelled out, and for ß as ss', async () => {
    const { page } = await openApp();
    await openJobList(page);
    // The lines at the top: how many more the list renders below them follows their measured heights.
    const topTitles = async () => (await shownTitles(page)).slice(0, 8);
    // Kept as the reference for an empty field; `found` waits for it before typing each query.
    const unsearched = await topTitles();
    // Each search starts from the empty field, so that a result can only be the new search's.
    const found = async (typed: string, expected?: string[]) => {
      await searchField(page).fill('');
      await expect.poll(topTitles).toEqual(unsearched);
      await searchField(page).fill(typed);
      // The first spelling has no known result, so only a change of the top lines is awaited, and
      // what then shows becomes the expectation for the other spellings.
      if (expected) {
        await expect.poll(() => shownTitles(page), { message: typed }).toEqual(expected);
      } else {
        await expect.poll(topTitles, { message: typed }).not.toEqual(unsearched);
      }
      return shownTitles(page);
    };
    const cooks = await found('Köchin');
    // An empty list also differs from the unsearched one, so without this check all spellings
    // could agree on finding nothing.
    expect(cooks.length).toBeGreaterThan(0);
    await found('kochin', cooks);
    await found('koechin', cooks);
    const welders = await found('schweißer');
    expect(welders.length).toBeGreaterThan(0);
    await found('SCHWEISSER', welders);
  });

  it('still filters when a posting of the feed holds objects where text is expected', async () => {
    const { context, page } = await openApp();
    // Only the request for the postings is answered here; the one for the areas does not match and
    // goes on to the handlers registered before.
    await context.route(
      (url) => url.pathname === JOB_FEED_PATH && url.searchParams.get('jsonData') === '{"action":"joblist"}',
      (route) => route.fulfill({ json: { items: rigFeed([HOSTILE_POSTING]).items } }),
    );
    await openJobList(page);
    const unsearched = await shownTitles(page);
    // More than three lines must show before the search, so that the three expected afterwards are
    // a real narrowing.
    expect(unsearched.length).toBeGreaterThan(3);
    await searchField(page).fill('Koch');
    await expect.poll(() => shownTitles(page)).toEqual(['Köchin/Koch (m/w/d)', 'Köchin/Koch (m/w/d)', 'Köchin/Koch (m/w/d)']);
  });
});
