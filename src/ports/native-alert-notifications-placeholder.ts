import { AlertNotice, AlertNotifications, BackgroundCheckOrder } from './alert-notifications';
import { Logger } from './logger';

/**
 * Stands in for the phone shells' notices until their Capacitor implementation
 * (`NativeAlertNotifications` in native-alert-notifications.ts) replaces it in
 * platform-alert-notifications.ts: no permission, no notice, no background check.
 */
export class NativeAlertNotificationsPlaceholder implements AlertNotifications {
  constructor(private readonly logger: Logger) {}

  requestPermission(): Promise<boolean> {
    this.logger.info('notices not available in this build of the phone shell');
    return Promise.resolve(false);
  }

  notify(_notice: AlertNotice): Promise<void> {
    return Promise.resolve();
  }

  scheduleBackgroundCheck(_order: BackgroundCheckOrder): Promise<void> {
    return Promise.resolve();
  }

  onNoticeTap(_handler: (searchId: string) => void): () => void {
    return () => undefined;
  }
}
