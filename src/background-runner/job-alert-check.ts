import type { BackgroundCheckOrder, BackgroundCheckResults } from '../ports/alert-notifications';
import { JOB_ALERT_NOTIFICATION_ID, JOB_ALERT_RUNNER, JOB_ALERT_RUNNER_KEYS } from '../ports/job-alert-runner';
import { AlertNoticeTexts, alertNotice, SearchNews } from '../providers/job-alerts/alert-notice';
import { withLaterChecks } from '../providers/job-alerts/later-checks';
import { checkSearch } from '../providers/job-alerts/news-since-last-check';
import { noticeDecision } from '../providers/job-alerts/quiet-hours';
import { readSavedSearches, SavedSearch } from '../providers/job-alerts/saved-search';
import { matchingIdsBySearch } from '../providers/job-alerts/saved-search-match';
import { isJobItem, JobItem } from '../providers/jobs-service/job-item';

/*
 * The phone's check of the saved searches while the app is closed, run by Capacitor's Background
 * Runner in a bare JavaScript engine: no web view, no app, no Angular; only the runner's own
 * fetch, key-value store (CapacitorKV) and notifications (CapacitorNotifications). It keeps the
 * order that the app handed over and, after each check, the searches it brought up to date, for
 * the app to read back when it starts. A check that cannot reach the feed changes nothing and
 * shows nothing; the next one tries again.
 */

/** What the runner provides to the script (Background Runner 2.x). */
export interface RunnerGlobals {
  addEventListener(event: string, handler: (resolve: (value?: unknown) => void, reject: (error?: unknown) => void, args: unknown) => void): void;
  fetch(url: string, options?: { method?: string; headers?: Record<string, string> }): Promise<{ ok: boolean; status: number; text(): Promise<string> }>;
  CapacitorKV: {
    get(key: string): { value: string } | null | undefined;
    set(key: string, value: string): void;
  };
  CapacitorNotifications: {
    schedule(notifications: { id: number; title: string; body: string; scheduleAt: Date; actionTypeId?: string; extra?: unknown; autoCancel?: boolean }[]): void;
  };
  console: { log(...parts: unknown[]): void };
}

/** The runner's record between checks: the updated searches, and news held through the quiet hours. */
interface RunnerResults extends BackgroundCheckResults {
  searches: SavedSearch[];
  /** Per search, the ids found in the quiet hours and not yet announced. */
  untold: Record<string, string[]>;
}

/** A check asked for every 4 hours may come a little early; one asked for daily waits for most of the day. */
const EARLY_CHECK_SLACK_MS = 30 * 60 * 1000;

const NOTICE_TEXT_NAMES: readonly (keyof AlertNoticeTexts)[] = ['newJobsOne', 'newJobsMany', 'moreSearchesOne', 'moreSearchesMany', 'totalNewJobs'];

export function registerJobAlertCheck(runner: RunnerGlobals, now: () => Date = () => new Date()): void {
  const readStored = (key: string): unknown => {
    try {
      const stored = runner.CapacitorKV.get(key)?.value;
      return typeof stored === 'string' ? JSON.parse(stored) : null;
    } catch {
      return null;
    }
  };
  const readOrder = (): BackgroundCheckOrder | null => {
    const order = readStored(JOB_ALERT_RUNNER_KEYS.order);
    return isOrder(order) ? order : null;
  };
  const readResults = (): RunnerResults | null => {
    const results = readStored(JOB_ALERT_RUNNER_KEYS.results);
    if (typeof results !== 'object' || results === null) {
      return null;
    }
    const { checkedAt, searches, untold } = results as Record<string, unknown>;
    if (typeof checkedAt !== 'number' || !Array.isArray(searches)) {
      return null;
    }
    return { checkedAt, searches: readSavedSearches(searches), untold: readUntold(untold) };
  };

  async function check(): Promise<void> {
    const order = readOrder();
    const results = readResults();
    // The app hands over its searches as it stores them and may not yet have read back what the runner found.
    const searches = order === null ? [] : withLaterChecks(readSavedSearches(order.searches), results?.searches ?? []);
    if (order === null || !order.enabled || !searches.some((search) => search.notify)) {
      return;
    }
    const started = now();
    if (results !== null && started.getTime() - results.checkedAt < order.intervalHours * 3600 * 1000 - EARLY_CHECK_SLACK_MS) {
      return;
    }
    const jobs = await downloadJobs(runner, order.feedUrl);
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
      runner.CapacitorNotifications.schedule([
        // The runner's tap event reports only the notice's id and its action type: that carries the search.
        { id: JOB_ALERT_NOTIFICATION_ID, title: notice.title, body: notice.body, scheduleAt: started, actionTypeId: notice.searchId, extra: { searchId: notice.searchId }, autoCancel: true },
      ]);
    }
    const stored: RunnerResults = {
      checkedAt: started.getTime(),
      searches: checked.map(({ search }) => search),
      untold: decision === 'hold' ? untold : {},
    };
    runner.CapacitorKV.set(JOB_ALERT_RUNNER_KEYS.results, JSON.stringify(stored));
  }

  // Every handler resolves, whatever happens: a rejected background task only makes the system run the next one later.
  const settled = (work: (args: unknown) => unknown) => (resolve: (value?: unknown) => void, _reject: unknown, args: unknown) => {
    Promise.resolve()
      .then(() => work(args))
      .then(
        (value) => resolve(value),
        (error: unknown) => {
          runner.console.log('job alert check failed', error instanceof Error ? error.message : String(error));
          resolve();
        },
      );
  };

  runner.addEventListener(JOB_ALERT_RUNNER.checkEvent, settled(check));
  runner.addEventListener(
    JOB_ALERT_RUNNER.orderEvent,
    settled((args) => {
      const order = (args as { order?: unknown } | null)?.order;
      if (isOrder(order)) {
        runner.CapacitorKV.set(JOB_ALERT_RUNNER_KEYS.order, JSON.stringify(order));
      }
    }),
  );
  runner.addEventListener(
    JOB_ALERT_RUNNER.resultsEvent,
    settled(() => {
      const results = readResults();
      return results === null ? {} : { results: { checkedAt: results.checkedAt, searches: results.searches } };
    }),
  );
}

/** The feed's postings, or null when it cannot be reached or answers with anything but a job list. */
async function downloadJobs(runner: RunnerGlobals, feedUrl: string): Promise<JobItem[] | null> {
  try {
    const response = await runner.fetch(feedUrl, { method: 'GET' });
    if (!response.ok) {
      runner.console.log('job alert check: the feed answered', response.status);
      return null;
    }
    const items: unknown = (JSON.parse(await response.text()) as { items?: unknown } | null)?.items;
    return Array.isArray(items) && items.every(isJobItem) ? items : null;
  } catch (error) {
    runner.console.log('job alert check: the feed could not be read', error instanceof Error ? error.message : String(error));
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

function isOrder(value: unknown): value is BackgroundCheckOrder {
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
