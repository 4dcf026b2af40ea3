import { SavedSearch, SEEN_IDS_LIMIT } from './saved-search';

/** One search after a check: its updated record and the postings this check found new. */
export interface CheckedSearch {
  search: SavedSearch;
  found: string[];
}

/**
 * Brings a search up to date with the postings that match it now (the newest first). A posting is
 * new when it was not among the matches at the search's last check, so one that left the feed
 * and came back is new again; the first check after saving only records what matches. The
 * postings still new to the user are those found since they last opened the search that still
 * match. Only the newest `SEEN_IDS_LIMIT` matches count: the feed brings new postings first.
 */
export function checkSearch(search: SavedSearch, matchingIds: readonly string[], now: number): CheckedSearch {
  const current = matchingIds.slice(0, SEEN_IDS_LIMIT);
  const seen = new Set(search.seenIds);
  const found = search.lastCheckedAt === null ? [] : current.filter((id) => !seen.has(id));
  const stillMatching = new Set(current);
  const newIds = [...found, ...search.newIds.filter((id) => stillMatching.has(id) && !found.includes(id))];
  return { search: { ...search, seenIds: current, newIds, lastCheckedAt: now }, found };
}
