import { Device } from './device';
import { ExternalBrowser } from './external-browser';
import { Logger } from './logger';
import { NativeExternalBrowser } from './native-external-browser';
import { WindowExternalBrowser } from './window-external-browser';

/** The phone shells open the system browser; a browser opens a new tab. */
export function createPlatformExternalBrowser(device: Device, logger: Logger): ExternalBrowser {
  return device.isNative ? new NativeExternalBrowser(logger) : new WindowExternalBrowser(logger);
}
