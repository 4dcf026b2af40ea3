import type { BackButtonEvent } from '@ionic/angular';

/**
 * The screens' place in Ionic's order of back-button handlers: below the open overlay (100) and
 * the open side menu (99), which Ionic closes itself, so this handler runs only when neither is
 * open.
 */
export const SCREEN_BACK_BUTTON_PRIORITY = 0;

/**
 * Ionic turns the document's `backbutton` event (sent by the phone shell for Android's back button
 * and back gesture) into `ionBackButton`, where each handler registers with its priority and only
 * the highest runs; Ionic waits for it before it takes the next press.
 */
export function onIonicBackButton(document: Document, handler: () => Promise<void>): () => void {
  const listener = (event: Event) => (event as BackButtonEvent).detail.register(SCREEN_BACK_BUTTON_PRIORITY, handler);
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}
