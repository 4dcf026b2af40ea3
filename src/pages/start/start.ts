import { Component, inject, Type } from '@angular/core';
import {
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonNav,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { bulb, chatbubbles, list, megaphone, person } from 'ionicons/icons';
import { JobListPage } from '../job-list/job-list';
import { CareerTipsListPage } from '../career-tips-list/career-tips-list';
import { JobNewsletterPage } from '../job-newsletter/job-newsletter';
import { CustomerRequestPage } from '../customer-request/customer-request';
import { ProfileSettingsPage } from '../profile-settings/profile-settings';

interface StartEntry {
  key: string;
  icon: string;
  text: string;
  component: Type<unknown>;
}

/** The start screen: the logo and the five ways into the app. */
@Component({
  selector: 'page-start',
  templateUrl: 'start.html',
  styleUrl: 'start.css',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonCard, IonList, IonItem, IonIcon, IonLabel],
})
export class StartPage {
  private readonly nav = inject(IonNav);

  protected readonly entries: StartEntry[] = [
    { key: 'joblist', icon: 'list', text: 'Job Angebote', component: JobListPage },
    { key: 'careertips', icon: 'bulb', text: 'Karriereratgeber', component: CareerTipsListPage },
    { key: 'newsletter', icon: 'megaphone', text: 'Job Newsletter', component: JobNewsletterPage },
    { key: 'customerrequest', icon: 'chatbubbles', text: 'Kundenanfrage', component: CustomerRequestPage },
    { key: 'settings', icon: 'person', text: 'Einstellungen', component: ProfileSettingsPage },
  ];

  constructor() {
    addIcons({ list, bulb, megaphone, chatbubbles, person });
  }

  /** Opens the screen of a start entry as the new root; an unknown key changes nothing. */
  openPage(key: string): void {
    const entry = this.entries.find((candidate) => candidate.key === key);
    if (entry) {
      this.nav.setRoot(entry.component);
    }
  }
}
