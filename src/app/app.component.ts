import { afterNextRender, Component, inject, viewChild, ViewContainerRef } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { ApplicationConfig, provideApplicationConfig } from '../providers/app-config/app-config';
import { StartPage } from '../pages/start/start';
import { LOGGER } from '../ports/logger';
import { MenuEntry } from './menu-entry';
import { ScreenNavigator } from './screen-navigator';
import { SCREENS } from './screens';
import { prepareDeviceScreen } from './device-start-up';

/** The root: the side menu, the one navigation stack and the shared configuration. */
@Component({
  selector: 'app-root',
  templateUrl: 'app.html',
  imports: [IonApp, IonNav],
  providers: [provideApplicationConfig()],
})
export class MyApp {
  private readonly platform = inject(Platform);
  private readonly menu = inject(MenuController);
  private readonly screens = inject(ScreenNavigator);
  private readonly logger = inject(LOGGER);
  protected readonly appconfig = inject(ApplicationConfig);

  private readonly nav = viewChild.required(IonNav);
  private readonly sideMenu = viewChild.required('sideMenu', { read: ViewContainerRef });
  protected readonly rootPage = StartPage;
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
    afterNextRender(() => void this.showSideMenu());
  }

  initializeApp(): void {
    this.platform.ready().then(() => prepareDeviceScreen(this.logger));
  }

  /**
   * The side menu's code comes right after the start screen shows rather than with it, so that
   * the start screen appears sooner; the menu is there long before a hand reaches its button.
   */
  private async showSideMenu(): Promise<void> {
    try {
      const { SideMenu } = await import('./side-menu');
      const menu = this.sideMenu().createComponent(SideMenu);
      menu.setInput('pages', this.pages);
      menu.instance.chosen.subscribe((page) => this.openPage(page));
    } catch (error) {
      this.logger.error('side menu could not be loaded', error);
    }
  }

  /** Replaces the root with a new instance of the entry's screen, also when it is the one showing. */
  protected openPage(page: MenuEntry): void {
    this.menu.close();
    void this.screens.setRoot(this.nav(), page.component);
  }
}
