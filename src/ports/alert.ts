import { InjectionToken } from '@angular/core';
import { OverlayButton } from './overlay-button';

/** A field of a question, its value handed to the button's handler by `name`. */
export interface AlertInput {
  name: string;
  label: string;
  value?: string;
  placeholder?: string;
}

/** A question that the user answers with one of its buttons, after filling its fields, if any. */
export interface AlertQuestion {
  header: string;
  message?: string;
  inputs?: AlertInput[];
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
