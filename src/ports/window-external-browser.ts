import { ExternalBrowser } from './external-browser';
import { Logger } from './logger';

/** A new browser tab that gets neither this page as its opener nor its address as the referrer. */
export class WindowExternalBrowser implements ExternalBrowser {
  constructor(
    private readonly logger: Logger,
    private readonly window: Pick<Window, 'open'> = globalThis.window,
  ) {}

  async open(url: string): Promise<void> {
    try {
      this.window.open(url, '_blank', 'noopener,noreferrer');
    } catch (error) {
      this.logger.error('external browser failed: ' + url, error);
    }
  }
}
