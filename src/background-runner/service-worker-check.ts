import type { AlertNotice } from '../ports/alert-notifications';
import { ALERT_WORKER } from '../ports/alert-worker';
import { BackgroundCheckPlace, runBackgroundCheck } from './background-check';

/*
 * The web build's check of the saved searches while no window of the app is open, run by the
 * service worker on a periodic background sync (Chromium, an installed web app). The order and
 * the results are kept in the Cache API, where the app's browser port puts the order and reads
 * the results back. A tap on the notice brings an open window of the app to that search, or
 * opens the app at it.
 */

interface WorkerWindow {
  url: string;
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}

/** What the worker's global scope provides to the check. */
export interface WorkerScope {
  caches: { open(name: string): Promise<{ match(key: string): Promise<{ json(): Promise<unknown> } | undefined>; put(key: string, response: unknown): Promise<void> }> };
  fetch(url: string, init?: { cache?: string; credentials?: string }): Promise<{ ok: boolean; status: number; text(): Promise<string> }>;
  registration: { scope: string; showNotification(title: string, options: { body: string; tag: string; data: unknown; icon: string }): Promise<void> };
  clients: { matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WorkerWindow[]>; openWindow(url: string): Promise<unknown> };
  Response: new (body: string, init: { headers: Record<string, string> }) => unknown;
  console: { log(...parts: unknown[]): void };
}

export interface ServiceWorkerCheck {
  /** One check, started by the periodic sync; never rejects. */
  check(now?: Date): Promise<void>;
  /** A tap on the notice of `searchId`. */
  openSearch(searchId: unknown): Promise<void>;
}

export function serviceWorkerCheck(scope: WorkerScope): ServiceWorkerCheck {
  const address = (path: string) => new URL(path, scope.registration.scope).href;
  const stored = async (path: string): Promise<unknown> => {
    try {
      const cache = await scope.caches.open(ALERT_WORKER.cache);
      return (await (await cache.match(address(path)))?.json()) ?? null;
    } catch {
      return null;
    }
  };
  const place: BackgroundCheckPlace = {
    storedOrder: () => stored(ALERT_WORKER.orderPath),
    storedResults: () => stored(ALERT_WORKER.resultsPath),
    storeResults: async (results) => {
      const cache = await scope.caches.open(ALERT_WORKER.cache);
      await cache.put(address(ALERT_WORKER.resultsPath), new scope.Response(JSON.stringify(results), { headers: { 'Content-Type': 'application/json' } }));
    },
    // The feed is public: no cookies go with it, and the browser's HTTP cache is not asked.
    fetch: (url) => scope.fetch(url, { cache: 'no-store', credentials: 'omit' }),
    notify: (notice: AlertNotice) =>
      scope.registration.showNotification(notice.title, {
        body: notice.body,
        tag: ALERT_WORKER.noticeTag,
        data: { searchId: notice.searchId },
        icon: address('assets/icon/favicon.png'),
      }),
    log: (...parts) => scope.console.log(...parts),
  };
  return {
    check: (now = new Date()) =>
      runBackgroundCheck(place, now).catch((error: unknown) => scope.console.log('job alert check failed', error instanceof Error ? error.message : String(error))),
    async openSearch(searchId) {
      if (typeof searchId !== 'string' || searchId === '') {
        return;
      }
      const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const open = windows.find((window) => window.url.startsWith(scope.registration.scope));
      if (open !== undefined) {
        open.postMessage({ type: ALERT_WORKER.tapMessage, searchId });
        // A browser may refuse the focus (outside a tap); the window has the search all the same.
        await open.focus().catch(() => undefined);
        return;
      }
      const opening = new URL(scope.registration.scope);
      opening.searchParams.set(ALERT_WORKER.searchParameter, searchId);
      await scope.clients.openWindow(opening.href);
    },
  };
}
