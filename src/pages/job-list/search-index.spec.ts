/*
 * Holds `SearchIndex` to the slow way of searching: filtering the items with `matchesEveryWord`
 * must give the same ones in the same order. Most cases share one index, so its marks are reused
 * from search to search; the slicing case builds its own, because it needs one that isn't prepared
 * yet.
 */
import { describe, expect, it } from 'vitest';
import { matchesEveryWord, searchWords } from '../../providers/job-search/job-search';
import { SearchIndex } from './search-index';

/** Items are their own word lists; words repeat across items, as in a real feed. */
const ITEMS: string[][] = [
  ['kochin', 'wien', 'gastronomie'],
  ['koch', 'graz', 'gastronomie'],
  ['elektriker', 'wien', 'technik'],
  ['kellner', 'graz'],
  [],
  ['kochlehrling', 'linz', 'gastronomie', 'wien'],
];

describe('SearchIndex', () => {
  const index = new SearchIndex(ITEMS, (item) => item);

  // "koch" is part of kochin, koch and kochlehrling, so it finds items 0, 1 and 5, and "wien"
  // beside it narrows them to 0 and 5. "ech" matches only inside technik.
  it.each(['koch', 'wien', 'koch wien', 'graz gastronomie', 'e', 'ech', 'n', 'tirol', 'wien tirol', 'h c'])(
    'finds the same items as checking each one, in list order: "%s"',
    (typed) => {
      const words = searchWords(typed);
      expect(index.search(words)).toEqual(ITEMS.filter((item) => matchesEveryWord(item, words)));
    },
  );

  // An inner list holds alternatives, and one match is enough. "koch" and "gastro" both lead to
  // items 0, 1 and 5, which must still come back once each.
  it.each<[string, string[][]]>([
    ['a word or its alternative', [['szakacs', 'koch']]],
    ['two words, each with alternatives', [['cook', 'koch'], ['vienna', 'wien']]],
    ['alternatives that hold the same items', [['koch', 'kochin', 'gastro']]],
    ['an alternative that finds everything', [['x', 'e'], ['graz']]],
    ['no alternative found', [['cook', 'chef']]],
  ])('finds the same items as checking each one for %s', (_case, words) => {
    expect(index.search(words)).toEqual(ITEMS.filter((item) => matchesEveryWord(item, words)));
  });

  it('gives every item, in order, for no words, and nothing for an empty list', () => {
    expect(index.search([])).toEqual(ITEMS);
    expect(new SearchIndex<string[]>([], (item) => item).search(['koch'])).toEqual([]);
  });

  it('prepares in slices, and a search before the last slice finishes the rest first', () => {
    const sliced = new SearchIndex(ITEMS, (item) => item);
    // Lets two items through; the third call answers false, so items 2 to 5 wait for the search,
    // which needs 2 and 5 for "wien".
    let budget = 2;
    expect(sliced.prepareSome(() => budget-- > 0)).toBe(false);
    expect(sliced.search(['wien'])).toEqual(index.search(['wien']));
    expect(sliced.prepareSome(() => false)).toBe(true);
  });

  it('answers repeated searches alike (the marks of one search do not leak into the next)', () => {
    const first = index.search(['graz']);
    index.search(['wien']);
    expect(index.search(['graz'])).toEqual(first);
  });
});
