import { Component, inject, viewChild } from '@angular/core';
import {
  IonApp,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonNav,
  IonTitle,
  IonToolbar,
  MenuController,
  Platform,
} from '@ionic/angular';
import { ApplicationConfig, provideApplicationConfig } from '../providers/app-config/app-config';
import { StartPage } from '../pages/start/start';
import { JobListPage } from '../pages/job-list/job-list';
import { CareerTipsListPage } from '../pages/career-tips-list/career-tips-list';
import { JobNewsletterPage } from '../pages/job-newsletter/job-newsletter';
import { CustomerRequestPage } from '../pages/customer-request/customer-request';
import { ProfileSettingsPage } from '../pages/profile-settings/profile-settings';
import { MenuEntry } from './menu-entry';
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
  protected readonly appconfig = inject(ApplicationConfig);

  private readonly nav = viewChild.required(IonNav);
  protected readonly rootPage = StartPage;
  protected readonly isIos = this.platform.is('ios');
  protected readonly pages: MenuEntry[] = [
    { title: 'Start', component: StartPage },
    { title: 'Job Angebote', component: JobListPage },
    { title: 'Karriereratgeber', component: CareerTipsListPage },
    { title: 'Job Newsletter', component: JobNewsletterPage },
    { title: 'Kundenanfrage', component: CustomerRequestPage },
    { title: 'Einstellungen', component: ProfileSettingsPage },
  ];

  constructor() {
    this.initializeApp();
  }

  initializeApp(): void {
    this.platform.ready().then(() => prepareDeviceScreen());
  }

  /** Replaces the root with a new instance of the entry's screen, also when it is the one showing. */
  openPage(page: MenuEntry): void {
    this.menu.close();
    this.nav().setRoot(page.component);
  }
}
