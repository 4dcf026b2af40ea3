/*
 * Runs the saved searches against an in-memory store and checks both what the object answers and
 * what it has written. Since the constructor reads everything from the store, a second
 * `SavedSearches` on the same store shows what would survive a restart of the app. The groups
 * cover the limits on searches and seen ids, a store that refuses writes, and the merging of
 * checks made in the background.
 */
import { describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from '../../ports/testing/fake-key-value-store';
import { FakeLogger } from '../../ports/testing/fake-logger';
import { ALL_AREAS } from '../app-config/job-filter';
import { SAVED_SEARCHES_LIMIT, SavedSearch, SEEN_IDS_LIMIT } from './saved-search';
import { SAVED_SEARCH_KEYS, SavedSearches, SearchDraft } from './saved-searches';

const draft = (name: string): SearchDraft => ({ name, states: ['W'], area: ALL_AREAS, words: name });

/**
 * The ids count up from 's1' in place of random ones, so a test can name a search by the order in
 * which it was added.
 */
function searchesIn(store = new FakeKeyValueStore()) {
  let next = 0;
  return { store, searches: new SavedSearches(store, new FakeLogger(), () => `s${++next}`) };
}

/** A stored search as a check left it. */
function checked(id: string, lastCheckedAt: number | null, seenIds: string[], newIds: string[] = []): SavedSearch {
  // The name equals the id, which lets the merge test below check that a search kept its name.
  return { id, name: id, states: ['W'], area: ALL_AREAS, words: '', notify: true, seenIds, newIds, lastCheckedAt };
}

describe('SavedSearches', () => {
  it(`keeps at most ${SAVED_SEARCHES_LIMIT} searches, under keys of their own, and reads them back`, () => {
    const { store, searches } = searchesIn();
    for (let index = 1; index <= SAVED_SEARCHES_LIMIT; index++) {
      expect(searches.add(draft(`Suche ${index}`))).toBe('saved');
    }
    expect(searches.add(draft('Elfte'))).toBe('full');
    searches.recordCheck(searches.searches(), 1000);
    // Both values differ from the defaults (enabled, every 4 hours), so settings that were never
    // stored could not pass the check after rereading.
    searches.setSettings({ enabled: false, intervalHours: 24 });

    expect([...store.items.keys()].every((key) => (Object.values(SAVED_SEARCH_KEYS) as string[]).includes(key))).toBe(true);
    const reread = new SavedSearches(store, new FakeLogger());
    expect(reread.searches().map((search) => search.name)).toEqual(searches.searches().map((search) => search.name));
    expect(reread.searches()).toHaveLength(SAVED_SEARCHES_LIMIT);
    expect(reread.lastCheckedAt()).toBe(1000);
    expect(reread.settings()).toEqual({ enabled: false, intervalHours: 24 });
  });

  it(`keeps the newest ${SEEN_IDS_LIMIT} seen ids of a search`, () => {
    const store = new FakeKeyValueStore();
    // With 100 ids too many, 'job-0' to 'job-499' must remain: the list runs from newest to oldest
    // and is cut at its end when read.
    const ids = Array.from({ length: SEEN_IDS_LIMIT + 100 }, (_, index) => `job-${index}`);
    store.setItem(SAVED_SEARCH_KEYS.searches, JSON.stringify([checked('a', 1, ids)]));
    expect(new SavedSearches(store, new FakeLogger()).byId('a')?.seenIds).toEqual(ids.slice(0, SEEN_IDS_LIMIT));
  });

  it('leaves the searches as they were when the store refuses the write', () => {
    const { store, searches } = searchesIn();
    searches.add(draft('Koch'));
    store.refuseWrites = true;
    expect(searches.add(draft('Kellner'))).toBe('not-stored');
    // `remove` reports no outcome, so the list itself has to show that the refused removal changed
    // nothing. 's1' is "Koch", the first search added.
    searches.remove('s1');
    expect(searches.searches().map((search) => search.name)).toEqual(['Koch']);
  });

  describe('takeOverBackgroundChecks', () => {
    // Each case writes this list into a fresh store as JSON, so no case sees the merge of another.
    // The three times cover a check at 100, a later one at 300 and a search not yet checked.
    const here = [checked('a', 100, ['1'], []), checked('b', 300, ['2'], ['2']), checked('c', null, [])];

    // Each row gives the case, the searches as the background left them, and the expected time,
    // seen ids and new ids by search id. The damaged element has neither name nor states, so
    // reading drops it before the merge, although its id is that of a search kept here.
    it.each([
      ['a later check there replaces seen ids, new ids and time', [checked('a', 200, ['1', '9'], ['9'])], { a: [200, ['1', '9'], ['9']] }],
      ['an earlier check there changes nothing', [checked('b', 200, [], [])], { b: [300, ['2'], ['2']] }],
      ['a first check there counts as later', [checked('c', 50, ['5'], [])], { c: [50, ['5'], []] }],
      ['a search deleted here stays deleted', [checked('gone', 900, ['7'], ['7'])], { a: [100, ['1'], []] }],
      ['what is no search is left out', [{ id: 'a', seenIds: 'damaged' }], { a: [100, ['1'], []] }],
    ] as const)('%s', (_case, there, expected) => {
      const store = new FakeKeyValueStore();
      store.setItem(SAVED_SEARCH_KEYS.searches, JSON.stringify(here));
      const searches = new SavedSearches(store, new FakeLogger());
      searches.takeOverBackgroundChecks(there);

      const reread = new SavedSearches(store, new FakeLogger());
      // No merge may add, drop or reorder searches; the unknown id 'gone' must not appear.
      expect(reread.searches().map((search) => search.id)).toEqual(['a', 'b', 'c']);
      for (const [id, [lastCheckedAt, seenIds, newIds]] of Object.entries(expected)) {
        expect(reread.byId(id)).toMatchObject({ lastCheckedAt, seenIds, newIds, name: id, notify: true });
      }
    });
  });
});
