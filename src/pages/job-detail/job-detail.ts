import { Component, computed, ElementRef, inject, input, OnInit, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SIDE_MENU_BUTTON } from '../../navigation/side-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DEVICE } from '../../ports/device';
import { addIcons } from 'ionicons';
import { arrowForward, briefcase, browsers, calendar, cash, close, link, location, mail, shareSocial, star, starOutline, time } from 'ionicons/icons';
import { ACTION_SHEET } from '../../ports/action-sheet';
import { EXTERNAL_BROWSER } from '../../ports/external-browser';
import { LINK_SHARE } from '../../ports/link-share';
import { LOGGER } from '../../ports/logger';
import { presentToast, TOAST } from '../../texts/toast-message';
import { LINK_COPIED_TOAST, LINK_NOT_SHARED_TOAST, NO_HOMEPAGE_PAGE_TOAST, SCREEN_UNAVAILABLE_TOAST } from '../../texts/user-texts';
import { JobItem } from '../../providers/jobs-service/job-item';
import { ScreenNavigator } from '../../navigation/screen-navigator';
import { ScreenKey } from '../../navigation/screen-key';
import type { ViewDidEnter } from '@ionic/angular';
import { SAVED_JOBS } from '../../providers/saved-jobs/saved-jobs';
import { appliedNoteText } from '../../providers/sent-applications/application-texts';
import { SentApplication } from '../../providers/sent-applications/sent-application';
import { openableHomepageLink } from './homepage-link';
import { jobFactsOf } from './job-facts';
import { MemberTextPipe } from '../../pipes/member-text.pipe';
import { TextPipe } from '../../texts/text-pipe';
import { Texts } from '../../texts/texts';
import { AppLanguage } from '../../providers/app-language/app-language';
import { DEFAULT_LANGUAGE } from '../../texts/languages';
import { memberText } from '../../providers/jobs-service/member-text';

/** One posting in full, with what the user can do with it: send it, apply for it, open it online. */
@Component({
  selector: 'page-job-detail',
  templateUrl: 'job-detail.html',
  styleUrl: 'job-detail.css',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, SIDE_MENU_BUTTON, IonButton, IonIcon, IonTitle, IonContent, IonFooter, TextPipe, MemberTextPipe],
})
export class JobDetailPage implements OnInit, ViewDidEnter {
  private readonly actionSheet = inject(ACTION_SHEET);
  private readonly screens = inject(ScreenNavigator);
  private readonly device = inject(DEVICE);
  private readonly externalBrowser = inject(EXTERNAL_BROWSER);
  private readonly linkShare = inject(LINK_SHARE);
  private readonly toast = inject(TOAST);
  private readonly logger = inject(LOGGER);
  private readonly savedJobs = inject(SAVED_JOBS);
  private readonly texts = inject(Texts);
  private readonly language = inject(AppLanguage);

  /** The dialogs are chosen in its action sheet; when they close, the focus comes back here. */
  private readonly shareButton = viewChild.required('shareButton', { read: ElementRef<HTMLElement> });
  /** The apply dialog opened from the foot gives the focus back to its button. */
  private readonly applyButton = viewChild('applyButton', { read: ElementRef<HTMLElement> });

  /** The navigation parameter "item": the tapped posting. */
  readonly item = input<JobItem>();
  /** The navigation parameter "application": set when the posting is opened from the "Beworben" list. */
  readonly application = input<SentApplication>();
  /** The navigation parameter "areaName": the name of the posting's area, as the job list's area list gives it. */
  readonly areaName = input<string>();

  protected readonly selectedItem = computed(() => this.item());
  /**
   * The description as rich text. Angular sanitises what is bound to innerHTML: scripts, event
   * handlers and unsafe addresses are removed before the posting's HTML reaches the page.
   */
  protected readonly description = computed(() => memberText(this.selectedItem()?.description));
  /** Area, states, date, pay and working time under the title, each where it is known. */
  protected readonly facts = computed(() => {
    const job = this.selectedItem();
    return job === undefined ? [] : jobFactsOf(job, this.areaName(), this.texts.t);
  });
  /** Saved only once the store has taken it: a refused write leaves the star empty. */
  protected readonly isSaved = computed(() => {
    const job = this.selectedItem();
    return job !== undefined && this.savedJobs.isSaved(job);
  });
  protected readonly appliedNote = computed(() => {
    const application = this.application();
    return application ? appliedNoteText(application, this.texts.t) : null;
  });
  /** The posting is German: in any other language a line says so. */
  protected readonly notInGerman = computed(() => this.language.active() !== DEFAULT_LANGUAGE);
  protected readonly isDropped = computed(() => {
    const job = this.selectedItem();
    return job !== undefined && this.savedJobs.isDropped(job);
  });

