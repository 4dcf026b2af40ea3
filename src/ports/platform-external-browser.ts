import { Capacitor } from '@capacitor/core';
import { ExternalBrowser } from './external-browser';
import { Logger } from './logger';
import { NativeExternalBrowser } from './native-external-browser';
import { WindowExternalBrowser } from './window-external-browser';

/** The phone shells open the system browser; a browser opens a new tab. */
export function createPlatformExternalBrowser(logger: Logger): ExternalBrowser {
  return Capacitor.isNativePlatform() ? new NativeExternalBrowser(logger) : new WindowExternalBrowser(logger);
}
