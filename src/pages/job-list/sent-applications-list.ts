import { Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { downloadOutline, trashOutline } from 'ionicons/icons';
import { MemberTextPipe } from '../../pipes/member-text.pipe';
import { ALERT } from '../../ports/alert';
import { sentDayText, shownAppointmentText } from '../../providers/sent-applications/application-texts';
import {
  APPLICATION_STATUSES,
  ApplicationStatus,
  isApplicationStatus,
  SentApplication,
} from '../../providers/sent-applications/sent-application';
import { SENT_APPLICATIONS } from '../../providers/sent-applications/sent-applications';
import { TextPipe } from '../../texts/text-pipe';
import { TextKey } from '../../texts/catalogue/de';
import { Texts } from '../../texts/texts';

/** How the screen names each status; the export keeps the German names of `APPLICATION_STATUSES`. */
const STATUS_TEXTS: Record<ApplicationStatus, TextKey> = {
  sent: 'applications.statusSent',
  replied: 'applications.statusReplied',
  interview: 'applications.statusInterview',
  accepted: 'applications.statusAccepted',
  rejected: 'applications.statusRejected',
};

/**
 * The job list's "Beworben" view: the applications sent from this device, each with its status,
 * and the list as a file for the employment service.
 */
@Component({
  selector: 'app-sent-applications',
  templateUrl: 'sent-applications-list.html',
  styleUrl: 'sent-applications-list.css',
  imports: [IonList, IonItemSliding, IonItem, IonItemOptions, IonItemOption, IonSelect, IonSelectOption, IonButton, IonIcon, TextPipe, MemberTextPipe],
})
export class SentApplicationsList {
  private readonly sentApplications = inject(SENT_APPLICATIONS);
  private readonly alert = inject(ALERT);
  private readonly texts = inject(Texts);

  /** The applications to show (the search applied), newest first. */
  readonly applications = input.required<readonly SentApplication[]>();
  /** Names a job area key, for the export. */
  readonly areaName = input.required<(key: string) => string>();
  /** A line was tapped: its posting is to be opened. */
  readonly opened = output<SentApplication>();

  protected readonly statuses = APPLICATION_STATUSES.map((status) => ({ value: status.value, label: STATUS_TEXTS[status.value] }));
  protected readonly hasAny = computed(() => this.sentApplications.applications().length > 0);

  constructor() {
    addIcons({ downloadOutline, trashOutline });
  }

  protected sentDay(application: SentApplication): string {
    return sentDayText(application.sentAt);
  }

  protected appointment(application: SentApplication): string {
    return shownAppointmentText(application, this.texts.t);
  }

  /** Stored at once; a refused write puts the select back on the stored status. */
  protected async setStatus(application: SentApplication, select: HTMLIonSelectElement): Promise<void> {
    const status = select.value as unknown;
    if (!isApplicationStatus(status) || status === application.status) {
      return;
    }
    if (!(await this.sentApplications.setStatus(application.id, status))) {
      select.value = application.status;
    }
  }

  protected remove(application: SentApplication): void {
    void this.sentApplications.remove(application.id);
  }

  protected exportList(): void {
    void this.sentApplications.exportList(this.areaName());
  }

  protected confirmRemoveAll(): void {
    void this.alert.present({
      header: this.texts.t('applications.removeAllQuestion'),
      buttons: [
        { text: this.texts.t('common.cancel'), role: 'cancel' },
        { text: this.texts.t('applications.removeAll'), role: 'destructive', handler: () => this.sentApplications.removeAll() },
      ],
    });
  }
}
