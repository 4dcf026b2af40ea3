import type { SavedSearch } from './saved-search';

/**
 * The searches, each with what another check of it saw where that check came later: the app and
 * the phone's background runner each check the same searches and hand their records to the other.
 * A search that only one side knows stays as it is (saved or deleted meanwhile on the other).
 */
export function withLaterChecks(searches: readonly SavedSearch[], checkedElsewhere: readonly SavedSearch[]): SavedSearch[] {
  const elsewhere = new Map(checkedElsewhere.map((search) => [search.id, search]));
  return searches.map((search) => {
    const there = elsewhere.get(search.id);
    return there !== undefined && (there.lastCheckedAt ?? 0) > (search.lastCheckedAt ?? 0)
      ? { ...search, seenIds: there.seenIds, newIds: there.newIds, lastCheckedAt: there.lastCheckedAt }
      : search;
  });
}
