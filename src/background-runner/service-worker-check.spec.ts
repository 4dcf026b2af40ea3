/*
 * Runs the real service worker together with the check it imports, and drives both by dispatching
 * worker events. The fake's cache map is the meeting point: order() writes there what the app
 * would, the periodic sync reads it and stores its results beside it, and results() reads those
 * back. An order therefore has to be in place before a sync can find anything to do. Notices,
 * opened addresses and window messages are collected in plain arrays for the tests to compare.
 */
import { readFileSync } from 'node:fs';
import { createContext, runInContext } from 'node:vm';
import { beforeAll, describe, expect, it } from 'vitest';
import { serviceWorkerCheckScript } from '../../scripts/bundle-background-runner.mjs';
import { BackgroundCheckOrder } from '../ports/alert-notifications';
import { ALERT_WORKER } from '../ports/alert-worker';
import { SavedSearch } from '../providers/job-alerts/saved-search';
import { at, COOK, dateAt, NOTICE_TEXTS } from './testing/check-fixtures';

/** The shipped worker and the check's bundle it imports, run in a context that holds only what a worker has. */
let worker: string;
let check: string;
beforeAll(async () => {
  // The path is relative to the working directory, so the tests have to be started from the
  // project's root.
  worker = readFileSync('src/public/service-worker.js', 'utf8');
  check = await serviceWorkerCheckScript();
});

/**
 * Ends with a slash so that SCOPE plus a relative path gives the same cache key that the check
 * builds with new URL(path, scope).
 */
const SCOPE = 'https://app.example/';
const job = (id: number, title: string) => ({ id, title, kategorie: '3', bundesland: 'W', datum: '01.03.2027 08:00', description: '<p>Küche</p>' });

/**
 * Takes the place of Response in the worker's scope. It ignores the headers given as second
 * argument, and json() parses the text anew at each call, so one stored entry can be read by
 * several checks.
 */
class StoredResponse {
  constructor(readonly body: string) {}
  json(): Promise<unknown> {
    return Promise.resolve(JSON.parse(this.body));
  }
}

interface OpenWindow {
  url: string;
  messages: unknown[];
  focused: boolean;
}

/** A worker's global scope: caches, a changeable feed, the notices shown and the app's windows. */
class FakeWorker {
  /**
   * Cache name first, then the entry's full address. Tests reach into it directly, without going
   * through the worker.
   */
  readonly caches = new Map<string, Map<string, StoredResponse>>();
  readonly shown: { title: string; options: { body: string; data: unknown } }[] = [];
  readonly opened: string[] = [];
  windows: OpenWindow[] = [];
  feed: () => Promise<{ ok: boolean; status: number; text(): Promise<string> }> = () => Promise.reject(new TypeError('Failed to fetch'));
  clock = at(12);
  private readonly handlers = new Map<string, (event: unknown) => void>();

  constructor() {
    const clock = () => this.clock;
    // Opening a cache that does not exist creates it, as the browser's cache storage does, so the
    // worker can open before anything was put there.
    const cacheNamed = (name: string) => {
      const entries = this.caches.get(name) ?? new Map<string, StoredResponse>();
      this.caches.set(name, entries);
      return {
        match: (key: string) => Promise.resolve(entries.get(key)),
        put: (key: string, response: StoredResponse) => Promise.resolve(void entries.set(key, response)),
      };
    };
    const scope = createContext({
      Date: dateAt(clock),
      URL,
      Response: StoredResponse,
      console: { log: () => undefined, error: () => undefined },
      addEventListener: (event: string, handler: (event: unknown) => void) => this.handlers.set(event, handler),
      // Runs the bundle in the worker's own context before the call returns, as importScripts
      // does, so the global it sets is there for the lines that follow. A wrong script name
      // throws.
      importScripts: (name: string) => {
        expect(name).toBe(ALERT_WORKER.script);
        runInContext(check, scope);
      },
      fetch: () => this.feed(),
      caches: {
        open: (name: string) => Promise.resolve(cacheNamed(name)),
        // A copy of the names, so deleting caches while going through the list does not disturb
        // it.
        keys: () => Promise.resolve([...this.caches.keys()]),
        delete: (name: string) => Promise.resolve(this.caches.delete(name)),
      },
      registration: {
        scope: SCOPE,
        showNotification: (title: string, options: FakeWorker['shown'][number]['options']) => Promise.resolve(void this.shown.push({ title, options })),
      },
      clients: {
        // Each client writes back to its OpenWindow record, which is how a test sees the messages
        // and the focus.
        matchAll: () =>
          Promise.resolve(
            this.windows.map((window) => ({ url: window.url, postMessage: (message: unknown) => window.messages.push(message), focus: () => Promise.resolve((window.focused = true)) })),
          ),
        openWindow: (url: string) => Promise.resolve(void this.opened.push(url)),
      },
    });
    // A bare context has no self. It has to be defined before the worker's script runs, in the
    // context the worker will share.
    runInContext('var self = globalThis;', scope);
    runInContext(worker, scope);
  }

  /** What the app's browser port puts into the cache. */
  order(members: Partial<BackgroundCheckOrder> = {}): void {
    const order = { feedUrl: 'https://jobs.example/feed', intervalHours: 4, enabled: true, searches: [COOK], texts: NOTICE_TEXTS, ...members };
    // Puts a new map in place of the whole cache, so results of earlier checks are gone after a
    // second call.
    this.caches.set(ALERT_WORKER.cache, new Map([[SCOPE + ALERT_WORKER.orderPath, new StoredResponse(JSON.stringify(order))]]));
  }

