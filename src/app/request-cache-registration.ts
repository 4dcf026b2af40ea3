import { Capacitor } from '@capacitor/core';

/**
 * The web build registers its request-cache worker so that, once visited, the app also opens
 * without a connection. The native shells load their files from the device and need none.
 */
export function registerRequestCache(): void {
  if (Capacitor.isNativePlatform() || !('serviceWorker' in navigator) || !/^https?:$/.test(location.protocol)) {
    return;
  }
  navigator.serviceWorker.register('service-worker.js').then(
    (registration) => console.log('request cache registered for', registration?.scope ?? location.href),
    (error: unknown) => console.error('request cache registration failed', error),
  );
}
