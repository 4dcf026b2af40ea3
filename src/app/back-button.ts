import { AppLifecycle } from '../ports/app-lifecycle';
import { Logger } from '../ports/logger';
import { BackButtonScene, BackButtonStep, backButtonStep } from './back-button-step';

/** The app as the back button sees it and moves it. */
export interface BackButtonTarget {
  scene(): Promise<BackButtonScene>;
  closeOverlay(): Promise<void>;
  closeMenu(): Promise<void>;
  pop(): Promise<void>;
  showStartScreen(): Promise<void>;
}

/**
 * Android's back button and back gesture, one step per press (`backButtonStep`). Ionic closes an
 * open overlay or side menu itself before this handler is asked; the handler still looks for them,
 * because Ionic passes the press on when the topmost overlay is a toast or a loading indicator, and
 * a dialog beneath must not lose its screen. Answers a function that stops.
 */
export function startBackButton(lifecycle: AppLifecycle, target: BackButtonTarget, logger: Logger): () => void {
  const steps: Record<BackButtonStep, () => Promise<void>> = {
    'close-overlay': () => target.closeOverlay(),
    'keep-overlay': () => Promise.resolve(),
    'close-menu': () => target.closeMenu(),
    pop: () => target.pop(),
    'to-start': () => target.showStartScreen(),
    'leave-app': () => lifecycle.leaveApp(),
  };
  return lifecycle.onBackButton(async () => {
    try {
      const step = backButtonStep(await target.scene());
      logger.info('back button:', step);
      await steps[step]();
    } catch (error) {
      logger.error('back button failed', error);
    }
  });
}
