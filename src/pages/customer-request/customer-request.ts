import { AfterViewInit, Component, inject, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { SIDE_MENU_BUTTON } from '../../navigation/side-menu-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TextPipe } from '../../texts/text-pipe';
import { LOGGER } from '../../ports/logger';
import { FormKit } from '../form-kit/form-kit';
import { provideServerApiService, ServerApiService } from '../../providers/server-api-service/server-api-service';
import { createStaffRequestForm, StaffRequestForm } from './staff-request-form';
import { PrivacyNote } from '../form-kit/privacy-note';
import { FieldCheck, FieldCheckError } from '../form-kit/field-check';
import { RequiredNote } from '../form-kit/required-note';

/** The staff request of an employer: contact data and a free description, sent to the office. */
@Component({
  selector: 'page-customer-request',
  templateUrl: 'customer-request.html',
  styleUrl: '../form-kit/form-fields.css',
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
    IonInput,
    FieldCheckError,
    RequiredNote,
    IonTextarea,
    IonButton,
    PrivacyNote,
    TextPipe,
  ],
  providers: [provideServerApiService()],
})
export class CustomerRequestPage implements OnInit, AfterViewInit {
  private readonly serverApi = inject(ServerApiService);
  private readonly logger = inject(LOGGER);
  private readonly form = new FormKit();

  protected model!: StaffRequestForm;
  protected readonly emailCheck = new FieldCheck(() => this.model.email());

  ngOnInit(): void {
    this.logger.info('CustomerRequestPage initialised');
    this.model = this.form.createModel(createStaffRequestForm);
  }

  ngAfterViewInit(): void {
    this.logger.info('CustomerRequestPage loaded');
  }

  /** Only the address is checked, as typed; the other fields may stay empty. */
  protected submitForm(): void {
    const email = this.model.email();
    if (!this.form.acceptsEmailAt(this.emailCheck, email)) {
      return;
    }
    // The service reports the outcome to the user; the form keeps its entries either way.
    void this.serverApi.customerRequest(
      email,
      this.model.name(),
      this.model.company(),
      this.model.phone(),
      this.model.message(),
    );
  }
}
// Ionic's code shared by the screens after the start comes in one part of the app, with the first of them.
export { LATER_SCREENS_IONIC } from '../../navigation/later-screens-ionic';
