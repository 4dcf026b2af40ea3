import type { AlertNotice, BackgroundCheckOrder, BackgroundCheckResults } from '../ports/alert-notifications';
import { AlertNoticeTexts, alertNotice, SearchNews } from '../providers/job-alerts/alert-notice';
import { withLaterChecks } from '../providers/job-alerts/later-checks';
import { checkSearch } from '../providers/job-alerts/news-since-last-check';
import { noticeDecision } from '../providers/job-alerts/quiet-hours';
import { readSavedSearches, SavedSearch } from '../providers/job-alerts/saved-search';
import { matchingIdsBySearch } from '../providers/job-alerts/saved-search-match';
import { isJobItem, JobItem } from '../providers/jobs-service/job-item';

/*
 * The check of the saved searches while the app is closed, the same on the phone (the Background
 * Runner) and in the web build (the service worker's periodic sync): only the place where the
 * order and the results are kept, the download and the notice differ.
 */

/** The check's record between checks: the updated searches, and news held through the quiet hours. */
export interface StoredCheckResults extends BackgroundCheckResults {
  searches: SavedSearch[];
  /** Per search, the ids found in the quiet hours and not yet announced. */
  untold: Record<string, string[]>;
}

/** What a background check needs from where it runs. */
export interface BackgroundCheckPlace {
  /** The order the app last handed over, as stored; anything else reads as no order. */
  storedOrder(): unknown;
  /** The record of the last check, as stored. */
  storedResults(): unknown;
  storeResults(results: StoredCheckResults): unknown;
  /** The feed's answer: ok, status and text. */
  fetch(url: string): Promise<{ ok: boolean; status: number; text(): Promise<string> }>;
  notify(notice: AlertNotice, at: Date): unknown;
  log(...parts: unknown[]): void;
}

/** A check asked for every 4 hours may come a little early; one asked for daily waits for most of the day. */
const EARLY_CHECK_SLACK_MS = 30 * 60 * 1000;

const NOTICE_TEXT_NAMES: readonly (keyof AlertNoticeTexts)[] = ['newJobsOne', 'newJobsMany', 'moreSearchesOne', 'moreSearchesMany', 'totalNewJobs'];

/**
 * One check: downloads the feed when the order asks for news and the last check is old enough,
 * brings the searches up to date, announces the news in one notice outside the quiet hours, and
 * stores what it saw. A feed that cannot be read changes nothing and shows nothing.
 */
export async function runBackgroundCheck(place: BackgroundCheckPlace, started: Date): Promise<void> {
  const storedOrder: unknown = await place.storedOrder();
  const order = isCheckOrder(storedOrder) ? storedOrder : null;
  const results = readCheckResults(await place.storedResults());
  // The app hands over its searches as it stores them and may not yet have read back what was found here.
  const searches = order === null ? [] : withLaterChecks(readSavedSearches(order.searches), results?.searches ?? []);
  if (order === null || !order.enabled || !searches.some((search) => search.notify)) {
    return;
  }
  if (results !== null && started.getTime() - results.checkedAt < order.intervalHours * 3600 * 1000 - EARLY_CHECK_SLACK_MS) {
    return;
  }
  const jobs = await downloadJobs(place, order.feedUrl);
  if (jobs === null) {
    return;
  }
  const areaNames = order.areaNames ?? {};
  const matching = matchingIdsBySearch(jobs, searches, (key) => areaNames[key] ?? key);
  const checked = searches.map((search) => checkSearch(search, matching.get(search.id) ?? [], started.getTime()));
  // The news of a check: what it found, and what earlier checks found in the quiet hours that is still new.
  const heldBefore = results?.untold ?? {};
  const untold: Record<string, string[]> = {};
  const news: SearchNews[] = [];
  for (const { search, found } of checked.filter(({ search }) => search.notify)) {
    const held = (heldBefore[search.id] ?? []).filter((id) => search.newIds.includes(id) && !found.includes(id));
    untold[search.id] = [...found, ...held];
    news.push({ searchId: search.id, name: search.name, count: untold[search.id]!.length });
  }
  const decision = noticeDecision(
    started,
    news.some((entry) => entry.count > 0),
    Object.values(heldBefore).some((ids) => ids.length > 0),
  );
  const texts = noticeTexts(order.texts);
  const notice = decision === 'show' && texts !== null ? alertNotice(news, texts) : null;
  if (notice !== null) {
    await place.notify(notice, started);
  }
  await place.storeResults({
    checkedAt: started.getTime(),
    searches: checked.map(({ search }) => search),
    untold: decision === 'hold' ? untold : {},
  });
}

/** The record of the last check, or null when there is none (or it is damaged). */
export function readCheckResults(value: unknown): StoredCheckResults | null {
  if (typeof value !== 'object' || value === null) {
    return null;
  }
  const { checkedAt, searches, untold } = value as Record<string, unknown>;
  if (typeof checkedAt !== 'number' || !Array.isArray(searches)) {
    return null;
  }
  return { checkedAt, searches: readSavedSearches(searches), untold: readUntold(untold) };
}

export function isCheckOrder(value: unknown): value is BackgroundCheckOrder {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const order = value as Record<string, unknown>;
  return (
    typeof order['feedUrl'] === 'string' &&
    typeof order['intervalHours'] === 'number' &&
    typeof order['enabled'] === 'boolean' &&
    Array.isArray(order['searches']) &&
    typeof order['texts'] === 'object' &&
    order['texts'] !== null
  );
}

/** The feed's postings, or null when it cannot be reached or answers with anything but a job list. */
async function downloadJobs(place: BackgroundCheckPlace, feedUrl: string): Promise<JobItem[] | null> {
  try {
    const response = await place.fetch(feedUrl);
    if (!response.ok) {
      place.log('job alert check: the feed answered', response.status);
      return null;
    }
    const items: unknown = (JSON.parse(await response.text()) as { items?: unknown } | null)?.items;
    return Array.isArray(items) && items.every(isJobItem) ? items : null;
  } catch (error) {
    place.log('job alert check: the feed could not be read', error instanceof Error ? error.message : String(error));
    return null;
  }
}

function noticeTexts(texts: Record<string, string>): AlertNoticeTexts | null {
  return NOTICE_TEXT_NAMES.every((name) => typeof texts[name] === 'string') ? (texts as unknown as AlertNoticeTexts) : null;
}

function readUntold(value: unknown): Record<string, string[]> {
  if (typeof value !== 'object' || value === null) {
    return {};
  }
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, string[]] => Array.isArray(entry[1]) && entry[1].every((id) => typeof id === 'string')));
}
