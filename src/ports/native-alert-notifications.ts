import type { BackgroundRunnerPlugin } from '@capacitor/background-runner';
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { AlertNotice, AlertNotifications, BackgroundCheckOrder, BackgroundCheckResults } from './alert-notifications';
import { JOB_ALERT_NOTIFICATION_ID, JOB_ALERT_RUNNER } from './job-alert-runner';
import { Logger } from './logger';

/**
 * The phone shells: the lock screen's notices through Capacitor's Local Notifications, the check
 * while the app is closed through its Background Runner (src/background-runner/job-alert-check.ts),
 * which keeps the order and its results in its own store. Both plugins are loaded on first use,
 * so the web build never downloads them. Nothing here throws: a failure is logged and answered
 * as "no notifications".
 */
export class NativeAlertNotifications implements AlertNotifications {
  constructor(private readonly logger: Logger) {}

  async requestPermission(): Promise<boolean> {
    try {
      const notifications = await localNotifications();
      const status = await notifications.checkPermissions();
      const granted = status.display === 'granted' ? status : await notifications.requestPermissions();
      return granted.display === 'granted';
    } catch (error) {
      this.logger.error('the notification permission could not be asked', error);
      return false;
    }
  }

  async notify(notice: AlertNotice): Promise<void> {
    try {
      const notifications = await localNotifications();
      await notifications.schedule({
        notifications: [{ id: JOB_ALERT_NOTIFICATION_ID, title: notice.title, body: notice.body, extra: { searchId: notice.searchId } }],
      });
    } catch (error) {
      this.logger.error('the notice could not be posted', error);
    }
  }

  async scheduleBackgroundCheck(order: BackgroundCheckOrder): Promise<void> {
    try {
      const runner = await backgroundRunner();
      await runner.dispatchEvent({ label: JOB_ALERT_RUNNER.label, event: JOB_ALERT_RUNNER.orderEvent, details: { order } });
    } catch (error) {
      this.logger.error('the background check could not take its order', error);
    }
  }

  async readBackgroundResults(): Promise<BackgroundCheckResults | null> {
    try {
      const runner = await backgroundRunner();
      const answer = await runner.dispatchEvent<{ results?: unknown }>({ label: JOB_ALERT_RUNNER.label, event: JOB_ALERT_RUNNER.resultsEvent, details: {} });
      return isCheckResults(answer?.results) ? answer.results : null;
    } catch (error) {
      this.logger.error("the background check's results could not be read", error);
      return null;
    }
  }

  /**
   * A notice the app posted carries its search in `extra`; one that the runner posted, in its
   * `actionTypeId` (the runner's tap event reports nothing else).
   */
  onNoticeTap(handler: (searchId: string) => void): () => void {
    const listeners = [
      localNotifications().then((notifications) =>
        notifications.addListener('localNotificationActionPerformed', (action) => {
          const searchId: unknown = action.notification.extra?.searchId;
          if (typeof searchId === 'string' && searchId !== '') {
            handler(searchId);
          }
        }),
      ),
      backgroundRunner().then((runner) =>
        runner.addListener('backgroundRunnerNotificationReceived', (event) => {
          if (typeof event?.actionTypeId === 'string' && event.actionTypeId !== '') {
            handler(event.actionTypeId);
          }
        }),
      ),
    ].map((listening) =>
      listening.catch((error: unknown) => {
        this.logger.error('taps on notices cannot be followed', error);
        return undefined;
      }),
    );
    return () => {
      for (const listening of listeners) {
        void listening.then((listener) => listener?.remove());
      }
    };
  }
}

const localNotifications = (): Promise<LocalNotificationsPlugin> => import('@capacitor/local-notifications').then((m) => m.LocalNotifications);
const backgroundRunner = (): Promise<BackgroundRunnerPlugin> => import('@capacitor/background-runner').then((m) => m.BackgroundRunner);

function isCheckResults(value: unknown): value is BackgroundCheckResults {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const results = value as Record<string, unknown>;
  return typeof results['checkedAt'] === 'number' && Array.isArray(results['searches']);
}
