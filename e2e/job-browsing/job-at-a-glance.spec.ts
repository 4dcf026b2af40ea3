/*
 * Checks what a reader learns about a posting without reading the ad: pay, area, states and date
 * on its line and in the facts of the detail screen, and the active filter above the list. Most
 * cases start from `openList`, which stores a fixed set of postings, a filter and a fixed download
 * time, so that lines and counts can be compared word for word. One case uses the sample feed
 * instead, to see that pay is also found in its ads.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { navigate, screenTitle, topScreen } from '../support/app-shell';
import { openApp } from '../support/browser';
import { StateKey } from '../../src/providers/federal-states/federal-states';
import { JobItem } from '../../src/providers/jobs-service/job-item';
import { filterOf, freshnessLine, jobLines, listChoice, openJobList, shownLines, shownTitles, storedLists } from './job-screens';

/**
 * "€ 2.180,00 brutto pro Monat" is shown as "ab € 2.180 brutto/Monat": the cents go, and "ab"
 * marks it as a minimum. The words "auf Basis Vollzeit" are part of the trap, since they describe
 * the pay and not the job.
 */
const AGENCY_PAY = '<p>Für diese Position gilt ein kollektivvertragliches Mindestentgelt von <b>€ 2.180,00 brutto</b> pro Monat auf Basis Vollzeit.</p>';

/**
 * The postings run from newest to oldest, the order in which the list is expected to show them.
 * The states are written with different separators, "W,NÖ", "W, NÖ" and "NÖ; B", and " , " names
 * no state at all.
 */
const POSTINGS: JobItem[] = [
  {
    title: 'Köchin/Koch (m/w/d)',
    kategorie: '3',
    bundesland: 'W',
    datum: '21.12.2026 14:41',
    description: `<p>Verstärkung als <b>Köchin/Koch</b> (Teilzeit).</p><ul><li>Essenszuschuss und Jobticket</li></ul>${AGENCY_PAY}`,
  },
  { title: 'Aushilfe (m/w/d)', kategorie: '3', bundesland: 'W', datum: '20.12.2026 09:00', description: '<p>Gehalt nach Vereinbarung.</p>' },
  { title: 'Maurer', kategorie: '20', bundesland: 'W,NÖ', datum: '19.12.2026 09:00', description: AGENCY_PAY },
  { title: 'Fliesenleger', kategorie: '20', bundesland: 'W, NÖ', datum: '18.12.2026 09:00' },
  { title: 'Tischler', kategorie: '20', bundesland: 'NÖ; B', datum: '17.12.2026 09:00' },
  { title: 'Bauhelfer', kategorie: '20', bundesland: ' , ', datum: '16.12.2026 09:00' },
  { title: 'Kellner', kategorie: '3', bundesland: 'S', datum: '15.12.2026 09:00' },
];
const CATEGORIES = [
  { value: '3', display: 'Gastronomie und Hotellerie' },
  { value: '20', display: 'Bau und Handwerk' },
];
/** 7 March 2026, 09:05 in Vienna. */
const LAST_DOWNLOAD = JSON.stringify({ downloadedAt: Date.UTC(2026, 2, 7, 8, 5), newJobs: [] });

/**
 * Called without states it stores no filter, which stands for every state and every area. An area
 * is only taken into account together with a list of states.
 */
async function openList(checked?: StateKey[], area = 'all'): Promise<Page> {
  const filter = checked === undefined ? undefined : filterOf(checked, area);
  const { page } = await openApp({ storage: { ...storedLists(POSTINGS, CATEGORIES, filter), 'jobs-download': LAST_DOWNLOAD } });
  await openJobList(page);
  return page;
}

