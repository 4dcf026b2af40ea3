import { Component, inject, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { SIDE_MENU_BUTTON } from '../../navigation/side-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillLeave } from '@ionic/angular';
import { TextPipe } from '../../texts/text-pipe';
import { LOGGER } from '../../ports/logger';
import {
  INVALID_PHONE_TOAST,
  SETTINGS_AUTO_SAVED_TOAST,
  SETTINGS_CHECK_DURATION_MS,
  SETTINGS_SAVED_TOAST,
} from '../../texts/user-texts';
import { isValidPhoneNumber } from '../../providers/phone/is-valid-phone-number';
import { Preferences } from '../../providers/preferences/preferences';
import { FormKit } from '../form-kit/form-kit';
import { createSettingsForm, SettingsForm } from './settings-form';
import { AppLanguage } from '../../providers/app-language/app-language';
import { APP_LANGUAGES, isLanguageId } from '../../texts/languages';
import { JobAlerts } from '../../providers/job-alerts/job-alerts';
import { AlertSettings, SAVED_SEARCHES } from '../../providers/job-alerts/saved-searches';

/**
 * The default e-mail address that every form offers, and the name and phone number that every
 * apply dialog offers, saved on "Speichern" and on every leave; and the app's language, which
 * applies as soon as it is chosen; and the saved searches' notifications (all on or off) and how
 * often they are checked, which apply at once.
 */
@Component({
  selector: 'page-profile-settings',
  templateUrl: 'profile-settings.html',
  styleUrls: ['../form-kit/form-fields.css', 'profile-settings.css'],
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, SIDE_MENU_BUTTON, IonTitle, IonContent, IonList, IonItem, IonInput, IonButton, IonSelect, IonSelectOption, IonToggle, IonRadioGroup, IonRadio, TextPipe],
})
export class ProfileSettingsPage implements OnInit, ViewWillLeave {
  private readonly preferences = inject(Preferences);
  private readonly logger = inject(LOGGER);
  private readonly form = new FormKit();
  protected readonly language = inject(AppLanguage);
  protected readonly languages = APP_LANGUAGES;
  private readonly savedSearches = inject(SAVED_SEARCHES);
  private readonly jobAlerts = inject(JobAlerts);
  protected readonly alertSettings = this.savedSearches.settings;

  protected model!: SettingsForm;

  ngOnInit(): void {
    this.logger.info('ProfileSettingsPage initialised');
    this.model = this.form.createModel((email) => createSettingsForm(email, this.form.applicantFields()));
  }

  ionViewWillLeave(): void {
    this.saveOnLeave();
  }

  /**
   * Stores a valid address with the name and a valid (or no) phone number; an invalid entry stays
   * in its field (and the leave step stores it).
   */
  protected submitForm(): void {
    if (!this.form.acceptsEmail(this.model.email(), SETTINGS_CHECK_DURATION_MS)) {
      return;
    }
    const phone = this.model.phone();
    if (phone.trim() !== '' && !isValidPhoneNumber(phone)) {
      this.form.show({ ...INVALID_PHONE_TOAST, duration: SETTINGS_CHECK_DURATION_MS });
      return;
    }
    this.storeFields();
    this.form.show(SETTINGS_SAVED_TOAST);
  }

  /** Whatever the fields hold is stored unchecked, so nothing typed here is lost by leaving. */
  saveOnLeave(): void {
    this.logger.info("Looks like I'm about to leave ProfileSettingsPage :(");
    this.storeFields();
    this.form.show(SETTINGS_AUTO_SAVED_TOAST);
  }

  /** A language whose texts cannot be fetched leaves the select on the one that stays. */
  protected async chooseLanguage(select: HTMLIonSelectElement): Promise<void> {
    const id = select.value as unknown;
    if (!isLanguageId(id) || id === this.language.active()) {
      return;
    }
    if (!(await this.language.choose(id))) {
      select.value = this.language.active();
    }
  }

  /** The background checks take the change at once: off, none of them downloads or notifies. */
  protected changeAlertSettings(change: Partial<AlertSettings>): void {
    this.savedSearches.setSettings({ ...this.alertSettings(), ...change });
    void this.jobAlerts.handOver();
  }

  private storeFields(): void {
    this.preferences.setDefaultUserEmail(this.model.email());
    this.preferences.setDefaultUserName(this.model.name());
    this.preferences.setDefaultUserPhone(this.model.phone());
    this.preferences.save();
  }
}
// Ionic's code shared by the screens after the start comes in one part of the app, with the first of them.
export { LATER_SCREENS_IONIC } from '../../navigation/later-screens-ionic';
