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

  /** The handle comes at once: a dismiss before the indicator shows keeps it from showing at all. */
  present(text: string): Promise<LoadingHandle> {
    let dismissed = false;
    const shown = presentIonicOverlay(this.loadingController, { message: text }, 'loading indicator', this.logger, () => !dismissed);
    return Promise.resolve({
      dismiss: async () => {
        dismissed = true;
        const element = await shown;
        await element?.dismiss().catch((error: unknown) => this.logger.error('loading indicator dismiss failed', error));
      },
    });
  }
}
