import { afterNextRender, Component, DOCUMENT, ElementRef, forwardRef, HostListener, inject, viewChild, ViewContainerRef } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { NavigationStack } from './navigation-stack';
import { menuController } from '@ionic/core/components';
import { ApplicationConfig, provideApplicationConfig } from '../providers/app-config/app-config';
import { StartPage } from '../pages/start/start';
import { DEVICE } from '../ports/device';
import { LOGGER } from '../ports/logger';
import { CareerTipItem } from '../pages/career-tips-list/career-tip-item';
import { MenuEntry } from './menu-entry';
import { ScreenNavigator } from './screen-navigator';
import { SIDE_MENU_OPENER, SideMenuOpener } from './side-menu-opener';
import { SCREENS } from './screens';
import { prepareDeviceScreen } from './device-start-up';
import { focusScreenTitle, refocusScreenTitleIfLost } from './screen-title-focus';

/** The root: the side menu, the one navigation stack and the shared configuration. */
@Component({
  selector: 'app-root',
  templateUrl: 'app.html',
  imports: [IonApp, NavigationStack],
  providers: [provideApplicationConfig(), { provide: SIDE_MENU_OPENER, useExisting: forwardRef(() => MyApp) }],
})
export class MyApp implements SideMenuOpener {
  private readonly device = inject(DEVICE);
  private readonly menu = menuController;
  private readonly screens = inject(ScreenNavigator);
  private readonly logger = inject(LOGGER);
  private readonly document = inject(DOCUMENT);
  protected readonly appconfig = inject(ApplicationConfig);

  private readonly nav = viewChild.required(NavigationStack);
  private readonly navElement = viewChild.required(NavigationStack, { read: ElementRef<HTMLIonNavElement> });
  private readonly sideMenu = viewChild.required('sideMenu', { read: ViewContainerRef });
  protected readonly rootPage = StartPage;
  private sideMenuShown?: Promise<void>;
  protected readonly pages: MenuEntry[] = [
    { title: 'Start', component: () => Promise.resolve(StartPage) },
    { title: 'Job Angebote', component: SCREENS.jobList },
    { title: 'Karriereratgeber', component: SCREENS.careerTipsList },
    { title: 'Job Newsletter', component: SCREENS.jobNewsletter },
    { title: 'Kundenanfrage', component: SCREENS.customerRequest },
    { title: 'Einstellungen', component: SCREENS.profileSettings },
  ];

  constructor() {
    this.initializeApp();
    afterNextRender(() => this.showSideMenuOnFirstTouch());
  }

  initializeApp(): void {
    void this.device.ready().then(() => prepareDeviceScreen(this.device, this.logger));
  }

  /** The start screen's menu button: the menu opens as soon as it is there. */
  async openSideMenu(): Promise<void> {
    await this.showSideMenu();
    await this.menu.open();
  }

  /**
   * The side menu is made when the user first touches the app, not during the start: the start
   * screen becomes usable sooner, and the menu is there by the time that touch has led anywhere
   * (a tap on the menu button waits for it; every other screen is reached by a tap).
   */
  private showSideMenuOnFirstTouch(): void {
    const show = () => void this.showSideMenu();
    this.document.addEventListener('pointerdown', show, { once: true, capture: true });
    this.document.addEventListener('keydown', show, { once: true, capture: true });
  }

  private showSideMenu(): Promise<void> {
    this.sideMenuShown ??= import('./side-menu').then(
      ({ SideMenu }) => {
        const menu = this.sideMenu().createComponent(SideMenu);
        menu.setInput('pages', this.pages);
        menu.instance.chosen.subscribe((page) => this.openPage(page));
        menu.instance.documentChosen.subscribe((item) => this.openDocument(item));
      },
      (error: unknown) => {
        this.sideMenuShown = undefined;
        this.logger.error('side menu could not be loaded', error);
      },
    );
    return this.sideMenuShown;
  }

  /** Replaces the root with a new instance of the entry's screen, also when it is the one showing. */
  protected openPage(page: MenuEntry): void {
    this.menu.close();
    void this.screens.setRoot(this.nav(), page.component);
  }

  /** The imprint or the privacy notice, in the document viewer over the showing screen. */
  protected openDocument(item: CareerTipItem): void {
    this.menu.close();
    void this.screens.push(this.nav(), SCREENS.careerTip, { item });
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
