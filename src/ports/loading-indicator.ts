import { InjectionToken } from '@angular/core';

/** A shown loading indicator; dismiss hides it (safe to call more than once, never throws). */
export interface LoadingHandle {
  dismiss(): Promise<void>;
}

/**
 * Shows a loading indicator over the screen. An indicator that cannot be shown is logged, never
 * thrown: the answer is then a handle whose dismiss does nothing, so the caller's path never
 * depends on it.
 */
export interface LoadingIndicatorPort {
  present(text: string): Promise<LoadingHandle>;
}

export const LOADING_INDICATOR = new InjectionToken<LoadingIndicatorPort>('LoadingIndicatorPort');
