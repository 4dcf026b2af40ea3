import type { ToastController } from '@ionic/angular/toast-controller';
import { ToastMessage, ToastPort } from './toast';

/** Ionic's toast controller behind the toast port; the controller comes on demand. */
export class IonicToast implements ToastPort {
  constructor(private readonly toastController: () => Promise<ToastController>) {}

  async present(toast: ToastMessage): Promise<void> {
    const element = await (await this.toastController()).create({
      message: toast.message,
      duration: toast.duration,
      position: 'bottom',
      buttons: toast.closeButtonText ? [{ text: toast.closeButtonText, role: 'cancel' }] : [],
    });
    await element.present();
  }
}