/** The facts block of the detail screen, as a screen reader finds it: one list, its items' texts. */
async function shownFacts(page: Page): Promise<string[]> {
  const facts = topScreen(page).getByRole('list', { name: 'Eckdaten der Stelle' });
  // Line breaks inside an item become single spaces, so a label and its value read as one text.
  return (await facts.getByRole('listitem').allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
}

/**
 * Gives a locator and not a text, so that callers can also check that the line is absent.
 */
function filterLine(page: Page) {
  return page.locator('page-job-list .filter-line');
}

describe('pay and facts', () => {
  it('shows the pay of the ad on its line and, labelled, in the facts under the detail screen\'s title; a posting without pay shows none', async () => {
    const page = await openList(['W']);
    // A posting without pay has three texts and not an empty fourth one. Both expected lines are
    // for Wien alone and come first because they are the newest.
    expect((await shownLines(page)).slice(0, 2)).toEqual([
      ['Köchin/Koch (m/w/d)', 'Gastronomie und Hotellerie, Wien', 'ab € 2.180 brutto/Monat', '21.12.2026'],
      ['Aushilfe (m/w/d)', 'Gastronomie und Hotellerie, Wien', '20.12.2026'],
    ]);

    await navigate(page, () => jobLines(page).filter({ hasText: 'Köchin/Koch' }).click());
    expect(await screenTitle(page).textContent()).toBe('Jobprofil');
    // "Teilzeit" comes from the job's own words; the "Vollzeit" in the pay sentence of the same ad
    // must not appear here.
    expect(await shownFacts(page)).toEqual([
      'Gastronomie und Hotellerie',
      'Wien',
      'Online seit 21.12.2026',
      'Gehalt laut Inserat ab € 2.180 brutto/Monat',
      'Teilzeit',
    ]);
    await navigate(page, () => topScreen(page).getByRole('button', { name: 'Zurück' }).click());

    await navigate(page, () => jobLines(page).filter({ hasText: 'Aushilfe' }).click());
    // The whole list is compared, so neither pay nor working time may appear for an ad that gives
    // no figure.
    expect(await shownFacts(page)).toEqual(['Gastronomie und Hotellerie', 'Wien', 'Online seit 20.12.2026']);
    expect(await topScreen(page).getByText('Gehalt laut Inserat').count()).toBe(0);
  });

  it('gives the sample feed\'s postings their pay line', async () => {
    const { page } = await openApp();
    await openJobList(page);
    await expect.poll(() => jobLines(page).count()).toBeGreaterThan(3);
    // A line without pay yields null, which fails the match below instead of being passed over.
    const payRows = await jobLines(page).evaluateAll((items) => items.map((item) => item.querySelector('.job-pay')?.textContent ?? null));
    for (const pay of payRows) {
      expect(pay).toMatch(/^ab € \d\.\d{3} brutto\/Monat$/);
    }
    expect(payRows[0]).toBe('ab € 2.010 brutto/Monat');
  });
});

describe('postings for several states', () => {
  it('shows "W,NÖ" and "W, NÖ" while Wien alone is on, naming both states in order', async () => {
    const page = await openList(['W']);
    // The first two lines are the postings for Wien alone and are skipped. That just two remain
    // also shows that Tischler, "NÖ; B", is kept out.
    expect((await shownLines(page)).slice(2).map((line) => line.slice(0, 2))).toEqual([
      ['Maurer', 'Bau und Handwerk, Wien, Niederösterreich'],
      ['Fliesenleger', 'Bau und Handwerk, Wien, Niederösterreich'],
    ]);
    await navigate(page, () => jobLines(page).filter({ hasText: 'Maurer' }).click());
    expect((await shownFacts(page)).slice(0, 2)).toEqual(['Bau und Handwerk', 'Wien, Niederösterreich']);
  });

  it('shows "NÖ; B" while Burgenland alone is on, and keeps a posting of " , " out', async () => {
    const page = await openList(['B']);
    expect(await shownTitles(page)).toEqual(['Tischler']);
    // Niederösterreich is named although only Burgenland is switched on: the filter picks the
    // postings but does not shorten their states.
    expect((await shownLines(page))[0]![1]).toBe('Bau und Handwerk, Niederösterreich, Burgenland');
  });
});

describe('the filter in view', () => {
  it('names the stored filter under the list choices, counts the shown postings and opens the filter screen from "Filter ändern"', async () => {
    const page = await openList(['W'], '3');
    expect(await filterLine(page).locator('.filter-text').textContent()).toBe('Gefiltert: Wien · Gastronomie und Hotellerie');
    // Wien and category 3 together leave Köchin/Koch and Aushilfe; Kellner has the category but is
    // in Salzburg.
    expect(await freshnessLine(page).textContent()).toBe('Stand: 7.3.2026, 09:05 · 2 Jobs');
    // The other lists show no stored filter, and count their postings on their buttons.
    await listChoice(page, /^Gemerkt/).click();
    await expect.poll(() => filterLine(page).count()).toBe(0);
    expect(await freshnessLine(page).textContent()).toBe('Stand: 7.3.2026, 09:05');
    await listChoice(page, 'Alle').click();

    await navigate(page, () => filterLine(page).getByRole('button', { name: 'Filter ändern' }).click());
    expect(await screenTitle(page).textContent()).toBe('Auswahl filtern');
    // These four are off in the stored filter, so one tap each switches them on. With Wien that
    // makes five, and the filter line then gives a number instead of names.
    for (const state of ['Niederösterreich', 'Burgenland', 'Oberösterreich', 'Salzburg']) {
      await topScreen(page).getByRole('switch', { name: state, exact: true }).click();
    }
    await navigate(page, () => topScreen(page).getByRole('button', { name: 'Zurück' }).click());
    await expect.poll(() => filterLine(page).locator('.filter-text').textContent()).toBe('Gefiltert: 5 Bundesländer · Gastronomie und Hotellerie');
    // Salzburg brings in Kellner, the third posting of category 3; the building jobs stay out
    // because of the area.
    expect(await freshnessLine(page).textContent()).toBe('Stand: 7.3.2026, 09:05 · 3 Jobs');
  });

  it('shows no filter line with every state and every area, and a filter icon on the title bar\'s button "Suchfilter"', async () => {
    const page = await openList();
    expect(await filterLine(page).count()).toBe(0);
    // Six of the seven stored postings: Bauhelfer, with " , " as its state, is left out even when
    // nothing is filtered.
    expect(await freshnessLine(page).textContent()).toBe('Stand: 7.3.2026, 09:05 · 6 Jobs');
    expect(await page.locator('page-job-list ion-header').getByRole('button', { name: 'Suchfilter', exact: true }).count()).toBe(1);
    // The button role belongs to an element inside the ion-button, while the icon is the
    // ion-button's own child. The search therefore finds the outer element by its inner button and
    // looks for the icon from there.
    expect(await page.locator('page-job-list ion-header ion-button').filter({ has: page.getByRole('button', { name: 'Suchfilter' }) }).locator('ion-icon').getAttribute('name')).toBe('options');
  });
});
