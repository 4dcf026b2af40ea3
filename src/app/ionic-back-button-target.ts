import { Type } from '@angular/core';
import { menuController } from '@ionic/core/components';
import { BackButtonScene } from './back-button-step';
import { BackButtonTarget } from './back-button';

/** What the back button closes; toasts and the loading indicator are not in the way of a step back. */
const CLOSABLE_OVERLAYS = 'ion-alert, ion-action-sheet, ion-modal, ion-popover, ion-picker-legacy';

type Overlay = HTMLElement & { backdropDismiss?: boolean; dismiss(data?: unknown, role?: string): Promise<boolean> };

/**
 * The back button's view of the app: Ionic's overlays in the document, the side menu, and the one
 * navigation stack, whose start screen is `startScreen`.
 */
export function ionicBackButtonTarget(
  document: Document,
  nav: HTMLIonNavElement,
  startScreen: Type<unknown>,
  showStartScreen: () => Promise<void>,
): BackButtonTarget {
  // Ionic adds its overlays to the document in the order they open, and hides dismissed inline ones.
  const topOverlay = (): Overlay | undefined =>
    [...document.querySelectorAll<Overlay>(CLOSABLE_OVERLAYS)].filter((overlay) => !overlay.classList.contains('overlay-hidden')).at(-1);
  return {
    async scene(): Promise<BackButtonScene> {
      const overlay = topOverlay();
      const [menuOpen, canGoBack, active] = await Promise.all([menuController.isOpen(), nav.canGoBack(), nav.getActive()]);
      return {
        overlay: overlay === undefined ? 'none' : overlay.backdropDismiss === false ? 'fixed' : 'closable',
        menuOpen,
        canGoBack,
        onStartScreen: active?.component === startScreen,
      };
    },
    async closeOverlay(): Promise<void> {
      // As a tap beside it would: the overlay's own code tells that from a choice.
      await topOverlay()?.dismiss(undefined, 'backdrop');
    },
    async closeMenu(): Promise<void> {
      await menuController.close();
    },
    async pop(): Promise<void> {
      await nav.pop();
    },
    showStartScreen,
  };
}
