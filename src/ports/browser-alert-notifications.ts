/*
 * Shows notices and exchanges data with the service worker through a named cache: the order goes
 * in under one path, the worker's results come out under another. Permission, notices, scheduling
 * and reading catch their failures, log them and answer false, null or nothing. Taps reach a
 * handler by three ways: a message from the worker, the click on a notice the page showed itself,
 * or the address the app was opened with. The names come from `ALERT_WORKER`, so page and worker
 * agree.
 */
import { AlertNotice, AlertNotifications, BackgroundCheckOrder, BackgroundCheckResults } from './alert-notifications';
import { ALERT_WORKER } from './alert-worker';
import { Logger } from './logger';

/**
 * The calls used of the periodic sync manager; `scheduleBackgroundCheck` reaches it through a cast
 * that leaves it optional.
 */
interface PeriodicSyncManager {
  register(tag: string, options: { minInterval: number }): Promise<void>;
  unregister(tag: string): Promise<void>;
}

/**
 * Notices in a browser: the Notification permission, shown through the service worker (which a
 * phone's browser requires and which makes a tap reach the app when it is closed), and the
 * periodic background sync where the browser offers it (Chromium, an installed web app).
 */
export class BrowserAlertNotifications implements AlertNotifications {
  constructor(
    private readonly logger: Logger,
    private readonly window: Window & typeof globalThis = globalThis as Window & typeof globalThis,
  ) {}

  async requestPermission(): Promise<boolean> {
    const notification = this.window.Notification;
    if (notification === undefined) {
      return false;
    }
    try {
      // A permission granted before answers without asking again. A prompt closed without a choice
      // leaves "default", which counts as no.
      return notification.permission === 'granted' || (await notification.requestPermission()) === 'granted';
    } catch (error) {
      this.logger.error('notification permission not asked', error);
      return false;
    }
  }

  async notify(notice: AlertNotice): Promise<void> {
    // Also ends here without a Notification API, since undefined is not "granted".
    if (this.window.Notification?.permission !== 'granted') {
      return;
    }
    // `data` travels with the notice, so that its search is still known when it is tapped.
    const options: NotificationOptions = { body: notice.body, tag: ALERT_WORKER.noticeTag, data: { searchId: notice.searchId }, icon: 'assets/icon/favicon.png' };
    try {
      const registration = await this.registration();
      if (registration !== null) {
        await registration.showNotification(notice.title, options);
      } else {
        // Without a registration the page shows the notice itself, and the tap comes back through
        // `onclick`. Where the browser forbids this constructor, it throws and the catch below
        // logs it.
        const shown = new this.window.Notification(notice.title, options);
        shown.onclick = () => this.tapped(notice.searchId);
      }
    } catch (error) {
      this.logger.error('notice not shown', error);
    }
  }

  async scheduleBackgroundCheck(order: BackgroundCheckOrder): Promise<void> {
    try {
      const registration = await this.registration();
      if (registration === null || this.window.caches === undefined) {
        return;
      }
      const cache = await this.window.caches.open(ALERT_WORKER.cache);
      // Stored before periodic sync is looked for, so the cache holds the newest order even where
      // no sync can be registered.
      await cache.put(ALERT_WORKER.orderPath, new Response(JSON.stringify(order), { headers: { 'Content-Type': 'application/json' } }));
      const periodicSync = (registration as ServiceWorkerRegistration & { periodicSync?: PeriodicSyncManager }).periodicSync;
      if (periodicSync === undefined) {
        return;
      }
      // One search with `notify` exactly true is enough; with none, or with `enabled` false, the
      // sync is taken back.
      const wanted = order.enabled && order.searches.some((search) => (search as { notify?: unknown }).notify === true);
      // The interval is in milliseconds: 4 hours give 14,400,000. It is a minimum; the browser
      // decides when the check really runs.
      await (wanted ? periodicSync.register(ALERT_WORKER.periodicSyncTag, { minInterval: order.intervalHours * 3_600_000 }) : periodicSync.unregister(ALERT_WORKER.periodicSyncTag));
    } catch (error) {
      // A browser that refuses periodic sync (not installed, not allowed) has the check on opening.
      this.logger.info('background check not scheduled', error);
    }
  }

  /** What the worker's periodic checks recorded while no window was open (service-worker-check.ts). */
  async readBackgroundResults(): Promise<BackgroundCheckResults | null> {
    try {
      if (this.window.caches === undefined) {
        return null;
      }
      const cache = await this.window.caches.open(ALERT_WORKER.cache);
      const results = (await (await cache.match(ALERT_WORKER.resultsPath))?.json()) as Partial<BackgroundCheckResults> | undefined;
      // Results without a numeric `checkedAt` or a `searches` array count as none; the searches
      // themselves are passed on unchecked.
      return typeof results?.checkedAt === 'number' && Array.isArray(results.searches) ? { checkedAt: results.checkedAt, searches: results.searches } : null;
    } catch (error) {
      this.logger.info("the worker's checks not read", error);
      return null;
    }
  }

  /**
   * Used by `tapped` alone; taps that the worker reports go through each handler's own message
   * listener.
   */
  private readonly tapHandlers = new Set<(searchId: string) => void>();

  onNoticeTap(handler: (searchId: string) => void): () => void {
    this.tapHandlers.add(handler);
    const container = this.window.navigator.serviceWorker;
    const listener = (event: MessageEvent) => {
      const data = event.data as { type?: unknown; searchId?: unknown } | null;
      if (data?.type === ALERT_WORKER.tapMessage && typeof data.searchId === 'string') {
        handler(data.searchId);
      }
    };
    container?.addEventListener('message', listener);
    // A tap that opened the app arrives in its address.
    const opened = new URL(this.window.location.href).searchParams.get(ALERT_WORKER.searchParameter);
    if (opened !== null) {
      // Deferred so that the handler runs only after the caller has received the function that
      // stops listening.
      queueMicrotask(() => handler(opened));
    }
    return () => {
      this.tapHandlers.delete(handler);
      container?.removeEventListener('message', listener);
    };
  }

  private tapped(searchId: string): void {
    this.window.focus();
    for (const handler of this.tapHandlers) {
      handler(searchId);
    }
  }

  private async registration(): Promise<ServiceWorkerRegistration | null> {
    const container = this.window.navigator.serviceWorker;
    if (container === undefined) {
      return null;
    }
    // Looks up an existing registration and never creates one.
    return (await container.getRegistration()) ?? null;
  }
}
