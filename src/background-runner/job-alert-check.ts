import { JOB_ALERT_NOTIFICATION_ID, JOB_ALERT_RUNNER, JOB_ALERT_RUNNER_KEYS } from '../ports/job-alert-runner';
import { BackgroundCheckPlace, isCheckOrder, readCheckResults, runBackgroundCheck } from './background-check';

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

export function registerJobAlertCheck(runner: RunnerGlobals, now: () => Date = () => new Date()): void {
  const readStored = (key: string): unknown => {
    try {
      const stored = runner.CapacitorKV.get(key)?.value;
      return typeof stored === 'string' ? JSON.parse(stored) : null;
    } catch {
      return null;
    }
  };
  const place: BackgroundCheckPlace = {
    storedOrder: () => readStored(JOB_ALERT_RUNNER_KEYS.order),
    storedResults: () => readStored(JOB_ALERT_RUNNER_KEYS.results),
    storeResults: (results) => runner.CapacitorKV.set(JOB_ALERT_RUNNER_KEYS.results, JSON.stringify(results)),
    fetch: (url) => runner.fetch(url, { method: 'GET' }),
    notify: (notice, at) =>
      runner.CapacitorNotifications.schedule([
        // The runner's tap event reports only the notice's id and its action type: that carries the search.
        { id: JOB_ALERT_NOTIFICATION_ID, title: notice.title, body: notice.body, scheduleAt: at, actionTypeId: notice.searchId, extra: { searchId: notice.searchId }, autoCancel: true },
      ]),
    log: (...parts) => runner.console.log(...parts),
  };
  const check = () => runBackgroundCheck(place, now());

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
      if (isCheckOrder(order)) {
        runner.CapacitorKV.set(JOB_ALERT_RUNNER_KEYS.order, JSON.stringify(order));
      }
    }),
  );
  runner.addEventListener(
    JOB_ALERT_RUNNER.resultsEvent,
    settled(() => {
      const results = readCheckResults(readStored(JOB_ALERT_RUNNER_KEYS.results));
      return results === null ? {} : { results: { checkedAt: results.checkedAt, searches: results.searches } };
    }),
  );
}
