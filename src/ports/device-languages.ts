import { InjectionToken } from '@angular/core';

/** The device's languages as BCP 47 tags, the preferred one first ("en-US", "de-AT"). */
export type DeviceLanguages = () => readonly string[];

export const DEVICE_LANGUAGES = new InjectionToken<DeviceLanguages>('DeviceLanguages');

/** The browser's (and the phone shells' web view's) list, which follows the system setting. */
export function navigatorLanguages(navigator: Navigator | undefined): DeviceLanguages {
  return () => navigator?.languages ?? (navigator?.language ? [navigator.language] : []);
}
