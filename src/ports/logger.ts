import { InjectionToken } from '@angular/core';

/** The debug log for developers. Callers redact secrets before they log. */
export interface Logger {
  info(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

export const LOGGER = new InjectionToken<Logger>('Logger');
