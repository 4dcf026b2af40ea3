import { InjectionToken } from '@angular/core';

/** What the app needs to know of the device it runs on. */
export interface Device {
  /** Inside one of the phone shells, not in a browser. */
  readonly isNative: boolean;
  /** Drawn in iOS's look, where the bars and dialogs follow Apple's conventions. */
  readonly isIos: boolean;
  /** Settles once the device has started: in the phone shells, when the native side answers. */
  ready(): Promise<void>;
}

export const DEVICE = new InjectionToken<Device>('Device');
