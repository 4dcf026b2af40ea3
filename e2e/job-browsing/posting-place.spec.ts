/*
 * Checks in a real browser that a posting's town stands before its state in the job list and in
 * the facts of the detail screen, and that the keyword search finds postings by it. Four fixed
 * postings differ in where a town can come from: the `ort` field, the description, or nowhere.
 * openList puts them into the app's storage together with the language, so a test starts on the
 * filled list.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { navigate, topScreen } from '../support/app-shell';
import { openApp } from '../support/browser';
import { JobItem } from '../../src/providers/jobs-service/job-item';
import { DE } from '../../src/texts/catalogue/de';
import { TR } from '../../src/texts/catalogue/tr';
import { jobLines, openJobList, searchField, shownLines, shownTitles, storedLists } from './job-screens';

/**
 * Newest first, the order in which the tests expect the lines.
 */
const POSTINGS: JobItem[] = [
  { id: '1', title: 'Promotor (m/w/d)', kategorie: '0', bundesland: 'W', ort: 'Wien 10., Favoriten', datum: '21.12.2026 14:41', description: '<p>Verkostung</p>' },
  // No `ort`: the place is read from the ad's text.
  { id: '2', title: 'Koch (m/w/d)', kategorie: '3', bundesland: 'V', datum: '20.12.2026 09:00', description: '<p>Einsatzort: 6850 Dornbirn</p>' },
  { id: '3', title: 'Maurer (m/w/d)', kategorie: '20', bundesland: 'W', datum: '19.12.2026 09:00', description: '<p>Baustelle: Hauptstraße 1, 1100 Wien</p>' },
  // Nothing that names a place, and an `ort` that is no text: no guess, and the line still shows.
  { id: '4', title: 'Kellner (m/w/d)', kategorie: '3', bundesland: 'ST', ort: { stadt: 'Graz' }, datum: '18.12.2026 09:00', description: '<p>Für ein Hotel in der Region suchen wir</p>' },
];
const CATEGORIES = [
  { value: '0', display: 'Sonstige Stellen' },
  { value: '3', display: 'Gastronomie und Hotellerie' },
  { value: '20', display: 'Bau und Handwerk' },
];

async function openList(language: string, entry: string): Promise<Page> {
  // The language key comes after the stored lists, so it would win over an entry of the same name.
  const { page } = await openApp({ storage: { ...storedLists(POSTINGS, CATEGORIES), 'config-language': language } });
  await openJobList(page, entry);
  return page;
}

describe('the town of a posting', () => {
  it.each([
    ['German', 'de', DE],
    ['Turkish', 'tr', TR],
  ])('stands on the line before the state and under "Ort" in the facts (%s)', async (_language, language, texts) => {
    const page = await openList(language, texts.start.jobList);
    // slice(0, 2) keeps the title and the line with area and place. "1100 Wien" in the third ad's
    // text comes out as "Wien 10., Favoriten", the same wording that the first posting carries in
    // `ort`.
    await expect.poll(async () => (await shownLines(page)).map((line) => line.slice(0, 2))).toEqual([
      ['Promotor (m/w/d)', 'Sonstige Stellen, Wien 10., Favoriten · Wien'],
      ['Koch (m/w/d)', 'Gastronomie und Hotellerie, Dornbirn · Vorarlberg'],
      ['Maurer (m/w/d)', 'Bau und Handwerk, Wien 10., Favoriten · Wien'],
      ['Kellner (m/w/d)', 'Gastronomie und Hotellerie, Steiermark'],
    ]);

    // nth(1) counts from zero: the cook's posting, whose town stands in the description alone.
    await navigate(page, () => jobLines(page).nth(1).click());
    const facts = topScreen(page).getByRole('list', { name: texts.facts.name });
    const place = facts.getByRole('listitem').filter({ hasText: texts.facts.placeLabel });
    // Label and value may be set on separate lines, so runs of white space become one blank before
    // comparing.
    await expect.poll(async () => (await place.innerText()).replace(/\s+/g, ' ').trim()).toBe(`${texts.facts.placeLabel} Dornbirn · Vorarlberg`);
  });

  it('is found by the keyword search, also where only the ad\'s text names it', async () => {
    const page = await openList('de', DE.start.jobList);
    for (const [typed, titles] of [
      ['dornbirn', ['Koch (m/w/d)']],
      ['favoriten', ['Promotor (m/w/d)', 'Maurer (m/w/d)']],
      ['graz', []],
    ] as const) {
      // fill replaces the word before it. Neighbouring cases expect different titles, so a list
      // left from the last search cannot pass.
      await searchField(page).fill(typed);
      await expect.poll(() => shownTitles(page), { message: typed }).toEqual(titles);
    }
  });
});
