import { Component, inject, OnInit } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { SIDE_MENU_BUTTON } from '../../navigation/side-menu-button';
import { NavigationStack } from '../../navigation/navigation-stack';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TextPipe } from '../../texts/text-pipe';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { LOGGER } from '../../ports/logger';
import { CAREER_TIPS, CareerTipItem } from './career-tip-item';
import { ScreenNavigator } from '../../navigation/screen-navigator';
import type { ViewDidEnter } from '@ionic/angular';

/** The career guide: the five documents; a tap opens one in the viewer. */
@Component({
  selector: 'page-career-tips-list',
  templateUrl: 'career-tips-list.html',
  styleUrl: 'career-tips-list.css',
  imports: [IonHeader, IonToolbar, IonButtons, SIDE_MENU_BUTTON, IonTitle, IonContent, IonList, IonItem, IonIcon, IonLabel, TextPipe],
})
export class CareerTipsListPage implements OnInit, ViewDidEnter {
  private readonly nav = inject(NavigationStack);
  private readonly screens = inject(ScreenNavigator);
  private readonly logger = inject(LOGGER);

  /** Built once; the list never changes while the screen lives. */
  protected readonly items: CareerTipItem[] = CAREER_TIPS.map((item) => ({ ...item }));

  constructor() {
    addIcons({ arrowForward });
  }

  ngOnInit(): void {
    this.logger.info('CareerTipsListPage loaded');
  }

  /** Every entry opens the document viewer. */
  ionViewDidEnter(): void {
    this.screens.fetchAhead(['careerTip']);
  }

  /** Pushes the viewer for the tapped entry. */
  protected itemTapped(_event: Event, item: CareerTipItem): void {
    void this.screens.push(this.nav, 'careerTip', { item });
  }
}
// Ionic's code shared by the screens after the start comes in one part of the app, with the first of them.
export { LATER_SCREENS_IONIC } from '../../navigation/later-screens-ionic';
