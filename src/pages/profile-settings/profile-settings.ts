import { Component, inject, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { LOGGER } from '../../ports/logger';
import { TOAST } from '../../ports/toast';
import { ApplicationConfig } from '../../providers/app-config/app-config';
import { OfferedDefaultEmail } from '../form-kit/offered-default-email';
import { createSettingsForm, SettingsForm } from './settings-form';

/** The default e-mail address that every form offers; saved on "Speichern" and on every leave. */
@Component({
  selector: 'page-profile-settings',
  templateUrl: 'profile-settings.html',
  styleUrl: 'profile-settings.css',
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonButton],
})
export class ProfileSettingsPage implements OnInit, ViewWillEnter, ViewWillLeave {
  private readonly appconfig = inject(ApplicationConfig);
  private readonly toast = inject(TOAST);
  private readonly logger = inject(LOGGER);

  private offeredEmail!: OfferedDefaultEmail;
  protected model!: SettingsForm;

  ngOnInit(): void {
    this.logger.info('ProfileSettingsPage initialised');
    this.model = createSettingsForm(this.appconfig.getDefaultUserEmail());
    this.offeredEmail = new OfferedDefaultEmail(this.appconfig, this.model.email);
  }

  ionViewWillEnter(): void {
    this.offeredEmail.refresh();
  }

  ionViewWillLeave(): void {
    this.saveOnLeave();
  }

  /** Stores a valid address; an invalid one stays in the field (and the leave step stores it). */
  submitForm(): void {
    const email = this.model.email();
    if (!this.appconfig.isValidEmail(email)) {
      void this.toast.present({ message: 'Die eingegebene E-Mail Adresse ist ungültig!', duration: 3000, closeButtonText: 'OK' });
      return;
    }
    this.storeDefaultEmail(email);
    void this.toast.present({ message: 'Einstellungen gespeichert.', duration: 3000 });
  }

  /** Whatever the field holds is stored unchecked, so nothing typed here is lost by leaving. */
  saveOnLeave(): void {
    this.logger.info("Looks like I'm about to leave ProfileSettingsPage :(");
    this.storeDefaultEmail(this.model.email());
    void this.toast.present({ message: 'Einstellungen automatisch gespeichert.', duration: 1500 });
  }

  private storeDefaultEmail(email: string): void {
    this.appconfig.setDefaultUserEmail(email);
    this.appconfig.save();
  }
}
