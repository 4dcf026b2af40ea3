import { AppLifecycle } from './app-lifecycle';
import { BrowserAppLifecycle } from './browser-app-lifecycle';
import { Device } from './device';
import { Logger } from './logger';
import { NativeAppLifecycle } from './native-app-lifecycle';

/** The phone shells ask Capacitor's App plugin; a browser watches its tab. */
export function createPlatformAppLifecycle(device: Device, document: Document, logger: Logger): AppLifecycle {
  return device.isNative ? new NativeAppLifecycle(document, logger) : new BrowserAppLifecycle(document, logger);
}
