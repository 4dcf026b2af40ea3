import { afterNextRender, Component, DOCUMENT, ElementRef, forwardRef, HostListener, inject, Injector, viewChild, ViewContainerRef } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { NavigationStack } from '../navigation/navigation-stack';
import { menuController } from '@ionic/core/components';
import { ApplicationConfig } from '../providers/app-config/app-config';
import { StartPage } from '../pages/start/start';
import { DEVICE } from '../ports/device';
import { LOGGER } from '../ports/logger';
import { presentToast, TOAST } from '../texts/toast-message';
import { Texts } from '../texts/texts';
import { SCREEN_UNAVAILABLE_TOAST } from '../texts/user-texts';
import { whenStartHasSettled } from '../ports/when-idle';
import { fetchAhead, tapGoesFirst } from '../navigation/fetch-ahead';
import { DIALOG_LAYER, SCREENS, SIDE_MENU } from './screens';
import { IONIC_GESTURES, IONIC_PAGE_TRANSITION } from '../navigation/ionic-on-demand-files';
import { CareerTipItem } from '../pages/career-tips-list/career-tip-item';
import { MenuEntry } from './menu-entry';
import { ScreenNavigator } from '../navigation/screen-navigator';
import { SIDE_MENU_OPENER, SideMenuOpener } from '../navigation/side-menu-opener';
import { START_ENTRIES } from '../pages/start/start-entries';
import { SAVED_SEARCHES } from '../providers/job-alerts/saved-searches';
import { ALERT_NOTIFICATIONS } from '../ports/alert-notifications';
import { prepareDeviceScreen } from './device-start-up';
import { APP_LIFECYCLE } from '../ports/app-lifecycle';
import { startBackButton } from './back-button';
import { ionicBackButtonTarget } from './ionic-back-button-target';
import { focusScreenTitle, refocusScreenTitleIfLost } from './screen-title-focus';
import { onDemand } from '../ports/on-demand';

/** The root: the side menu, the one navigation stack and the shared configuration. */
@Component({
  selector: 'app-root',
  templateUrl: 'app.html',
  imports: [IonApp, NavigationStack],
  providers: [{ provide: SIDE_MENU_OPENER, useExisting: forwardRef(() => MyApp) }],
})
export class MyApp implements SideMenuOpener {
  private readonly device = inject(DEVICE);
  private readonly menu = menuController;
  private readonly screens = inject(ScreenNavigator);
  private readonly logger = inject(LOGGER);
  private readonly toast = inject(TOAST);
  private readonly document = inject(DOCUMENT);
  private readonly appLifecycle = inject(APP_LIFECYCLE);
  private readonly texts = inject(Texts);
  protected readonly appconfig = inject(ApplicationConfig);

  private readonly nav = viewChild.required(NavigationStack);
  private readonly navElement = viewChild.required(NavigationStack, { read: ElementRef<HTMLIonNavElement> });
  private readonly sideMenu = viewChild.required('sideMenu', { read: ViewContainerRef });
  protected readonly rootPage = StartPage;
  /**
   * Makes the side menu once. Its entries are texts of the catalogue, which may not have arrived
   * yet. A press goes first: the fetching ahead waits until the menu's code is there.
   */
  private readonly sideMenuShown = onDemand(() =>
    tapGoesFirst(() => this.texts.withCatalogue(SIDE_MENU)).then(
      (SideMenu) => {
        const menu = this.sideMenu().createComponent(SideMenu);
        menu.setInput('pages', this.pages);
        menu.instance.chosen.subscribe((page) => this.openPage(page));
        menu.instance.documentChosen.subscribe((item) => this.openDocument(item));
        this.sideMenuMade = true;
      },
      (error: unknown) => {
        this.logger.error('side menu could not be loaded', error);
        throw error;
      },
    ),
  );
  private sideMenuMade = false;
  private readonly injector = inject(Injector);
  private readonly savedSearches = inject(SAVED_SEARCHES);
  protected readonly pages: MenuEntry[] = [
    { title: 'menu.start', screen: 'start' },
    ...START_ENTRIES.map((entry) => ({ title: entry.text, screen: entry.screen })),
  ];

