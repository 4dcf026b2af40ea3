/*
 * Stands in for the notification port in tests: what it is handed stays in arrays to inspect, and
 * its promises are already resolved. Tap handlers are kept until their returned function removes
 * them.
 */
import { AlertNotice, AlertNotifications, BackgroundCheckOrder } from '../alert-notifications';

/** Records the notices and orders; `permission` is the user's answer; `tap` taps a notice. */
export class FakeAlertNotifications implements AlertNotifications {
  readonly notices: AlertNotice[] = [];
  readonly orders: BackgroundCheckOrder[] = [];
  permission = true;
  permissionAsked = 0;
  private readonly handlers = new Set<(searchId: string) => void>();

  requestPermission(): Promise<boolean> {
    this.permissionAsked++;
    return Promise.resolve(this.permission);
  }

  notify(notice: AlertNotice): Promise<void> {
    this.notices.push(notice);
    return Promise.resolve();
  }

  scheduleBackgroundCheck(order: BackgroundCheckOrder): Promise<void> {
    this.orders.push(order);
    return Promise.resolve();
  }

  onNoticeTap(handler: (searchId: string) => void): () => void {
    // A set holds a function once: registered twice, it still runs once per tap, and either
    // removal ends it.
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  tap(searchId: string): void {
    for (const handler of this.handlers) {
      handler(searchId);
    }
  }
}
