import { InjectionToken } from '@angular/core';
import { OverlayButton } from './overlay-button';

/**
 * Offers a choice of actions from the foot of the screen. Settles once it shows, with true; a sheet
 * that cannot be shown (its code did not arrive) is logged, never thrown, and answers false, so the
 * caller can say so.
 */
export interface ActionSheetPort {
  present(buttons: OverlayButton[]): Promise<boolean>;
  /**
   * Fetches the sheet's code ahead of the first `present`, so that the tap finds it there. Rejects
   * when the code cannot arrive; the next call, or `present`, tries again.
   */
  fetchAhead(): Promise<unknown>;
}

export const ACTION_SHEET = new InjectionToken<ActionSheetPort>('ActionSheetPort');
