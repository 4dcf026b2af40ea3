/*
 * Hands a link to the system's share sheet and turns the result into an outcome, so that a failed
 * share reaches the caller as a value and not as a rejection.
 */
import { LinkShare, LinkShareOutcome, SharedLink } from './link-share';
import { Logger } from './logger';
import { isShareCancelled } from './share-cancelled';

/** The phone's share sheet, through Capacitor's share plugin, loaded on first use. */
export class NativeLinkShare implements LinkShare {
  constructor(private readonly logger: Logger) {}

  async share(link: SharedLink): Promise<LinkShareOutcome> {
    try {
      const { Share } = await import('@capacitor/share');
      await Share.share({ title: link.title, text: link.title, url: link.url, dialogTitle: link.sheetTitle });
      return 'shared';
    } catch (error) {
      // A closed sheet also counts as 'shared', so that outcome does not prove the link was sent.
      if (isShareCancelled(error)) {
        return 'shared';
      }
      this.logger.error('link share failed: ' + link.url, error);
      return 'failed';
    }
  }
}
