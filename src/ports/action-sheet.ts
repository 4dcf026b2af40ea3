import { InjectionToken } from '@angular/core';
import { OverlayButton } from './overlay-button';

/**
 * Offers a choice of actions from the foot of the screen. Settles once it shows; a sheet that
 * cannot be shown is logged, never thrown, so the caller's path never depends on it.
 */
export interface ActionSheetPort {
  present(buttons: OverlayButton[]): Promise<void>;
}

export const ACTION_SHEET = new InjectionToken<ActionSheetPort>('ActionSheetPort');
