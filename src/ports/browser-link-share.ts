import { LinkShare, LinkShareOutcome, SharedLink } from './link-share';
import { Logger } from './logger';

/** What the port uses of the browser's navigator; both members are missing in some browsers. */
export type ShareNavigator = Partial<Pick<Navigator, 'share' | 'clipboard'>>;

/**
 * The Web Share API where the browser has it (most phone browsers); elsewhere, or where the
 * browser refuses to share, the link goes to the clipboard.
 */
export class BrowserLinkShare implements LinkShare {
  constructor(
    private readonly logger: Logger,
    private readonly navigator: ShareNavigator = globalThis.navigator,
  ) {}

  async share(link: SharedLink): Promise<LinkShareOutcome> {
    if (typeof this.navigator.share === 'function') {
      try {
        await this.navigator.share({ title: link.title, text: link.title, url: link.url });
        return 'shared';
      } catch (error) {
        // The user closed the sheet: nothing more to do.
        if (error instanceof DOMException && error.name === 'AbortError') {
          return 'shared';
        }
        this.logger.error('web share failed, copying the link: ' + link.url, error);
      }
    }
    try {
      if (!this.navigator.clipboard) {
        throw new Error('no clipboard');
      }
      await this.navigator.clipboard.writeText(link.url);
      return 'copied';
    } catch (error) {
      this.logger.error('link copy failed: ' + link.url, error);
      return 'failed';
    }
  }
}
