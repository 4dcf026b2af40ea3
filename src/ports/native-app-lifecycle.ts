import type { AppPlugin } from '@capacitor/app';
import { AppLifecycle } from './app-lifecycle';
import { onIonicBackButton } from './ionic-back-button';
import { Logger } from './logger';
import { onDemand } from './on-demand';

/**
 * The phone shells, through Capacitor's App plugin (loaded only on a phone). Android hands the back
 * button to the page only while the page listens to the plugin's `backButton`; otherwise it closes
 * the app from any screen. The press then reaches Ionic as the document's `backbutton` event.
 */
export class NativeAppLifecycle implements AppLifecycle {
  constructor(
    private readonly document: Document,
    private readonly logger: Logger,
  ) {}

  /** A failed load (the code is on the device, so hardly ever) is tried again by the next call. */
  private readonly plugin = onDemand(() =>
    import('@capacitor/app').then(
      ({ App }): AppPlugin => App,
      (error: unknown) => {
        this.logger.error('the App plugin could not be loaded', error);
        throw error;
      },
    ),
  );

  onBackButton(handler: () => Promise<void>): () => void {
    const listening = this.plugin().then((app) => app.addListener('backButton', () => undefined));
    const stop = onIonicBackButton(this.document, handler);
    return () => {
      stop();
      void listening.then((listener) => listener.remove());
    };
  }

  onResume(handler: () => void): () => void {
    const listening = this.plugin().then((app) => app.addListener('resume', handler));
    return () => void listening.then((listener) => listener.remove());
  }

  async leaveApp(): Promise<void> {
    try {
      await (await this.plugin()).minimizeApp();
    } catch (error) {
      this.logger.error('the app could not be sent to the background', error);
    }
  }
}
