import { BrowserLinkShare } from './browser-link-share';
import { Device } from './device';
import { LinkShare } from './link-share';
import { Logger } from './logger';
import { NativeLinkShare } from './native-link-share';

/** The phone shells share natively; a browser shares or copies. */
export function createPlatformLinkShare(device: Device, logger: Logger): LinkShare {
  return device.isNative ? new NativeLinkShare(logger) : new BrowserLinkShare(logger);
}
