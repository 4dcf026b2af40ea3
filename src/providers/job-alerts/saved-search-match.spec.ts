/*
 * Checks the saved-search matching against four hand-written postings, first one posting against
 * one search, then a whole feed against several searches. Each search comes from a helper that
 * fills in defaults, so a table row names just the members it is about. The postings are shared by
 * both groups, which is why the tests pass copies of them instead of the constants themselves.
 */
import { describe, expect, it } from 'vitest';
import { JobItem } from '../jobs-service/job-item';
import { SavedSearch } from './saved-search';
import { matchesSavedSearch, matchingIdsBySearch } from './saved-search-match';

const AREA_NAMES: Record<string, string> = { '3': 'Gastronomie', '7': 'Bau' };
/**
 * A key without a name here stands for itself, so a lookup gives a text for every key.
 */
const areaNameOf = (key: string): string => AREA_NAMES[key] ?? key;

/**
 * The given members are spread last and win over the defaults. A row that sets no states therefore
 * searches in 'W', and one that sets no minimum pay skips the pay test.
 */
function search(members: Partial<SavedSearch>): SavedSearch {
  return { id: 's', name: 'Suche', states: ['W'], area: 'all', words: '', notify: false, seenIds: [], newIds: [], lastCheckedAt: null, ...members };
}

const cook: JobItem = { id: 1, title: 'Koch (m/w)', kategorie: '3', bundesland: 'W', description: '<p>Gehalt: € 2.200,00 brutto pro Monat</p>' };
const cookInTwoStates: JobItem = { id: 2, title: 'Köchin', kategorie: '3', bundesland: 'N&Ouml;,W', description: '<p>Kochen</p>' };
/**
 * Paid by the hour, to be measured against a monthly minimum: 1,400 cents times 38.5 * 52 / 12
 * hours is about 233,567 cents a month. That lies between the two minimums of the table, 230,000
 * (reached) and 240,000 (missed).
 */
const hourlyCook: JobItem = { id: 3, title: 'Koch', kategorie: '3', bundesland: 'ST', description: '<p>Stundenlohn € 14,00 brutto</p>' };
const mason: JobItem = { id: 4, title: 'Maurer', kategorie: '7', bundesland: 'T', description: '<p>Baustelle</p>' };

describe('matchesSavedSearch', () => {
  it.each<[string, JobItem, Partial<SavedSearch>, boolean]>([
    ['a posting of a chosen state', cook, { states: ['W'] }, true],
    ['a posting of no chosen state', mason, { states: ['W', 'NOE'] }, false],
    ['a posting for several states, one of them chosen (entities, no blank)', cookInTwoStates, { states: ['NOE'] }, true],
    ['several chosen states', mason, { states: ['W', 'T'] }, true],
    ['the chosen area', cook, { area: '3' }, true],
    ['another area', cook, { area: '7' }, false],
    ['every area', mason, { states: ['T'], area: 'all' }, true],
    ['every word, in any order and case', cook, { words: 'KOCH gastro' }, true],
    ['a word spelled without its umlaut', cookInTwoStates, { states: ['W'], words: 'koechin' }, true],
    ['a word found in the state name', cookInTwoStates, { states: ['W'], words: 'niederösterreich' }, true],
    ['one word missing', cook, { words: 'koch maurer' }, false],
    ['a monthly pay above the minimum', cook, { minimumPay: { cents: 200_000, unit: 'Monat' } }, true],
    ['a monthly pay below the minimum', cook, { minimumPay: { cents: 250_000, unit: 'Monat' } }, false],
    ['an hourly pay against a monthly minimum (166.8 hours)', hourlyCook, { states: ['ST'], minimumPay: { cents: 230_000, unit: 'Monat' } }, true],
    ['an hourly pay short of a monthly minimum', hourlyCook, { states: ['ST'], minimumPay: { cents: 240_000, unit: 'Monat' } }, false],
    ['a posting without pay against a minimum', cookInTwoStates, { minimumPay: { cents: 100, unit: 'Stunde' } }, false],
    ['a posting without pay and no minimum', cookInTwoStates, {}, true],
  ])('%s', (_case, job, members, expected) => {
    expect(matchesSavedSearch({ ...job }, search(members), areaNameOf)).toBe(expected);
  });

  // The match has to decode "N&Ouml;" to find the state, and the decoded text must stay out of the
  // posting, which the caller goes on using.
  it('leaves the posting as the feed wrote it', () => {
    const job = { ...cookInTwoStates };
    matchesSavedSearch(job, search({ states: ['NOE'] }), areaNameOf);
    expect(job.bundesland).toBe('N&Ouml;,W');
  });
});

describe('matchingIdsBySearch', () => {
  it('answers every search from one feed, the newest postings first', () => {
    const feed: JobItem[] = [
      { ...cook, datum: '01.03.2027 08:00' },
      { ...cookInTwoStates, datum: '03.03.2027 08:00' },
      { ...mason, datum: '02.03.2027 08:00' },
    ];
    // The search without states can match nothing, yet it must still get an entry, an empty list.
    // The feed order is 1, 2, 4, so "koch" answering 2 before 1 shows the sorting by `datum`.
    const found = matchingIdsBySearch(feed, [search({ id: 'koch', words: 'koch' }), search({ id: 'bau', states: ['T'] }), search({ id: 'none', states: [] })], areaNameOf);
    expect(Object.fromEntries(found)).toEqual({ koch: ['id:2', 'id:1'], bau: ['id:4'], none: [] });
  });
});
