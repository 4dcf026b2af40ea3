import { InjectionToken } from '@angular/core';

/**
 * Opens an address outside the app: the system browser in the phone shells, a new tab without
 * access to this one on the web. A failure is logged, never thrown.
 */
export interface ExternalBrowser {
  open(url: string): Promise<void>;
}

export const EXTERNAL_BROWSER = new InjectionToken<ExternalBrowser>('ExternalBrowser');
