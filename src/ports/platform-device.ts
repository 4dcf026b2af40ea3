import { inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { Device } from './device';

/**
 * The device as Capacitor (phone shell or browser) and Ionic (which look, when it has started) see
 * it. The only place that asks them, so that the rest of the app and its tests see a plain port.
 */
export function createPlatformDevice(): Device {
  const platform = inject(Platform);
  return {
    isNative: Capacitor.isNativePlatform(),
    isIos: platform.is('ios'),
    ready: () => platform.ready().then(() => undefined),
  };
}
