import { AfterViewInit, Component, inject, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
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
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TextPipe } from '../../texts/text-pipe';
import { LOGGER } from '../../ports/logger';
import { ToastMessage } from '../../texts/toast-message';
import {
  CONSENT_MISSING_TOAST,
  INVALID_EMAIL_TOAST,
  NAMES_MISSING_TOAST,
  NO_AREA_CHOSEN_TOAST,
  NO_STATE_CHOSEN_TOAST,
} from '../../texts/user-texts';
import { isValidEmail } from '../../providers/email/is-valid-email';
import { FormKit } from '../form-kit/form-kit';
import { FEDERAL_STATES, STATE_KEYS } from '../../providers/federal-states/federal-states';
import { JobsService, provideJobsService } from '../../providers/jobs-service/jobs-service';
import { StateFlags } from '../../providers/server-api-service/newsletter-mapping';
import { PersonData } from '../../providers/server-api-service/person-data';
import { provideServerApiService, ServerApiService } from '../../providers/server-api-service/server-api-service';
import { createNewsletterForm, NewsletterForm, toSelectableJobCategories } from './newsletter-form';
import { PrivacyNote } from '../form-kit/privacy-note';
import { FieldCheck, FieldCheckError } from '../form-kit/field-check';
import { RequiredNote } from '../form-kit/required-note';
import { emailFieldText } from '../form-kit/form-kit';

/** The job newsletter: the subscriber's data, areas and states, checked before they are sent. */
@Component({
  selector: 'page-job-newsletter',
  templateUrl: 'job-newsletter.html',
  styleUrls: ['../form-kit/form-fields.css', 'job-newsletter.css'],
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    SIDE_MENU_BUTTON,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonInput,
    FieldCheckError,
    RequiredNote,
    IonCheckbox,
    IonToggle,
    IonButton,
    PrivacyNote,
    TextPipe,
  ],
  providers: [provideJobsService(), provideServerApiService()],
})
export class JobNewsletterPage implements OnInit, AfterViewInit {
  private readonly jobsService = inject(JobsService);
  private readonly serverApi = inject(ServerApiService);
  private readonly logger = inject(LOGGER);
  private readonly form = new FormKit();

  protected readonly states = FEDERAL_STATES;
  protected model!: NewsletterForm;
  protected readonly emailCheck = new FieldCheck(() => this.model.email());
  protected readonly firstnameCheck = new FieldCheck(() => this.model.firstname());
  protected readonly lastnameCheck = new FieldCheck(() => this.model.lastname());

  ngOnInit(): void {
    this.logger.info('JobNewsletterPage initialised');
    this.model = this.form.createModel(createNewsletterForm);
    this.loadJobCategories();
  }

  ngAfterViewInit(): void {
    this.logger.info('JobNewsletterPage loaded');
  }

  /** Fills "Bereiche" once the area list is there; the service reports a failed fetch itself. */
  loadJobCategories(): void {
    void this.jobsService.loadJobCategories().then((categories) => {
      this.logger.info('JobNewsletterPage job categories', categories);
      this.model.industries.set(toSelectableJobCategories(categories));
    });
  }

  /** The keys of the ticked areas, in the order of the list rather than the order of ticking. */
  selectedIndustries(): string[] {
    return this.model
      .industries()
      .filter((category) => category.checked())
      .map((category) => category.value);
  }

  /** Checks the entries as typed; the first failing check alone is reported and nothing is sent. */
  protected submitForm(): void {
    const email = this.model.email();
    const stateFlags: StateFlags = {};
    for (const key of STATE_KEYS) {
      stateFlags[key] = this.model.state[key]() ? 1 : 0;
    }
    const person: PersonData = {
      firstname: this.model.firstname(),
      lastname: this.model.lastname(),
      title: this.model.title(),
      salutation: this.model.salutation(),
    };
    const industries = this.selectedIndustries();

    // Every refused field says so under itself; the toast names the first failing check alone.
    this.emailCheck.refuse(emailFieldText(email));
    this.firstnameCheck.refuse(person.firstname === '' ? 'field.firstNameMissing' : null);
    this.lastnameCheck.refuse(person.lastname === '' ? 'field.lastNameMissing' : null);
    const refusal = this.findRefusal(email, person, stateFlags, industries);
    if (refusal) {
      this.form.show(refusal);
      return;
    }
    // The service reports the outcome to the user; the form keeps its entries either way.
    void this.serverApi.subscribeNewsletter(email, person, industries, stateFlags);
  }

  private findRefusal(email: string, person: PersonData, stateFlags: StateFlags, industries: string[]): ToastMessage | null {
    if (!this.model.toc()) {
      return CONSENT_MISSING_TOAST;
    }
    if (!isValidEmail(email)) {
      return INVALID_EMAIL_TOAST;
    }
    if (person.firstname === '' || person.lastname === '') {
      return NAMES_MISSING_TOAST;
    }
    if (!STATE_KEYS.some((key) => stateFlags[key] === 1)) {
      return NO_STATE_CHOSEN_TOAST;
    }
    if (industries.length === 0) {
      return NO_AREA_CHOSEN_TOAST;
    }
    return null;
  }
}
// Ionic's code shared by the screens after the start comes in one part of the app, with the first of them.
export { LATER_SCREENS_IONIC } from '../../navigation/later-screens-ionic';
