import { InjectionToken } from '@angular/core';
import { OverlayButton } from './overlay-button';

/** A question that the user answers with one of its buttons. */
export interface AlertQuestion {
  header: string;
  buttons: OverlayButton[];
}

/**
 * Asks the user a question over the screen. Settles once it shows; an alert that cannot be shown
 * is logged, never thrown, so the caller's path never depends on it.
 */
export interface AlertPort {
  present(question: AlertQuestion): Promise<void>;
}

export const ALERT = new InjectionToken<AlertPort>('AlertPort');
