import { Component, computed, inject, input, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DEVICE } from '../../ports/device';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { CLOCK } from '../../ports/clock';
import { LOGGER } from '../../ports/logger';
import { provideApplicationConfig } from '../../providers/app-config/app-config';
import { JobItem } from '../../providers/jobs-service/job-item';
import { provideServerApiService, ServerApiService } from '../../providers/server-api-service/server-api-service';
import { SENT_APPLICATIONS } from '../../providers/sent-applications/sent-applications';
import { FormKit } from '../form-kit/form-kit';
import { ApplyJobForm, createApplyJobForm } from './apply-job-form';
import {
  appointmentDayText,
  appointmentTimeText,
  fromPickerValue,
  pickerDateText,
  pickerTimeText,
  toPickerValue,
} from './appointment-texts';
import { PrivacyNote } from '../form-kit/privacy-note';

/** The pickers link to their buttons by element id; each dialog gets ids of its own. */
let dialogCount = 0;

/**
 * Applies for a posting with a proposed appointment, sent to the office. The dialog has a
 * configuration of its own, read from the store as it opens.
 */
@Component({
  selector: 'page-modal-apply-job',
  templateUrl: 'modal-apply-job.html',
  styleUrls: ['../form-kit/dialog-title.css', 'modal-apply-job.css'],
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonDatetimeButton,
    IonModal,
    IonDatetime,
    PrivacyNote,
  ],
  providers: [provideApplicationConfig(), provideServerApiService()],
})
export class ModalApplyJobPage implements OnInit {
  private readonly serverApi = inject(ServerApiService);
  private readonly sentApplications = inject(SENT_APPLICATIONS);
  private readonly ownDialog = inject(IonModalToken);
  private readonly clock = inject(CLOCK);
  private readonly logger = inject(LOGGER);
  private readonly form = new FormKit();

  /** The navigation parameter "job": the posting of the detail screen. */
  readonly job = input<JobItem>();

  protected readonly isIos = inject(DEVICE).isIos;
  protected readonly pickerIds = { date: `apply-date-${++dialogCount}`, time: `apply-time-${dialogCount}` };
  protected model!: ApplyJobForm;
  protected readonly dateValue = computed(() => toPickerValue(this.model.date()));
  protected readonly timeValue = computed(() => toPickerValue(this.model.time()));
  protected readonly shownDate = computed(() => pickerDateText(this.model.date()));
  protected readonly shownTime = computed(() => pickerTimeText(this.model.time()));

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.logger.info('ModalApplyJobPage loaded');
    this.model = this.form.createModel((email) => createApplyJobForm(email, new Date(this.clock.now())));
  }

  /**
   * Sends on every valid press; the outcome toast comes from the sender, also after the dialog
   * closed. Once the relay has confirmed the mail, the application joins the "Beworben" list.
   */
  protected submitForm(): void {
    const email = this.model.email();
    if (!this.form.acceptsEmail(email)) {
      return;
    }
    const job = this.job() ?? {};
    const day = appointmentDayText(this.model.date());
    const time = appointmentTimeText(this.model.time());
    void this.serverApi.applyToJob(email, day, time, job.title ?? '').then((confirmed) => {
      if (confirmed) {
        void this.sentApplications.record({ job, proposedDay: day, proposedTime: time, email });
      }
    });
  }

  protected dismiss(): void {
    void this.ownDialog.dismiss();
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
