import { InjectionToken } from '@angular/core';

/**
 * The debug log for developers. The root's logger keeps the values the servers check out of every
 * line (`redactCheckedValues`), so callers log requests and the configuration as they are.
 */
export interface Logger {
  info(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

export const LOGGER = new InjectionToken<Logger>('Logger');
