/*
 * Puts a search through a chain of checks, each starting from the record the previous one
 * returned, and compares what every check found with the record left at the end.
 */
import { describe, expect, it } from 'vitest';
import { checkSearch } from './news-since-last-check';
import { SavedSearch, SEEN_IDS_LIMIT } from './saved-search';

const saved: SavedSearch = { id: 's', name: 'Koch · Wien', states: ['W'], area: 'all', words: 'koch', notify: true, seenIds: [], newIds: [], lastCheckedAt: null };

/** Runs the checks one after another, each with the identities matching then. */
function run(checks: readonly (readonly string[])[], start: SavedSearch = saved): { found: string[][]; search: SavedSearch } {
  let search = start;
  const found: string[][] = [];
  checks.forEach((ids, index) => {
    // The times run 1000, 2000 and so on; only the first check sees a null `lastCheckedAt`.
    const checked = checkSearch(search, ids, 1000 * (index + 1));
    search = checked.search;
    found.push(checked.found);
  });
  return { found, search };
}

describe('checkSearch', () => {
  it.each<[string, string[][], string[][], string[]]>([
    ['the first check after saving only records', [['a', 'b']], [[]], []],
    ['a second check finds what was not matching at the first', [['a'], ['c', 'b', 'a']], [[], ['c', 'b']], ['c', 'b']],
    ['nothing changed: nothing new', [['a'], ['a'], ['a']], [[], [], []], []],
    ['a posting that leaves and comes back is new again', [['a', 'b'], ['a'], ['a', 'b']], [[], [], ['b']], ['b']],
    ['news stays new to the user over later checks', [['a'], ['b', 'a'], ['c', 'b', 'a']], [[], ['b'], ['c']], ['c', 'b']],
    ['a new posting that left again is no longer new', [['a'], ['b', 'a'], ['a']], [[], ['b'], []], []],
  ])('%s', (_case, checks, found, newIds) => {
    const outcome = run(checks);
    expect(outcome.found).toEqual(found);
    expect(outcome.search.newIds).toEqual(newIds);
    // The seen ids are replaced at each check, not added to. That is why b, missing from the
    // second check, counts as new at the third.
    expect(outcome.search.seenIds).toEqual(checks.at(-1));
    expect(outcome.search.lastCheckedAt).toBe(1000 * checks.length);
  });

  it(`keeps the newest ${SEEN_IDS_LIMIT} matches and announces none beyond them`, () => {
    const many = Array.from({ length: SEEN_IDS_LIMIT + 20 }, (_, index) => `id${index}`);
    // The first check starts at id1 and fills the limit. In the second, id0 moves in at the front
    // and pushes the last seen id out; ids past the limit are cut before the comparison, so id0 is
    // the only find.
    const { found, search } = run([many.slice(1), many]);
    expect(search.seenIds).toHaveLength(SEEN_IDS_LIMIT);
    expect(found[1]).toEqual(['id0']);
  });
});
