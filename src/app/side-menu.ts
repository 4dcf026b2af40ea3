import { Component, inject, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { ApplicationConfig } from '../providers/app-config/app-config';
import { MenuEntry } from './menu-entry';

/** The side menu over the navigation stack: the entries of `MyApp` and the version line. */
@Component({
  selector: 'app-side-menu',
  templateUrl: 'side-menu.html',
  styleUrl: 'side-menu.css',
  imports: [IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, IonFooter],
})
export class SideMenu {
  protected readonly appconfig = inject(ApplicationConfig);
  protected readonly isIos = inject(Platform).is('ios');

  readonly pages = input.required<MenuEntry[]>();
  readonly chosen = output<MenuEntry>();
}
