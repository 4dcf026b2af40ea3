import { AlertNotifications } from './alert-notifications';
import { BrowserAlertNotifications } from './browser-alert-notifications';
import { Device } from './device';
import { Logger } from './logger';
import { NativeAlertNotificationsPlaceholder } from './native-alert-notifications-placeholder';

/** The phone shells notify through Capacitor's plugins; a browser through its service worker. */
export function createPlatformAlertNotifications(device: Device, logger: Logger): AlertNotifications {
  return device.isNative ? new NativeAlertNotificationsPlaceholder(logger) : new BrowserAlertNotifications(logger);
}
