/** What is showing when the back button is pressed, from the top down. */
export interface BackButtonScene {
  /**
   * The topmost picker, alert, action sheet or dialog: `closable`, or `fixed` while it must stay
   * (it is closed by its own controls only).
   */
  overlay: 'none' | 'closable' | 'fixed';
  menuOpen: boolean;
  /** A pushed screen is on top (a posting, the filter screen, a document). */
  canGoBack: boolean;
  onStartScreen: boolean;
}

export type BackButtonStep = 'close-overlay' | 'keep-overlay' | 'close-menu' | 'pop' | 'to-start' | 'leave-app';

/**
 * One step back, the nearest first, as Android users expect: what lies over the screen closes,
 * then a pushed screen goes, then a top-level screen gives way to the start screen, and only the
 * start screen leaves the app.
 */
export function backButtonStep(scene: BackButtonScene): BackButtonStep {
  if (scene.overlay === 'closable') {
    return 'close-overlay';
  }
  if (scene.overlay === 'fixed') {
    return 'keep-overlay';
  }
  if (scene.menuOpen) {
    return 'close-menu';
  }
  if (scene.canGoBack) {
    return 'pop';
  }
  return scene.onStartScreen ? 'leave-app' : 'to-start';
}
