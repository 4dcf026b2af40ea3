import { DOCUMENT } from '@angular/common';
import { Component, computed, inject, input, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TextPipe } from '../../texts/text-pipe';
import { languageEntry } from '../../texts/languages';
import { AppLanguage } from '../../providers/app-language/app-language';
import { textScale } from '../../ports/text-size';
import { CLOCK } from '../../ports/clock';
import { LOGGER } from '../../ports/logger';
import { JobFeedCache } from '../../providers/jobs-service/job-feed-cache';
import { JobItem } from '../../providers/jobs-service/job-item';
import { isValidPhoneNumber } from '../../providers/phone/is-valid-phone-number';
import { provideServerApiService, ServerApiService } from '../../providers/server-api-service/server-api-service';
import { SENT_APPLICATIONS } from '../../providers/sent-applications/sent-applications';
import { INVALID_PHONE_TOAST } from '../../texts/user-texts';
import { FormKit } from '../form-kit/form-kit';
import { SendButton } from '../form-kit/send-button';
import { SingleSend } from '../form-kit/single-send';
import { openableHomepageLink } from '../job-detail/homepage-link';
import { appliedPosting, postingNumber } from './applied-posting';
import { ApplyJobForm, createApplyJobForm } from './apply-job-form';
import {
  appointmentDayText,
  appointmentTimeText,
  fromPickerValue,
  pickerDateText,
  pickerTimeText,
  toPickerValue,
} from './appointment-texts';
import { proposedAppointment } from './proposed-appointment';
import { PrivacyNote } from '../form-kit/privacy-note';
import { DialogTitleBar } from '../form-kit/dialog-title-bar';
import { memberText } from '../../providers/jobs-service/member-text';

/** The pickers link to their buttons by element id; each dialog gets ids of its own. */
let dialogCount = 0;

/**
 * Applies for a posting with a proposed appointment, sent to the office. The dialog's
 * form offers what the settings keep (the app's one configuration).
 */
@Component({
  selector: 'page-modal-apply-job',
  templateUrl: 'modal-apply-job.html',
  styleUrl: 'modal-apply-job.css',
  imports: [
    FormsModule,
    IonHeader,
    DialogTitleBar,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonDatetimeButton,
    IonModal,
    IonDatetime,
    SendButton,
    PrivacyNote,
    TextPipe,
  ],
  providers: [provideServerApiService()],
})
export class ModalApplyJobPage implements OnInit {
  private readonly feedCache = inject(JobFeedCache);
  private readonly serverApi = inject(ServerApiService);
  private readonly sentApplications = inject(SENT_APPLICATIONS);
  private readonly ownDialog = inject(IonModalToken);
  private readonly clock = inject(CLOCK);
  private readonly logger = inject(LOGGER);
  private readonly language = inject(AppLanguage);
  private readonly form = new FormKit();
  protected readonly send = new SingleSend();

  /** The navigation parameter "job": the posting of the detail screen. */
  readonly job = input<JobItem>();

  protected readonly pickerIds = { date: `apply-date-${++dialogCount}`, time: `apply-time-${dialogCount}` };
  protected model!: ApplyJobForm;
  /** The posting named at the top, with its area and states. */
  protected readonly posting = computed(() => appliedPosting(this.job() ?? {}, this.feedCache.loadJobCategoriesFromLocalStorage()));
  /** The date picker offers no day before today. */
  protected minDate = '';
  /** The time picker moves in quarters of an hour. */
  protected readonly minuteValues = '0,15,30,45';
  protected readonly dateValue = computed(() => toPickerValue(this.model.date()));
  protected readonly timeValue = computed(() => toPickerValue(this.model.time()));
  protected readonly shownDate = computed(() => pickerDateText(this.model.date()));
  protected readonly shownTime = computed(() => pickerTimeText(this.model.time()));
  /** The pickers' month names and weekday letters are in the app's language; the buttons and the mail keep their own forms. */
  protected readonly pickerLocale = computed(() => languageEntry(this.language.active()).locale);
  /** The time wheel grows with the user's text size, as it is when the dialog opens. */
  protected readonly textScale = textScale(inject(DOCUMENT));

  ngOnInit(): void {
    this.logger.info('ModalApplyJobPage loaded');
    const now = new Date(this.clock.now());
    this.minDate = toPickerValue(now).slice(0, 10);
    this.model = this.form.createModel((email) => createApplyJobForm({ email, ...this.form.applicantFields() }, proposedAppointment(now)));
  }

  /**
   * Sends once per press while no answer is open; the outcome toast comes from the sender, also
   * after the dialog closed. Once the relay has confirmed the mail, the application joins the
   * "Beworben" list and the dialog closes; after a failure it stays open with its entries.
   */
  protected submitForm(): void {
    if (this.send.isSending()) {
      return;
    }
    const email = this.model.email();
    if (!this.form.acceptsEmail(email)) {
      return;
    }
    const phone = this.model.phone();
    if (phone.trim() !== '' && !isValidPhoneNumber(phone)) {
      this.form.show(INVALID_PHONE_TOAST);
      return;
    }
    const name = this.model.name();
    const job = this.job() ?? {};
    const day = appointmentDayText(this.model.date());
    const time = appointmentTimeText(this.model.time());
    const contact = { name, phone, jobId: postingNumber(job), link: openableHomepageLink(job.link) };
    void this.send
      .run(() => this.serverApi.applyToJob(email, day, time, memberText(job.title), contact))
      .then((confirmed) => {
        if (confirmed) {
          void this.sentApplications.record({ job, proposedDay: day, proposedTime: time, email, name, phone });
          void this.ownDialog.dismiss();
        }
      });
  }

  /** "OK" of the date picker; "Schließen" changes nothing and sends no value. */
  protected pickDate(value: unknown): void {
    const picked = fromPickerValue(value);
    if (picked) {
      this.model.date.set(picked);
    }
  }

  protected pickTime(value: unknown): void {
    const picked = fromPickerValue(value);
    if (picked) {
      this.model.time.set(picked);
    }
  }
}
// Ionic's code shared by the screens after the start comes in one part of the app, with the first of them.
export { LATER_SCREENS_IONIC } from '../../navigation/later-screens-ionic';
