import type { LoadingController } from '@ionic/angular/loading-controller';
import { LoadingHandle, LoadingIndicatorPort } from './loading-indicator';

/** Ionic's loading controller behind the loading port; the controller comes on demand. */
export class IonicLoadingIndicator implements LoadingIndicatorPort {
  constructor(private readonly loadingController: () => Promise<LoadingController>) {}

  async present(text: string): Promise<LoadingHandle> {
    const element = await (await this.loadingController()).create({ message: text });
    await element.present();
    return {
      dismiss: async () => {
        await element.dismiss();
      },
    };
  }
}
