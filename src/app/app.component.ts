import { Component, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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
  styleUrl: 'app.css',
  imports: [IonApp, IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, IonFooter, IonNav],
  providers: [provideApplicationConfig()],
})
export class MyApp {
  private readonly platform = inject(Platform);
  private readonly menu = inject(MenuController);
  private readonly screens = inject(ScreenNavigator);
  private readonly logger = inject(LOGGER);
  protected readonly appconfig = inject(ApplicationConfig);

  private readonly nav = viewChild.required(IonNav);
  protected readonly rootPage = StartPage;
  protected readonly isIos = this.platform.is('ios');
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
  }

  initializeApp(): void {
    this.platform.ready().then(() => prepareDeviceScreen(this.logger));
  }

  /** Replaces the root with a new instance of the entry's screen, also when it is the one showing. */
  protected openPage(page: MenuEntry): void {
    this.menu.close();
    void this.screens.setRoot(this.nav(), page.component);
  }
}