  constructor() {
    addIcons({ shareSocial, link, mail, arrowForward, browsers, close, star, starOutline, briefcase, location, calendar, cash, time });
  }

  ngOnInit(): void {
    this.logger.info('JobDetailPage loaded');
  }

  /** The action sheet, then its two dialogs with the dialog layer that shows them. */
  ionViewDidEnter(): void {
    this.screens.fetchAhead(['applyJob', 'shareJobViaEmail'], 'dialog', [() => this.actionSheet.fetchAhead()]);
  }

  /** Saves the posting for later, or removes it from the saved ones. */
  protected toggleSaved(): void {
    const job = this.selectedItem();
    if (job !== undefined) {
      this.savedJobs.toggle(job);
    }
  }

  /** The sheet's code comes on demand; when it cannot arrive, the user is told, and the next tap tries again. */
  protected async shareJob(): Promise<void> {
    const t = this.texts.t;
    // Only a web address is handed on; a posting without one offers no link to share.
    const shareable = openableHomepageLink(this.selectedItem()?.link);
    const shareLink = shareable === null ? [] : [{ text: t('jobDetail.shareLink'), icon: 'link', handler: () => void this.shareLink(shareable) }];
    const shown = await this.actionSheet.present([
      ...shareLink,
      { text: t('jobDetail.sendToAddress'), icon: 'mail', handler: () => this.presentShareJobViaEmailModal() },
      { text: t('jobDetail.apply'), icon: 'arrow-forward', handler: () => this.presentApplyJoblModal() },
      { text: t('jobDetail.showOnHomepage'), icon: 'browsers', handler: () => this.openHomepage() },
      { text: t('jobDetail.discard'), icon: 'close', role: 'cancel' },
    ]);
    if (!shown) {
      await presentToast(this.toast, SCREEN_UNAVAILABLE_TOAST, this.logger);
    }
  }

  presentShareJobViaEmailModal(): void {
    this.presentDialog('shareJobViaEmail');
  }

  presentApplyJoblModal(): void {
    this.presentDialog('applyJob');
  }

  /** "Jetzt bewerben" at the foot: the apply dialog in one tap, the focus back on this button after. */
  protected applyNow(): void {
    this.presentDialog('applyJob', this.applyButton()?.nativeElement);
  }

  /** The system's share sheet with title and address; without one, the address is copied. */
  private async shareLink(url: string): Promise<void> {
    const outcome = await this.linkShare.share({ title: memberText(this.selectedItem()?.title), url, sheetTitle: this.texts.t('jobDetail.shareLink') });
    if (outcome === 'copied') {
      await presentToast(this.toast, LINK_COPIED_TOAST, this.logger);
    } else if (outcome === 'failed') {
      await presentToast(this.toast, LINK_NOT_SHARED_TOAST, this.logger);
    }
  }

  /** Outside the app: the system browser on a phone, a new tab without access to this one on the web. */
  openHomepage(): void {
    void this.device.ready().then(() => {
      const url = openableHomepageLink(this.selectedItem()?.link);
      if (url === null) {
        this.logger.error('JobDetailPage: no web address to open', this.selectedItem()?.link);
        void presentToast(this.toast, NO_HOMEPAGE_PAGE_TOAST, this.logger);
        return;
      }
      void this.externalBrowser.open(url);
    });
  }

  /** A new dialog each time; the screen neither waits for it nor gets anything back. */
  private presentDialog(dialog: ScreenKey, opener = this.shareButton().nativeElement): void {
    void this.screens.present(dialog, { job: this.selectedItem() }, opener);
  }
}
// Ionic's code shared by the screens after the start comes in one part of the app, with the first of them.
export { LATER_SCREENS_IONIC } from '../../navigation/later-screens-ionic';
