import { AlertNotice, AlertNotifications, BackgroundCheckOrder } from './alert-notifications';
import { Logger } from './logger';

/** The tag of the one notice: a newer one replaces the one before instead of piling up. */
const NOTICE_TAG = 'job-alerts';
/** The periodic background sync's name, which the service worker answers. */
export const PERIODIC_CHECK_TAG = 'job-alerts-check';
/** Where the worker finds its order: a cache entry, since the worker cannot read the page's store. */
export const CHECK_ORDER_CACHE = 'job-alerts-order';
export const CHECK_ORDER_PATH = 'job-alerts-order.json';
/** The message the worker sends to the app's windows when a notice is tapped. */
export const NOTICE_TAP_MESSAGE = 'job-alert-tap';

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
      return notification.permission === 'granted' || (await notification.requestPermission()) === 'granted';
    } catch (error) {
      this.logger.error('notification permission not asked', error);
      return false;
    }
  }

  async notify(notice: AlertNotice): Promise<void> {
    if (this.window.Notification?.permission !== 'granted') {
      return;
    }
    const options: NotificationOptions = { body: notice.body, tag: NOTICE_TAG, data: { searchId: notice.searchId }, icon: 'assets/icon/favicon.png' };
    try {
      const registration = await this.registration();
      if (registration !== null) {
        await registration.showNotification(notice.title, options);
      } else {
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
      const cache = await this.window.caches.open(CHECK_ORDER_CACHE);
      await cache.put(CHECK_ORDER_PATH, new Response(JSON.stringify(order), { headers: { 'Content-Type': 'application/json' } }));
      const periodicSync = (registration as ServiceWorkerRegistration & { periodicSync?: PeriodicSyncManager }).periodicSync;
      if (periodicSync === undefined) {
        return;
      }
      const wanted = order.enabled && order.searches.some((search) => (search as { notify?: unknown }).notify === true);
      await (wanted ? periodicSync.register(PERIODIC_CHECK_TAG, { minInterval: order.intervalHours * 3_600_000 }) : periodicSync.unregister(PERIODIC_CHECK_TAG));
    } catch (error) {
      // A browser that refuses periodic sync (not installed, not allowed) has the check on opening.
      this.logger.info('background check not scheduled', error);
    }
  }

  private readonly tapHandlers = new Set<(searchId: string) => void>();

  onNoticeTap(handler: (searchId: string) => void): () => void {
    this.tapHandlers.add(handler);
    const container = this.window.navigator.serviceWorker;
    const listener = (event: MessageEvent) => {
      const data = event.data as { type?: unknown; searchId?: unknown } | null;
      if (data?.type === NOTICE_TAP_MESSAGE && typeof data.searchId === 'string') {
        handler(data.searchId);
      }
    };
    container?.addEventListener('message', listener);
    // A tap that opened the app arrives in its address.
    const opened = new URL(this.window.location.href).searchParams.get('suchauftrag');
    if (opened !== null) {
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
    return (await container.getRegistration()) ?? null;
  }
}
