import { Component, inject, input, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TextPipe } from '../../texts/text-pipe';
import { LOGGER } from '../../ports/logger';
import { JobItem } from '../../providers/jobs-service/job-item';
import { provideServerApiService, ServerApiService } from '../../providers/server-api-service/server-api-service';
import { FormKit } from '../form-kit/form-kit';
import { SendButton } from '../form-kit/send-button';
import { SingleSend } from '../form-kit/single-send';
import { createShareJobForm, ShareJobForm } from './share-job-form';
import { PrivacyNote } from '../form-kit/privacy-note';
import { DialogTitleBar } from '../form-kit/dialog-title-bar';
import { memberText } from '../../providers/jobs-service/member-text';

/**
 * Sends a posting to an address the user gives; the field offers the default address that the
 * settings keep.
 */
@Component({
  selector: 'page-modal-share-job-via-email',
  templateUrl: 'modal-share-job-via-email.html',
  imports: [FormsModule, IonHeader, DialogTitleBar, IonContent, IonList, IonItem, IonInput, SendButton, PrivacyNote, TextPipe],
  providers: [provideServerApiService()],
})
export class ModalShareJobViaEmailPage implements OnInit {
  private readonly serverApi = inject(ServerApiService);
  private readonly ownDialog = inject(IonModalToken);
  private readonly logger = inject(LOGGER);
  private readonly form = new FormKit();
  protected readonly send = new SingleSend();

  /** The navigation parameter "job": the posting of the detail screen. */
  readonly job = input<JobItem>();

  protected model!: ShareJobForm;

  ngOnInit(): void {
    this.logger.info('ModalShareJobViaEmailPage loaded');
    this.model = this.form.createModel(createShareJobForm);
  }

  /**
   * Sends once per press while no answer is open; the outcome toast comes from the sender, also
   * after the dialog closed. A confirmed mail closes the dialog; after a failure it stays open.
   */
  protected submitForm(): void {
    if (this.send.isSending()) {
      return;
    }
    const email = this.model.email();
    if (!this.form.acceptsEmail(email)) {
      return;
    }
    const job = this.job();
    void this.send
      .run(() => this.serverApi.sendJobToMe(email, memberText(job?.title), memberText(job?.description)))
      .then((confirmed) => {
        if (confirmed) {
          void this.ownDialog.dismiss();
        }
      });
  }

  protected dismiss(): void {
    void this.ownDialog.dismiss();
  }
}
// Ionic's code shared by the screens after the start comes in one part of the app, with the first of them.
export { LATER_SCREENS_IONIC } from '../../navigation/later-screens-ionic';
