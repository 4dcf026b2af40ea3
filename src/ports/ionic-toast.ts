import type { ToastController } from '@ionic/angular/toast-controller';
import { ShownToast } from './plain-toast';
import { ToastDisplay, ToastText } from './toast';

/** What the port needs of Ionic's toast controller. */
type ToastCreator = Pick<ToastController, 'create'>;

/**
 * Ionic's toast controller, the toast port's display; the controller comes on demand. Toasts at the
 * same place would cover each other, so they are shown one after the other: each appears when the
 * one before it has gone and then stays for its own duration. Ionic's toast is a polite live
 * region, so screen readers read each. When Ionic's code cannot be fetched, `fallback` shows the
 * message without it.
 */
export class IonicToast implements ToastDisplay {
  /** Settles when the last toast asked for has gone (or failed to show). */
  private lastGone: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly toastController: () => Promise<ToastCreator>,
    private readonly fallback: (toast: ToastText) => ShownToast,
  ) {}

  present(toast: ToastText): Promise<void> {
    const shown = this.lastGone.then(() => this.show(toast));
    this.lastGone = shown.then(
      (element) => element.onDidDismiss(),
      () => undefined,
    );
    return shown.then(() => undefined);
  }

  private async show(toast: ToastText): Promise<ShownToast> {
    let controller: ToastCreator;
    try {
      controller = await this.toastController();
    } catch {
      return this.fallback(toast);
    }
    const element = await controller.create({
      message: toast.message,
      duration: toast.duration,
      position: 'bottom',
      buttons: toast.closeButtonText ? [{ text: toast.closeButtonText, role: 'cancel' }] : [],
    });
    await element.present();
    return element;
  }
}
