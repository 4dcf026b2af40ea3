import { AlertNotifications } from './alert-notifications';
import { BrowserAlertNotifications } from './browser-alert-notifications';
import { Device } from './device';
import { Logger } from './logger';
import { NativeAlertNotifications } from './native-alert-notifications';

/** The phone shells notify through Capacitor's plugins; a browser through its service worker. */
export function createPlatformAlertNotifications(device: Device, logger: Logger): AlertNotifications {
  return device.isNative ? new NativeAlertNotifications(logger) : new BrowserAlertNotifications(logger);
}
