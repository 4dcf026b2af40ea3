import { Component, computed, inject, input, OnInit } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import {
  ActionSheetController,
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonTitle,
  IonToolbar,
  ModalController,
  Platform,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward, browsers, close, mail, shareSocial } from 'ionicons/icons';
import { LOGGER } from '../../ports/logger';
import { JobItem } from '../../providers/jobs-service/job-item';
import { ModalApplyJobPage } from '../modal-apply-job/modal-apply-job';
import { ModalShareJobViaEmailPage } from '../modal-share-job-via-email/modal-share-job-via-email';
import { openableHomepageLink } from './homepage-link';

/** One posting in full, with what the user can do with it: send it, apply for it, open it online. */
@Component({
  selector: 'page-job-detail',
  templateUrl: 'job-detail.html',
  styleUrl: 'job-detail.css',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonButton, IonIcon, IonTitle, IonContent],
})
export class JobDetailPage implements OnInit {
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly modalController = inject(ModalController);
  private readonly platform = inject(Platform);
  private readonly logger = inject(LOGGER);

  /** The navigation parameter "item": the tapped posting. */
  readonly item = input<JobItem>();

  readonly selectedItem = computed(() => this.item());
  /**
   * The description as rich text. Angular sanitises what is bound to innerHTML: scripts, event
   * handlers and unsafe addresses are removed before the posting's HTML reaches the page.
   */
  protected readonly description = computed(() => String(this.selectedItem()?.description ?? ''));

  constructor() {
    addIcons({ shareSocial, mail, arrowForward, browsers, close });
  }

  ngOnInit(): void {
    this.logger.info('JobDetailPage loaded');
  }

  shareJob(): void {
    void this.actionSheetController
      .create({
        buttons: [
          { text: 'An E-Mail Adresse senden', icon: 'mail', handler: () => this.presentShareJobViaEmailModal() },
          { text: 'Mich um diese Stelle bewerben', icon: 'arrow-forward', handler: () => this.presentApplyJoblModal() },
          { text: 'Stelle auf Homepage anzeigen', icon: 'browsers', handler: () => this.openHomepage() },
          { text: 'verwerfen', icon: 'close', role: 'cancel' },
        ],
      })
      .then((sheet) => sheet.present());
  }

  presentShareJobViaEmailModal(): void {
    this.presentDialog(ModalShareJobViaEmailPage);
  }

  presentApplyJoblModal(): void {
    this.presentDialog(ModalApplyJobPage);
  }

  /** Outside the app: the system browser on a phone, a new tab without access to this one on the web. */
  openHomepage(): void {
    void this.platform.ready().then(() => {
      const url = openableHomepageLink(this.selectedItem()?.link);
      if (url === null) {
        this.logger.error('JobDetailPage: no web address to open', this.selectedItem()?.link);
        return;
      }
      if (Capacitor.isNativePlatform()) {
        void Browser.open({ url });
      } else {
        window.open(url, '_blank', 'noopener,noreferrer');
      }
    });
  }

  /** A new dialog each time; the screen neither waits for it nor gets anything back. */
  private presentDialog(component: typeof ModalShareJobViaEmailPage | typeof ModalApplyJobPage): void {
    void this.modalController
      .create({ component, componentProps: { job: this.selectedItem() } })
      .then((modal) => modal.present());
  }
}
