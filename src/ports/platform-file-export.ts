import { Capacitor } from '@capacitor/core';
import { BrowserFileExport } from './browser-file-export';
import { FileExport } from './file-export';
import { Logger } from './logger';
import { NativeFileExport } from './native-file-export';

/** The phone shells share the file; a browser downloads it. */
export function createPlatformFileExport(logger: Logger): FileExport {
  return Capacitor.isNativePlatform() ? new NativeFileExport(logger) : new BrowserFileExport(logger);
}
