import { LoadingController } from '@ionic/angular';
import { LoadingHandle, LoadingIndicatorPort } from './loading-indicator';

/** Ionic's loading controller behind the loading port. */
export class IonicLoadingIndicator implements LoadingIndicatorPort {
  constructor(private readonly loadingController: LoadingController) {}

  async present(text: string): Promise<LoadingHandle> {
    const element = await this.loadingController.create({ message: text });
    await element.present();
    return {
      dismiss: async () => {
        await element.dismiss();
      },
    };
  }
}
