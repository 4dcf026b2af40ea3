/*
 * Exercises the service worker's job check from the saved search to the opened app. The page saves
 * a search and switches its notice on, the worker's cache is polled until that order has arrived,
 * and the check is then called by hand with two chosen times. Both checks download through a route
 * that adds a posting once `withNew` is true, so the silent check has to come before the flag
 * flips. The last step leaves the feed and follows the search id from the worker into the open
 * window.
 */
import { Worker } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ALERT_WORKER } from '../../src/ports/alert-worker';
import { JOB_FEED_PATH, searchField } from '../job-browsing/job-screens';
import { navigate, topScreen } from '../support/app-shell';
import { backendUrl, compiledBackendOrigin } from '../support/backend';
import { appUrl, newAppContext } from '../support/browser';
import { saveKochSearch, switchNotifyOn } from './alert-screens';

/** A posting that matches a search for "Koch" and is not in the sample feed. */
const NEW_POSTING = { id: 'worker-1', title: 'Koch Mittag (m/w)', kategorie: '3', bundesland: 'W', datum: '12.03.2026 12:00', description: '<p>Küche</p>' };

/** What the test reads and replaces in the worker's scope: the notices it shows are recorded in `shown`. */
interface WorkerSelf {
  registration: { scope: string; showNotification(title: string): Promise<void> };
  jobAlertCheck: { check(now: Date): Promise<void>; openSearch(id: string): Promise<void> };
  shown?: string[];
}

/** 12 March 2026 at this hour in Vienna. */
const inVienna = (hour: number) => Date.UTC(2026, 2, 12, hour - 1);

describe("the service worker's periodic check", () => {
  it('reads the order the app handed over, checks the feed and shows one notice; a tap opens the app at the search', async () => {
    const context = await newAppContext({ serviceWorkers: 'allow' });
    await context.grantPermissions(['notifications']);
    let withNew = false;
    // The worker's own download, with the new posting once the test adds it.
    await context.route(
      (url) => url.pathname === JOB_FEED_PATH && (url.searchParams.get('jsonData') ?? '').includes('joblist'),
      async (route) => {
        // The request is sent on to this run's backend in place of the compiled origin. The
        // trailing slash of `backendUrl()` goes, because the path that follows brings its own.
        const response = await route.fetch({ url: route.request().url().replace(compiledBackendOrigin(), backendUrl().replace(/\/$/, '')) });
        const body = (await response.json()) as { items: unknown[] };
        return route.fulfill({ response, json: withNew ? { ...body, items: [NEW_POSTING, ...body.items] } : body });
      },
    );
    const page = await context.newPage();
    await page.goto(appUrl());
    // A registration cannot be passed out of the page, so the promise ends in undefined. Waiting
    // for it means an active worker exists before `serviceWorkers()[0]` is read.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await saveKochSearch(page);
    await switchNotifyOn(page);

    const worker: Worker = context.serviceWorkers()[0]!;
    const storedSearches = () =>
      worker.evaluate(async ({ cache, path }) => {
        // The cache key is the order's path made absolute against the worker's scope. With nothing
        // stored yet the result is undefined, and the caller gets an empty list to go on polling.
        const order = (await (await (await caches.open(cache)).match(new URL(path, (self as unknown as WorkerSelf).registration.scope).href))?.json()) as { searches: { id: string; notify: boolean }[] } | undefined;
        return order?.searches.map(({ id, notify }) => ({ id, notify })) ?? [];
      }, { cache: ALERT_WORKER.cache, path: ALERT_WORKER.orderPath });
    await expect.poll(storedSearches).toEqual([{ id: expect.any(String), notify: true }]);
    const [{ id }] = await storedSearches();

    // The time crosses into the worker as a number and becomes a Date there. `shown` lives in the
    // worker and is kept between calls, so a notice from the first check would also turn up in the
    // second result.
    const check = (at: number) =>
      worker.evaluate(async (time) => {
        const scope = self as unknown as WorkerSelf;
        scope.shown ??= [];
        scope.registration.showNotification = (title: string) => Promise.resolve(void scope.shown!.push(title));
        await scope.jobAlertCheck.check(new Date(time));
        return scope.shown;
      }, at);
    // The new posting is dated 12:00, between the two checks at 8 and 13 o'clock in Vienna.
    expect(await check(inVienna(8))).toEqual([]);
    withNew = true;
    expect(await check(inVienna(13))).toEqual(['1 neuer Job für „Koch“']);

    // A tap on the notice, with the app's window open: the worker hands the window the search.
    await navigate(page, () =>
      worker.evaluate((searchId) => (self as unknown as WorkerSelf).jobAlertCheck.openSearch(searchId), id!),
    );
    await expect.poll(() => topScreen(page).evaluate((screen) => screen.tagName.toLowerCase())).toBe('page-job-list');
    await expect.poll(() => searchField(page).inputValue()).toBe('Koch');
  });
});
