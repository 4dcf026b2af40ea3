import type { AlertNotifications } from '../../ports/alert-notifications';
import type { Logger } from '../../ports/logger';
import type { Translate } from '../../texts/text-params';
import type { JobsService } from '../jobs-service/jobs-service';
import { ALERT_NOTICE_TEXT_KEYS, AlertNoticeTexts, alertNotice } from './alert-notice';
import { checkSearch } from './news-since-last-check';
import { noticeDecision } from './quiet-hours';
import { matchingIdsBySearch } from './saved-search-match';
import type { SavedSearches } from './saved-searches';

/**
 * Stand-ins for the placeholders while the texts are read: Transloco fills a placeholder again as
 * long as one is left, so a placeholder given as its own value would never end.
 */
const STAND_INS = { count: '⟦count⟧', name: '⟦name⟧' };
const STAND_IN = /⟦(\w+)⟧/g;

/** The notice's texts in the app's language with their placeholders left for the notice to fill. */
export function alertNoticeTexts(t: Translate): AlertNoticeTexts {
  return Object.fromEntries(
    Object.entries(ALERT_NOTICE_TEXT_KEYS).map(([member, key]) => [member, t(key, STAND_INS).replace(STAND_IN, '{{ $1 }}')]),
  ) as unknown as AlertNoticeTexts;
}

/** The job areas' names by their keys, as the app last stored them: a search's words find a posting by its area's name. */
export function storedAreaNames(jobs: JobsService): Record<string, string> {
  return Object.fromEntries(jobs.cache.loadJobCategoriesFromLocalStorage().map((area) => [area.value, area.display]));
}

/** What one check works with. */
export interface JobAlertsCheckSources {
  searches: SavedSearches;
  jobs: JobsService;
  notifications: AlertNotifications;
  t: Translate;
  now: () => number;
  logger: Logger;
}

/**
 * One check of every saved search against one download of the feed: records what matches, keeps
 * what is new, and announces it in one notice unless the quiet hours hold it back. A feed that
 * cannot be read changes nothing and shows nothing; the next check tries again.
 */
export async function checkSavedSearches(sources: JobAlertsCheckSources): Promise<void> {
  const searches = sources.searches.searches();
  if (searches.length === 0) {
    return;
  }
  const jobs = await sources.jobs.downloadJobsForCheck();
  if (jobs === null) {
    return;
  }
  const areaNames = storedAreaNames(sources.jobs);
  const matching = matchingIdsBySearch(jobs, searches, (key) => areaNames[key] ?? key);
  const now = sources.now();
  const checked = searches.map((search) => checkSearch(search, matching.get(search.id) ?? [], now));
  sources.searches.recordCheck(
    checked.map((entry) => entry.search),
    now,
  );
  if (!sources.searches.settings().enabled) {
    return;
  }
  const announced = checked.filter((entry) => sources.searches.byId(entry.search.id)?.notify === true);
  const decision = noticeDecision(new Date(now), announced.some((entry) => entry.found.length > 0), sources.searches.noticeHeld);
  sources.logger.info('saved searches checked', checked.length, 'notice', decision);
  if (decision === 'hold') {
    sources.searches.noticeHeld = true;
  } else if (decision === 'show') {
    sources.searches.noticeHeld = false;
    const notice = alertNotice(
      announced.map(({ search }) => ({ searchId: search.id, name: search.name, count: search.newIds.length })),
      alertNoticeTexts(sources.t),
    );
    if (notice !== null) {
      await sources.notifications.notify(notice);
    }
  }
}