  constructor() {
    this.initializeApp();
    // Once the start has settled, the code of the menu and of the two entries most taken from the
    // start screen is fetched, so that the taps find it there, with what their first taps still
    // wait for: the overlay controllers' part ("Laden…" on the job list) and the pull to refresh's
    // gestures, then the push's animation (the first posting). The menu itself is made on the first
    // press of a menu button: making it at once would keep the device busy for a long moment
    // (hundreds of milliseconds on a slow phone) just when the user is likely to tap.
    afterNextRender(() => {
      // A device with saved searches has the menu's "Suchaufträge" with its news badge to tap as well.
      const savedSearches = this.savedSearches.searches().length > 0 ? [SCREENS.savedSearches] : [];
      whenStartHasSettled(() =>
        fetchAhead([SIDE_MENU, SCREENS.jobList, DIALOG_LAYER, IONIC_GESTURES, SCREENS.careerTipsList, IONIC_PAGE_TRANSITION, ...savedSearches]),
      );
      this.startBackButton();
      this.startJobAlerts();
    });
    // The saved searches' entry follows the job list's.
    this.pages.splice(2, 0, { title: 'alerts.menu', screen: 'savedSearches', badge: this.savedSearches.totalNew });
  }

  /**
   * The saved searches are checked once the start has settled and on each return to the
   * foreground, when the last check is older than four hours; their code comes only then. A tap
   * on a notice opens the list with its search.
   */
  private startJobAlerts(): void {
    const checkIfDue = () =>
      void import('../providers/job-alerts/job-alerts').then(
        ({ JobAlerts }) => this.injector.get(JobAlerts).checkIfDue(),
        (error: unknown) => this.logger.info('saved searches not checked', error),
      );
    whenStartHasSettled(checkIfDue);
    this.appLifecycle.onResume(checkIfDue);
    this.injector.get(ALERT_NOTIFICATIONS).onNoticeTap((searchId) => {
      void this.screens.push(this.nav(), 'jobList', { savedSearchId: searchId });
    });
  }

  initializeApp(): void {
    void this.device.ready().then(() => prepareDeviceScreen(this.device, this.logger));
  }

  /** Android's back button: one step back per press, the start screen last (`startBackButton`). */
  private startBackButton(): void {
    const target = ionicBackButtonTarget(this.document, this.navElement().nativeElement, this.rootPage, () =>
      this.screens.setRoot(this.nav(), 'start'),
    );
    startBackButton(this.appLifecycle, target, this.logger);
  }

  /**
   * The start screen's menu button, and a screen's menu button that finds no menu: the menu opens
   * as soon as it is there. When its code cannot be fetched, the user is told, and the next press
   * tries again.
   */
  async openSideMenu(): Promise<void> {
    if (await this.showSideMenu()) {
      await this.menu.open();
    } else {
      await presentToast(this.toast, SCREEN_UNAVAILABLE_TOAST, this.logger);
    }
  }

  menuButtonPressed(): void {
    if (!this.sideMenuMade) {
      void this.openSideMenu();
    }
  }

  /** Makes the side menu once; answers whether it is there. A failed download is tried again on the next call. */
  private showSideMenu(): Promise<boolean> {
    return this.sideMenuShown().then(
      () => true,
      () => false,
    );
  }

  /** Replaces the root with a new instance of the entry's screen, also when it is the one showing. */
  protected openPage(page: MenuEntry): void {
    this.menu.close();
    void this.screens.setRoot(this.nav(), page.screen);
  }

  /** The imprint or the privacy notice, in the document viewer over the showing screen. */
  protected openDocument(item: CareerTipItem): void {
    this.menu.close();
    void this.screens.push(this.nav(), 'careerTip', { item });
  }

  /**
   * Every push, pop (the back buttons too) and root change ends here, whoever started it: the focus
   * goes to the new screen's title.
   */
  protected focusNewScreen(event: Event): void {
    void focusScreenTitle(event.target as HTMLIonNavElement);
  }

  /** The menu and the loading indicator close: the focus must not be left on nothing. */
  @HostListener('document:ionLoadingDidDismiss', ['$event'])
  @HostListener('document:ionDidClose', ['$event'])
  protected refocusAfterOverlay(event: Event): void {
    refocusScreenTitleIfLost(this.navElement().nativeElement, event.target as Element);
  }
}
