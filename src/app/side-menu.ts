import { Component, inject, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DEVICE } from '../ports/device';
import { TextPipe } from '../texts/text-pipe';
import { ApplicationConfig } from '../providers/app-config/app-config';
import { CareerTipItem } from '../pages/career-tips-list/career-tip-item';
import { IMPRINT, PRIVACY_NOTICE } from '../pages/html-page/legal-documents';
import { MenuEntry } from './menu-entry';

/**
 * The side menu over the navigation stack: the entries of `MyApp`, the links to the imprint and the
 * privacy notice, and the version line.
 */
@Component({
  selector: 'app-side-menu',
  templateUrl: 'side-menu.html',
  styleUrl: 'side-menu.css',
  imports: [IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, IonBadge, IonFooter, TextPipe],
})
export class SideMenu {
  protected readonly appconfig = inject(ApplicationConfig);
  protected readonly isIos = inject(DEVICE).isIos;

  readonly pages = input.required<MenuEntry[]>();
  readonly chosen = output<MenuEntry>();
  /** The imprint or the privacy notice, to be shown in the document viewer. */
  readonly documentChosen = output<CareerTipItem>();

  protected readonly imprint = IMPRINT;
  protected readonly privacyNotice = PRIVACY_NOTICE;

  protected openDocument(event: Event, item: CareerTipItem): void {
    // The link's address is for the keyboard and screen readers; the app opens it in its viewer.
    event.preventDefault();
    this.documentChosen.emit(item);
  }
}
// Ionic's code shared by the screens after the start comes in one part of the app, with the first of them.
export { LATER_SCREENS_IONIC } from '../navigation/later-screens-ionic';
