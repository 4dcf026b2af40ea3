/*
 * Shows a loading indicator through the shared overlay helper and wraps the overlay in a handle
 * that can hide it.
 */
import type { LoadingController } from '@ionic/angular/loading-controller';
import { presentIonicOverlay } from './ionic-overlay';
import { LoadingHandle, LoadingIndicatorPort } from './loading-indicator';
import { Logger } from './logger';

/** Ionic's loading controller behind the loading port; the controller comes on demand. */
export class IonicLoadingIndicator implements LoadingIndicatorPort {
  constructor(
    private readonly loadingController: () => Promise<Pick<LoadingController, 'create'>>,
    private readonly logger: Logger,
  ) {}

  async present(text: string): Promise<LoadingHandle> {
    const element = await presentIonicOverlay(this.loadingController, { message: text }, 'loading indicator', this.logger);
    return {
      dismiss: async () => {
        // After a failed show `element` is null and the optional chain skips the catch too, so
        // dismiss just resolves. A rejected dismiss is logged here, since the helper's own catch
        // covers only creating and presenting.
        await element?.dismiss().catch((error: unknown) => this.logger.error('loading indicator dismiss failed', error));
      },
    };
  }
}
