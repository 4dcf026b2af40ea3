import type { ToastController } from '@ionic/angular/toast-controller';
import { ShownToast } from './plain-toast';
import { ToastDisplay, ToastText } from './toast';
import { ToastPlacement } from './toast-placement';

/** What the port needs of Ionic's toast controller. */
type ToastCreator = Pick<ToastController, 'create'>;

/**
 * Ionic's toast controller, the toast port's display; the controller comes on demand. A toast of
 * a new action replaces what an older one still shows or waits to show: that toast goes first,
 * then the new one appears, so no stale message stands on the screen. Toasts of one series (one
 * action's several outcomes) follow one another instead: each appears when the one before it has
 * gone and then stays for its own duration. Each is placed where it hides no main button
 * (`placement`). Ionic's toast is a polite live region, so screen readers read each. When Ionic's
 * code cannot be fetched, `fallback` shows the message without it.
 */
export class IonicToast implements ToastDisplay {
  /** Settles when the last toast asked for has gone (or failed to show). */
  private lastGone: Promise<unknown> = Promise.resolve();
  /** Counts the actions; a toast of an earlier one that has not appeared yet never does. */
  private action = 0;
  private series: string | undefined;
  private showing: ShownToast | null = null;

  constructor(
    private readonly toastController: () => Promise<ToastCreator>,
    private readonly fallback: (toast: ToastText) => ShownToast,
    private readonly placement: () => ToastPlacement = () => ({ position: 'bottom' }),
  ) {}

  present(toast: ToastText): Promise<void> {
    if (toast.series === undefined || toast.series !== this.series) {
      this.replaceOlderAction(toast.series);
    }
    const action = this.action;
    const shown = this.lastGone.then(() => (action === this.action ? this.show(toast, action) : null));
    this.lastGone = shown.then(
      (element) => element?.onDidDismiss(),
      () => undefined,
    );
    return shown.then(() => undefined);
  }

  private replaceOlderAction(series: string | undefined): void {
    this.action += 1;
    this.series = series;
    const older = this.showing;
    this.showing = null;
    this.lastGone = older === null ? Promise.resolve() : older.dismiss().catch(() => undefined);
  }

  private async show(toast: ToastText, action: number): Promise<ShownToast | null> {
    let controller: ToastCreator;
    try {
      controller = await this.toastController();
    } catch {
      return this.shown(this.fallback(toast), action);
    }
    const { position, anchor } = this.placement();
    const element = await controller.create({
      message: toast.message,
      duration: toast.duration,
      position,
      ...(anchor ? { positionAnchor: anchor } : {}),
      buttons: toast.closeButtonText ? [{ text: toast.closeButtonText, role: 'cancel' }] : [],
    });
    if (action !== this.action) {
      element.remove(); // a newer action came while the toast was being made
      return null;
    }
    await element.present();
    return this.shown(element, action);
  }

  /** Keeps the toast to dismiss for the next action; one that a newer action overtook goes at once. */
  private shown(element: ShownToast, action: number): ShownToast {
    if (action === this.action) {
      this.showing = element;
      void element.onDidDismiss().then(() => {
        if (this.showing === element) {
          this.showing = null;
        }
      });
    } else {
      void element.dismiss().catch(() => undefined);
    }
    return element;
  }
}
