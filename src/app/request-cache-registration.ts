import { Device } from '../ports/device';
import { Logger } from '../ports/logger';

/**
 * The web build registers its request-cache worker so that, once visited, the app also opens
 * without a connection. The native shells load their files from the device and need none.
 */
export function registerRequestCache(device: Device, logger: Logger): void {
  if (device.isNative || !('serviceWorker' in navigator) || !/^https?:$/.test(location.protocol)) {
    return;
  }
  navigator.serviceWorker.register('service-worker.js').then(
    (registration) => logger.info('request cache registered for', registration?.scope ?? location.href),
    (error: unknown) => logger.error('request cache registration failed', error),
  );
}
