import { ExternalBrowser } from './external-browser';
import { Logger } from './logger';

/** The phone's system browser, with its address bar, through Capacitor's browser plugin. */
export class NativeExternalBrowser implements ExternalBrowser {
  constructor(private readonly logger: Logger) {}

  async open(url: string): Promise<void> {
    try {
      // The plugin's code is only needed, and only fetched, inside the phone shells.
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
    } catch (error) {
      this.logger.error('external browser failed: ' + url, error);
    }
  }
}
