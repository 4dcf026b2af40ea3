import { Component, computed, ElementRef, inject, input, OnInit } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { LOGGER } from '../../ports/logger';
import { CAREER_TIPS, CareerTipItem } from '../career-tips-list/career-tip-item';
import { IMPRINT, PRIVACY_NOTICE } from './legal-documents';
import { TextPipe } from '../../texts/text-pipe';
import { AppLanguage } from '../../providers/app-language/app-language';
import { DEFAULT_LANGUAGE } from '../../texts/languages';

/** The only documents the viewer loads: the app's own files, nothing from outside. */
const TRUSTED_FILES = new Set([...CAREER_TIPS, IMPRINT, PRIVACY_NOTICE].map((item) => item.htmlFile));

/** The document viewer: one career-guide document (German in every language) in an embedded view under its title. */
@Component({
  selector: 'page-html',
  templateUrl: 'html-page.html',
  styleUrl: 'html-page.css',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, TextPipe],
})
export class HTMLPage implements OnInit {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly logger = inject(LOGGER);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly language = inject(AppLanguage);

  /** The navigation parameter "item": the tapped entry of the career-guide list. */
  readonly item = input.required<CareerTipItem>();
  /** Set when the privacy notice opens over a form dialog: the viewer closes itself instead of going back. */
  readonly inDialog = input(false);

  protected readonly selectedItem = computed(() => this.item());
  /** The documents are German: in any other language a line says so. */
  protected readonly notInGerman = computed(() => this.language.active() !== DEFAULT_LANGUAGE);
  protected readonly documentUrl = computed(() => this.getSafeUrl(this.selectedItem().htmlFile));

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.logger.info('HTMLPage loaded:', this.selectedItem().htmlFile);
  }

  /** Marks a career-guide document as safe to load into the frame; any other path gets an empty page. */
  getSafeUrl(path: string): SafeResourceUrl {
    if (!TRUSTED_FILES.has(path)) {
      this.logger.error('HTMLPage: not a career-guide document:', path);
      return this.sanitizer.bypassSecurityTrustResourceUrl('about:blank');
    }
    return this.sanitizer.bypassSecurityTrustResourceUrl(path);
  }

  protected dismiss(): void {
    void this.host.nativeElement.closest('ion-modal')?.dismiss();
  }
}
// Ionic's code shared by the screens after the start comes in one part of the app, with the first of them.
export { LATER_SCREENS_IONIC } from '../../navigation/later-screens-ionic';