  serve(items: unknown[]): void {
    this.feed = () => Promise.resolve({ ok: true, status: 200, text: () => Promise.resolve(JSON.stringify({ items })) });
  }

  /** Dispatches an event and waits for what the worker asked the browser to wait for. */
  async dispatch(type: string, members: Record<string, unknown>): Promise<void> {
    // Collects the promises handed to waitUntil while the handler runs. One added after the
    // handler has returned would not be waited for.
    const waited: Promise<unknown>[] = [];
    // An event type without a handler is passed over quietly, and the dispatch then resolves at
    // once.
    this.handlers.get(type)?.({ ...members, waitUntil: (promise: Promise<unknown>) => waited.push(promise) });
    await Promise.all(waited);
  }

  /**
   * Sets the clock first, as the check reads the time when the event arrives. It reaches only the
   * fixtures' default day; a later day needs the clock set by hand.
   */
  syncAt(hours: number, tag: string = ALERT_WORKER.periodicSyncTag): Promise<void> {
    this.clock = at(hours);
    return this.dispatch('periodicsync', { tag });
  }

  tap(searchId: string): Promise<void> {
    return this.dispatch('notificationclick', { notification: { data: { searchId }, close: () => undefined } });
  }

  /**
   * Undefined means that no check has stored anything, which the failure test relies on.
   */
  results(): { checkedAt: number; searches: SavedSearch[] } | undefined {
    const stored = this.caches.get(ALERT_WORKER.cache)?.get(SCOPE + ALERT_WORKER.resultsPath);
    return stored === undefined ? undefined : JSON.parse(stored.body);
  }
}

describe("the service worker's check of the saved searches", () => {
  it('records on the first periodic sync, shows one notice of what is new on the next, and keeps its results for the app', async () => {
    // This name hides the script text of the same name above; inside the tests, worker is the
    // fake.
    const worker = new FakeWorker();
    worker.order();
    worker.serve([job(1, 'Koch')]);
    await worker.syncAt(8);
    expect(worker.shown).toEqual([]);

    // Three titles contain "koch" and job 1 was recorded at 8:00, so jobs 3 and 2 are new. The ids
    // are expected in the order of the feed.
    worker.serve([job(3, 'Koch Abend'), job(2, 'Koch Frühstück'), job(1, 'Koch'), job(4, 'Maurer')]);
    await worker.syncAt(13);
    // objectContaining leaves the icon's address out of the comparison.
    expect(worker.shown).toEqual([
      { title: '2 neue Jobs für „Koch · Wien“', options: expect.objectContaining({ body: '', tag: ALERT_WORKER.noticeTag, data: { searchId: 'koch' } }) },
    ]);
    expect(worker.results()).toMatchObject({ checkedAt: at(13).getTime(), searches: [{ id: 'koch', seenIds: ['id:3', 'id:2', 'id:1'], newIds: ['id:3', 'id:2'] }] });
  });

  it('changes nothing and shows nothing when the feed is down, and answers only its own sync', async () => {
    const worker = new FakeWorker();
    // Counts as checked before, so any matching job would be announced. That gives the missing
    // notice below its meaning.
    worker.order({ searches: [{ ...COOK, lastCheckedAt: 1 }] });
    await worker.syncAt(12);
    worker.serve([job(1, 'Koch')]);
    // The feed works by now and holds a matching job, so only the foreign tag can keep the check
    // from running.
    await worker.syncAt(13, 'another-sync');
    expect(worker.shown).toEqual([]);
    expect(worker.results()).toBeUndefined();
  });

  it('keeps quiet at 22:00 and tells at 7:00', async () => {
    const worker = new FakeWorker();
    worker.order({ searches: [{ ...COOK, lastCheckedAt: 1 }] });
    worker.serve([job(1, 'Koch')]);
    await worker.syncAt(22);
    expect(worker.shown).toEqual([]);
    // 7:00 on the next day, nine hours later. The feed still holds only job 1, seen at 22:00, so
    // the notice must come from the news kept overnight.
    worker.clock = new Date(2027, 2, 11, 7);
    await worker.dispatch('periodicsync', { tag: ALERT_WORKER.periodicSyncTag });
    expect(worker.shown.map(({ title }) => title)).toEqual(['1 neuer Job für „Koch · Wien“']);
  });

  it('brings an open window of the app to the tapped search, or opens the app at it', async () => {
    const worker = new FakeWorker();
    await worker.tap('koch');
    // With no window open, the search travels as a query parameter of the app's address.
    expect(worker.opened).toEqual([`${SCOPE}?${ALERT_WORKER.searchParameter}=koch`]);

    const open: OpenWindow = { url: `${SCOPE}index.html`, messages: [], focused: false };
    // The foreign window stands first in the list, so a worker that simply took the first one
    // would fail here.
    worker.windows = [{ url: 'https://elsewhere.example/', messages: [], focused: false }, open];
    await worker.tap('koch');
    expect(open).toMatchObject({ messages: [{ type: ALERT_WORKER.tapMessage, searchId: 'koch' }], focused: true });
    // Still the one address from the first tap: an open window is reused and no second one is
    // opened.
    expect(worker.opened).toHaveLength(1);
  });

  it("keeps the check's cache when a new release empties the others", async () => {
    const worker = new FakeWorker();
    worker.order();
    // Stands for a cache left by an earlier release. On activate it has to go, while the cache
    // with the order stays, or checks would stop until the app hands over a new one.
    worker.caches.set('read-through-cache-v0', new Map());
    await worker.dispatch('activate', {});
    expect([...worker.caches.keys()]).toEqual([ALERT_WORKER.cache]);
  });
});
