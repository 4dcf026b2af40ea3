import { AppLifecycle } from './app-lifecycle';
import { onIonicBackButton } from './ionic-back-button';
import { Logger } from './logger';

/**
 * A browser: the page comes back when its tab is shown again. A browser sends no back button to
 * the page (its own back control moves through its history), and a page cannot send itself away.
 */
export class BrowserAppLifecycle implements AppLifecycle {
  constructor(
    private readonly document: Document,
    private readonly logger: Logger,
  ) {}

  onBackButton(handler: () => Promise<void>): () => void {
    return onIonicBackButton(this.document, handler);
  }

  onResume(handler: () => void): () => void {
    const listener = () => {
      if (this.document.visibilityState === 'visible') {
        handler();
      }
    };
    this.document.addEventListener('visibilitychange', listener);
    return () => this.document.removeEventListener('visibilitychange', listener);
  }

  leaveApp(): Promise<void> {
    this.logger.info('leave the app: a web page stays open');
    return Promise.resolve();
  }
}
