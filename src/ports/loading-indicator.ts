import { InjectionToken } from '@angular/core';

/** A shown loading indicator; dismiss hides it (safe to call more than once). */
export interface LoadingHandle {
  dismiss(): Promise<void>;
}

export interface LoadingIndicatorPort {
  present(text: string): Promise<LoadingHandle>;
}

export const LOADING_INDICATOR = new InjectionToken<LoadingIndicatorPort>('LoadingIndicatorPort');
