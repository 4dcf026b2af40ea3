/*
 * Runs the browser's notification port against a hand-made window and checks what reaches it.
 * `browser` builds that window from plain objects whose calls land in arrays and in a map that
 * serves as the cache, and returns these beside the port. The first test follows the permission
 * and then a notice; the second sends two orders through the cache and reads results back from the
 * same map. A new window per case keeps the records apart.
 */
import { describe, expect, it } from 'vitest';
import { ALERT_WORKER } from './alert-worker';
import { BrowserAlertNotifications } from './browser-alert-notifications';
import { FakeLogger } from './testing/fake-logger';

/** A browser window: Notification answering `answer`, a worker registration with periodic sync, and caches. */
function browser(permission: NotificationPermission, answer: NotificationPermission | Error = permission) {
  const asked: string[] = [];
  const shown: string[] = [];
  const synced: string[] = [];
  const cached = new Map<string, string>();
  const registration = {
    showNotification: (title: string) => Promise.resolve(void shown.push(title)),
    periodicSync: {
      register: (tag: string) => Promise.resolve(void synced.push(`register ${tag}`)),
      unregister: (tag: string) => Promise.resolve(void synced.push(`unregister ${tag}`)),
    },
  };
  const window = {
    Notification: {
      permission,
      // The comma records the question first, then answers it; an Error becomes a rejection.
      // `permission` itself stays as given, even after a granted answer.
      requestPermission: () => (asked.push('asked'), answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)),
    },
    navigator: { serviceWorker: { getRegistration: () => Promise.resolve(registration), addEventListener: () => undefined, removeEventListener: () => undefined } },
    caches: {
      open: () =>
        Promise.resolve({
          put: async (key: string, response: Response) => void cached.set(key, await response.text()),
          // A body can be read only once, so each match builds a new Response; an unknown key
          // gives undefined, as in a real cache.
          match: (key: string) => Promise.resolve(cached.has(key) ? new Response(cached.get(key)) : undefined),
        }),
    },
    location: { href: 'https://app.example/' },
  };
  const port = new BrowserAlertNotifications(new FakeLogger(), window as unknown as Window & typeof globalThis);
  return { port, asked, shown, synced, cached };
}

const notice = { title: '2 neue Jobs für „Koch“', body: '', searchId: 's1' };
const order = { feedUrl: 'https://jobs.example/feed', intervalHours: 4, enabled: true, searches: [{ id: 's1', notify: true }], texts: {} };

describe('BrowserAlertNotifications', () => {
  it.each<[string, NotificationPermission, NotificationPermission | Error, boolean]>([
    ['granted before', 'granted', 'granted', true],
    ['granted when asked', 'default', 'granted', true],
    ['refused when asked', 'default', 'denied', false],
    ['refused before', 'denied', 'denied', false],
    ['not askable', 'default', new Error('not allowed here'), false],
  ])('answers whether notices may show: %s', async (_case, permission, answer, allowed) => {
    const { port, shown } = browser(permission, answer);
    await expect(port.requestPermission()).resolves.toBe(allowed);
    await port.notify(notice);
    // In the "granted when asked" case the fake's `permission` still says "default", so `notify`
    // shows nothing although the answer was true.
    expect(shown).toEqual(permission === 'granted' ? [notice.title] : []);
  });

  it("hands the worker its order, asks for the periodic check only while a search wants news, and reads the worker's results", async () => {
    const { port, synced, cached } = browser('granted');
    await port.scheduleBackgroundCheck(order);
    await port.scheduleBackgroundCheck({ ...order, enabled: false });
    expect(synced).toEqual([`register ${ALERT_WORKER.periodicSyncTag}`, `unregister ${ALERT_WORKER.periodicSyncTag}`]);
    // Both orders go to the same path, so the second has replaced the first.
    expect(JSON.parse(cached.get(ALERT_WORKER.orderPath)!)).toMatchObject({ enabled: false });

    await expect(port.readBackgroundResults()).resolves.toBeNull();
    // `untold` must not come back: the port copies only the two members it knows.
    cached.set(ALERT_WORKER.resultsPath, JSON.stringify({ checkedAt: 5, searches: [{ id: 's1' }], untold: {} }));
    await expect(port.readBackgroundResults()).resolves.toEqual({ checkedAt: 5, searches: [{ id: 's1' }] });
  });
});
