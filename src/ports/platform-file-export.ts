import { BrowserFileExport } from './browser-file-export';
import { Device } from './device';
import { FileExport } from './file-export';
import { Logger } from './logger';
import { NativeFileExport } from './native-file-export';

/** The phone shells share the file; a browser downloads it. */
export function createPlatformFileExport(device: Device, logger: Logger): FileExport {
  return device.isNative ? new NativeFileExport(logger) : new BrowserFileExport(logger);
}
