import { InjectionToken } from '@angular/core';

/**
 * The app's life on the device: Android's back button and back gesture, the return to the
 * foreground, and leaving the app. Each `on…` answers a function that stops listening.
 */
export interface AppLifecycle {
  /**
   * Each press of the back button (or back gesture) that Ionic's own handlers left: an open
   * overlay or side menu takes the press first and closes. A press while the handler before is
   * still running is dropped, so a fast double press moves one step.
   */
  onBackButton(handler: () => Promise<void>): () => void;
  /** Each return of the app to the foreground. */
  onResume(handler: () => void): () => void;
  /** Sends the app to the background, as Android's back does on an app's first screen. Never throws. */
  leaveApp(): Promise<void>;
}

export const APP_LIFECYCLE = new InjectionToken<AppLifecycle>('AppLifecycle');
