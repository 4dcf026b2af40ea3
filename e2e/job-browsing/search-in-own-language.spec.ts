/*
 * Checks that German postings can be found with Hungarian and Romanian words, and what the empty
 * list says when nothing matches. openList starts the app in one language with three fixed
 * postings, and searchFor types a word and compares the titles that remain. Expected texts come
 * from the app's own catalogues with their placeholders filled in, so a change of wording there
 * does not break these tests.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp } from '../support/browser';
import { JobItem } from '../../src/providers/jobs-service/job-item';
import { DE } from '../../src/texts/catalogue/de';
import { HU } from '../../src/texts/catalogue/hu';
import { RO } from '../../src/texts/catalogue/ro';
import { emptyState, openJobList, shownTitles, storedLists } from './job-screens';

/**
 * One posting for each of the three trades searched for: cook, kitchen help and forklift driver.
 */
const POSTINGS: JobItem[] = [
  { id: '1', title: 'Köchin/Koch (m/w/d)', kategorie: '3', bundesland: 'W', datum: '21.12.2026 14:41', description: '<p>Küche</p>' },
  { id: '2', title: 'Abwäscher/Küchenhilfe (m/w/d)', kategorie: '3', bundesland: 'W', datum: '20.12.2026 09:00', description: '<p>Abwasch</p>' },
  { id: '3', title: 'Staplerfahrer:in (m/w/d)', kategorie: 'Lager', bundesland: 'NOE', datum: '19.12.2026 09:00', description: '<p>Lager</p>' },
];
const ALL_TITLES = POSTINGS.map((posting) => posting.title);

async function openList(language: string, entry: string): Promise<Page> {
  const { page } = await openApp({ storage: { ...storedLists(POSTINGS), 'config-language': language } });
  await openJobList(page, entry);
  return page;
}

/** The search field in any language: the job list has one. */
async function searchFor(page: Page, typed: string, titles: string[]): Promise<void> {
  const field = page.locator('page-job-list ion-searchbar input');
  // Goes back to the full list first. Two searches in a row may both expect no titles, and the
  // second would otherwise pass on the result of the first.
  await field.fill('');
  await expect.poll(() => shownTitles(page)).toEqual(ALL_TITLES);
  await field.fill(typed);
  await expect.poll(() => shownTitles(page), { message: typed }).toEqual(titles);
}

const emptyTexts = (page: Page) => emptyState(page).locator('p').allTextContents();

describe('searching in one\'s own language', () => {
  it.each([
    ['Hungarian', 'hu', HU, 'szakács', 'konyhai kisegítő', 'targoncás'],
    ['Romanian', 'ro', RO, 'bucătar', 'ajutor bucătărie', 'stivuitor'],
  ])('finds the German postings for the words typed in %s', async (_language, language, texts, cook, kitchenHelp, forklift) => {
    const page = await openList(language, texts.start.jobList);
    await searchFor(page, cook, ['Köchin/Koch (m/w/d)']);
    await searchFor(page, kitchenHelp, ['Abwäscher/Küchenhilfe (m/w/d)']);
    // Typed in capitals, accents included: "targoncás" becomes "TARGONCÁS" and must still match.
    await searchFor(page, forklift.toUpperCase(), ['Staplerfahrer:in (m/w/d)']);
  });

  it.each([
    ['Hungarian', 'hu', HU, 'szakács tirol', 'xyzzy'],
    ['Romanian', 'ro', RO, 'bucatar tirol', 'xyzzy'],
  ])('says in %s to try the German word, naming it where the table knows it', async (_language, language, texts, cookInTirol, unknown) => {
    const page = await openList(language, texts.start.jobList);
    // The cook alone would be found, but none of the postings is in Tirol, so the second word
    // empties the list. The Romanian case also types "bucatar" without its accent.
    await searchFor(page, cookInTirol, []);
    await expect.poll(() => emptyTexts(page)).toEqual([
      texts.jobList.noJobsForSearch.replace('{{ typed }}', cookInTirol),
      texts.jobList.tryGermanWord.replace('{{ word }}', 'Koch'),
    ]);
    await searchFor(page, unknown, []);
    // For a word that the table does not know, the general hint takes the place of the one naming
    // "Koch".
    await expect.poll(() => emptyTexts(page)).toEqual([texts.jobList.noJobsForSearch.replace('{{ typed }}', unknown), texts.jobList.tryGerman]);
  });

  it('in German, finds only German words and gives no such hint', async () => {
    const page = await openList('de', DE.start.jobList);
    // The same word finds the cook's posting when the app is Hungarian.
    await searchFor(page, 'szakács', []);
    await expect.poll(() => emptyTexts(page)).toEqual(['Keine Jobs zu „szakács“ gefunden.']);
  });
});
