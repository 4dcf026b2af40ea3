import { Component, inject, OnInit } from '@angular/core';
import {
  IonButtons,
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
import { arrowForward } from 'ionicons/icons';
import { LOGGER } from '../../ports/logger';
import { CAREER_TIPS, CareerTipItem } from './career-tip-item';
import { HTMLPage } from './html-page';

/** The career guide: the five documents; a tap opens one in the viewer. */
@Component({
  selector: 'page-career-tips-list',
  templateUrl: 'career-tips-list.html',
  styleUrl: 'career-tips-list.css',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonList, IonItem, IonIcon, IonLabel],
})
export class CareerTipsListPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly logger = inject(LOGGER);

  /** Built once; the list never changes while the screen lives. */
  readonly items: CareerTipItem[] = CAREER_TIPS.map((item) => ({ ...item }));

  constructor() {
    addIcons({ arrowForward });
  }

  ngOnInit(): void {
    this.logger.info('CareerTipsListPage loaded');
  }

  /** Pushes the viewer for the tapped entry. */
  itemTapped(_event: Event, item: CareerTipItem): void {
    this.nav.push(HTMLPage, { item });
  }
}
