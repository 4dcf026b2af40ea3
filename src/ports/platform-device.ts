import { inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Device } from './device';

/** What the phone shells' native bridge puts on the page before any of the app's code runs. */
interface CapacitorBridge {
  Capacitor?: { isNativePlatform?: () => boolean };
}

/**
 * The device as Capacitor (phone shell or browser) and Ionic (which look, when it has started) see
 * it. The only place that asks them, so that the rest of the app and its tests see a plain port.
 * The shells' bridge answers whether this is a phone, as Ionic asks it too, so that the start
 * needs none of Capacitor's own code (a phone fetches it with the first native call).
 */
export function createPlatformDevice(): Device {
  const platform = inject(Platform);
  return {
    isNative: (globalThis as CapacitorBridge).Capacitor?.isNativePlatform?.() === true,
    isIos: platform.is('ios'),
    ready: () => platform.ready().then(() => undefined),
  };
}
