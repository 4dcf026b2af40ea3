import { InjectionToken } from '@angular/core';

/** A posting's address with the title the share sheet shows beside it. */
export interface SharedLink {
  title: string;
  url: string;
  /** The share sheet's own heading where the system shows one (Android), in the app's language. */
  sheetTitle: string;
}

/**
 * "shared": the system's share sheet took the link (closing it without choosing counts too);
 * "copied": there is no share sheet, and the link is on the clipboard; "failed": neither worked.
 */
export type LinkShareOutcome = 'shared' | 'copied' | 'failed';

/**
 * Hands a link to the system's share sheet: Capacitor's Share in the phone shells, the Web Share
 * API in a browser that has it, else the clipboard. A failure is logged, never thrown.
 */
export interface LinkShare {
  share(link: SharedLink): Promise<LinkShareOutcome>;
}

export const LINK_SHARE = new InjectionToken<LinkShare>('LinkShare');
