import { EnvironmentInjector, inject, Provider, Type } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { ScreenKey } from './screen-key';
import { ionicControllerOnDemand } from '../ports/ionic-controller-on-demand';
import { Logger, LOGGER } from '../ports/logger';
import { SCREEN_SETTLES_MS } from '../ports/when-idle';
import { presentToast, TOAST, ToastPort } from '../texts/toast-message';
import { SCREEN_UNAVAILABLE_TOAST } from '../texts/user-texts';
import { Texts } from '../texts/texts';
import { focusControl } from './control-focus';
import { fetchAhead, tapGoesFirst } from './fetch-ahead';

/** Fetches a screen's code; the first call downloads its part of the app, later calls answer at once. */
export type ScreenLoader = () => Promise<Type<unknown>>;

/** Where the navigator finds each screen's code (`SCREENS`, src/app/screens.ts). */
export type ScreenTable = Readonly<Record<ScreenKey, ScreenLoader>>;

/** What the navigator needs of the navigation stack (`IonNav`). */
export interface NavigationStack {
  push(component: Type<unknown>, params?: Record<string, unknown>): Promise<boolean>;
  setRoot(component: Type<unknown>, params?: Record<string, unknown>): Promise<boolean>;
}

/** How a screen is opened: pushed, made the root, or presented as a dialog. */
type Opening = 'push' | 'root' | 'dialog';

/** The request that the navigator is carrying out: which screen, how, and its place in the order of requests. */
interface Request {
  screen: ScreenKey;
  opening: Opening;
  ticket: number;
}

/**
 * Opens screens whose code is loaded on demand: it fetches the screen, then pushes it, makes it the
 * root or presents it as a dialog. A repeat of the request being carried out (a fast double tap)
 * is ignored until that screen has moved in, so the screen opens once. A request for another screen
 * wins: the earlier one is given up when its code arrives, so the user's last choice is the one
 * that shows and no tap is lost. When the code cannot be fetched, the user gets a toast and stays
 * where they are, and the next request is taken at once, whatever the toasts ahead of it are doing.
 */
export class ScreenNavigator {
  private current?: Request;
  private tickets = 0;

  constructor(
    private readonly screens: ScreenTable,
    private readonly toast: ToastPort,
    private readonly logger: Logger,
    /** The dialog layer's code comes with the first dialog, not with the start of the app. */
    private readonly modals: () => Promise<Pick<ModalController, 'create'>>,
  ) {}

  /** Pushes a new instance of the screen, with its navigation parameters. */
  push(nav: NavigationStack, screen: ScreenKey, params?: Record<string, unknown>): Promise<void> {
    return this.open(screen, 'push', this.screens[screen], (component) => nav.push(component, params));
  }

  /** Replaces the whole stack with a new instance of the screen. */
  setRoot(nav: NavigationStack, screen: ScreenKey): Promise<void> {
    return this.open(screen, 'root', this.screens[screen], (component) => nav.setRoot(component));
  }

  /**
   * Presents the screen as a modal dialog, which dismisses itself. When it has closed, the focus
   * goes to `opener`: the control through which the user came, which Ionic cannot know when the
   * dialog was chosen in an action sheet that is gone by then.
   */
  present(screen: ScreenKey, componentProps: Record<string, unknown>, opener?: HTMLElement): Promise<void> {
    return this.open(
      screen,
      'dialog',
      () => Promise.all([this.screens[screen](), this.modals()]).then(([component, modals]) => ({ component, modals })),
      async ({ component, modals }) => {
        const modal = await modals.create({ component, componentProps });
        await modal.present();
        if (opener) {
          void modal.onDidDismiss().then(() => focusControl(opener));
        }
      },
    );
  }

  /**
   * Fetches ahead, while the device is idle, the screens that the user will likely open next from
   * the one that has just entered (`fetchAhead`); dialogs bring the dialog layer with them. `first`
   * are other parts on the way to them, fetched before them (the posting's share sheet). It starts
   * once the screen has settled, so that evaluating the code fetched cannot hold up the frames
   * that show the screen at rest.
   */
  fetchAhead(screens: readonly ScreenKey[], opening: 'screen' | 'dialog' = 'screen', first: readonly (() => Promise<unknown>)[] = []): void {
    const parts = [...first, ...screens.map((key) => this.screens[key]), ...(opening === 'dialog' ? [this.modals] : [])];
    // `fetchAhead` waits for an idle moment itself: here only the screen's first moments are left alone.
    setTimeout(() => fetchAhead(parts), SCREEN_SETTLES_MS);
  }

  private async open<T>(screen: ScreenKey, opening: Opening, load: () => Promise<T>, show: (loaded: T) => Promise<unknown>): Promise<void> {
    if (this.current?.screen === screen && this.current.opening === opening) {
      return;
    }
    const request: Request = { screen, opening, ticket: ++this.tickets };
    this.current = request;
    const isLatest = () => this.current?.ticket === request.ticket;
    let loaded: T;
    try {
      // The tap goes first: nothing new is fetched ahead until the screen's code is there.
      loaded = await tapGoesFirst(load);
    } catch (error) {
      this.logger.error('screen could not be loaded', error);
      if (isLatest()) {
        this.current = undefined;
        await presentToast(this.toast, SCREEN_UNAVAILABLE_TOAST, this.logger);
      }
      return;
    }
    if (!isLatest()) {
      // The user asked for another screen meanwhile.
      return;
    }
    try {
      await show(loaded);
    } catch (error) {
      this.logger.error('screen could not be opened', error);
    } finally {
      if (isLatest()) {
        this.current = undefined;
      }
    }
  }
}

/**
 * The screens with what each needs besides its code: the start screen comes with its own texts,
 * every other screen with the catalogue, fetched with the screen's code (once, however often asked).
 */
function withTheTexts(screens: ScreenTable, texts: Texts): ScreenTable {
  return Object.fromEntries(
    Object.entries(screens).map(([key, load]): [string, ScreenLoader] => [key, key === 'start' ? load : () => texts.withCatalogue(load)]),
  ) as ScreenTable;
}

/** One navigator for the whole app, so that the order of requests holds across screens. */
export function provideScreenNavigator(screens: ScreenTable, dialogLayer: () => Promise<Type<ModalController>>): Provider {
  return {
    provide: ScreenNavigator,
    useFactory: () =>
      new ScreenNavigator(
        withTheTexts(screens, inject(Texts)),
        inject(TOAST),
        inject(LOGGER),
        // A failed download is tried again on the next tap.
        ionicControllerOnDemand(inject(EnvironmentInjector), dialogLayer),
      ),
  };
}
