import { Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { bulb, chatbubbles, list, megaphone, person } from 'ionicons/icons';
import { ScreenLoader, ScreenNavigator } from '../../app/screen-navigator';
import { SCREENS } from '../../app/screens';

interface StartEntry {
  key: string;
  icon: string;
  text: string;
  component: ScreenLoader;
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
  private readonly screens = inject(ScreenNavigator);

  protected readonly entries: StartEntry[] = [
    { key: 'joblist', icon: 'list', text: 'Job Angebote', component: SCREENS.jobList },
    { key: 'careertips', icon: 'bulb', text: 'Karriereratgeber', component: SCREENS.careerTipsList },
    { key: 'newsletter', icon: 'megaphone', text: 'Job Newsletter', component: SCREENS.jobNewsletter },
    { key: 'customerrequest', icon: 'chatbubbles', text: 'Kundenanfrage', component: SCREENS.customerRequest },
    { key: 'settings', icon: 'person', text: 'Einstellungen', component: SCREENS.profileSettings },
  ];

  constructor() {
    addIcons({ list, bulb, megaphone, chatbubbles, person });
  }

  /** Opens the screen of a start entry as the new root; an unknown key changes nothing. */
  protected openPage(key: string): void {
    const entry = this.entries.find((candidate) => candidate.key === key);
    if (entry) {
      void this.screens.setRoot(this.nav, entry.component);
    }
  }
}
