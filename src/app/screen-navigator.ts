import { createEnvironmentInjector, EnvironmentInjector, inject, Provider, Type } from '@angular/core';
import type { ModalController } from '@ionic/angular';
import { Logger, LOGGER } from '../ports/logger';
import { presentToast, TOAST, ToastPort } from '../ports/toast';
import { SCREEN_UNAVAILABLE_TOAST } from '../texts/user-texts';
import { focusControl } from './control-focus';

/** Fetches a screen's code; the first call downloads its part of the app, later calls answer at once. */
export type ScreenLoader = () => Promise<Type<unknown>>;

/** What the navigator needs of the navigation stack (`IonNav`). */
export interface NavigationStack {
  push(component: Type<unknown>, params?: Record<string, unknown>): Promise<boolean>;
  setRoot(component: Type<unknown>, params?: Record<string, unknown>): Promise<boolean>;
}

/**
 * Opens screens whose code is loaded on demand: it fetches the screen, then pushes it, makes it the
 * root or presents it as a dialog. One opening at a time: a second tap while a screen is still
 * loading or moving in is ignored, so a fast double tap opens the screen once, and the first tap
 * is never lost. When the code cannot be fetched, the user gets a toast and stays where they are.
 */
export class ScreenNavigator {
  private opening = false;
  private modalController?: Promise<ModalController>;

  constructor(
    private readonly toast: ToastPort,
    private readonly logger: Logger,
    private readonly environment: EnvironmentInjector,
  ) {}

  /** Pushes a new instance of the screen, with its navigation parameters. */
  push(nav: NavigationStack, screen: ScreenLoader, params?: Record<string, unknown>): Promise<void> {
    return this.open(screen, (component) => nav.push(component, params));
  }

  /** Replaces the whole stack with a new instance of the screen. */
  setRoot(nav: NavigationStack, screen: ScreenLoader): Promise<void> {
    return this.open(screen, (component) => nav.setRoot(component));
  }

  /**
   * Presents the screen as a modal dialog, which dismisses itself. When it has closed, the focus
   * goes to `opener`: the control through which the user came, which Ionic cannot know when the
   * dialog was chosen in an action sheet that is gone by then.
   */
  present(screen: ScreenLoader, componentProps: Record<string, unknown>, opener?: HTMLElement): Promise<void> {
    return this.open(
      () => Promise.all([screen(), this.modals()]).then(([component, modals]) => ({ component, modals })),
      async ({ component, modals }) => {
        const modal = await modals.create({ component, componentProps });
        await modal.present();
        if (opener) {
          void modal.onDidDismiss().then(() => focusControl(opener));
        }
      },
    );
  }

  private async open<T>(load: () => Promise<T>, show: (loaded: T) => Promise<unknown>): Promise<void> {
    if (this.opening) {
      return;
    }
    this.opening = true;
    try {
      let loaded: T;
      try {
        loaded = await load();
      } catch (error) {
        this.logger.error('screen could not be loaded', error);
        await presentToast(this.toast, SCREEN_UNAVAILABLE_TOAST, this.logger);
        return;
      }
      await show(loaded);
    } catch (error) {
      this.logger.error('screen could not be opened', error);
    } finally {
      this.opening = false;
    }
  }

  /** The dialog layer's code comes with the first dialog, not with the start of the app. */
  private modals(): Promise<ModalController> {
    this.modalController ??= import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      createEnvironmentInjector([ModalController], this.environment).get(ModalController),
    );
    // A failed download is tried again on the next tap.
    this.modalController.catch(() => (this.modalController = undefined));
    return this.modalController;
  }
}

/** One navigator for the whole app, so that the guard against a second tap holds across screens. */
export function provideScreenNavigator(): Provider {
  return {
    provide: ScreenNavigator,
    useFactory: () => new ScreenNavigator(inject(TOAST), inject(LOGGER), inject(EnvironmentInjector)),
  };
}
