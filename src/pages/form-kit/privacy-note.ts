import { Component, ElementRef, inject, viewChild } from '@angular/core';
import { NavigationStack } from '../../navigation/navigation-stack';
import { ScreenNavigator } from '../../navigation/screen-navigator';
import { PRIVACY_NOTICE } from '../html-page/legal-documents';
import { TextPipe } from '../../texts/text-pipe';

/**
 * The line under the send button of every form that sends personal data, linking the privacy
 * notice. On a screen the notice is pushed in the document viewer; in a dialog, where there is no
 * navigation stack to push on, it opens as a dialog of its own, so the form keeps what was typed.
 */
@Component({
  selector: 'app-privacy-note',
  imports: [TextPipe],
  template: `<p class="privacy-note">
    {{ 'privacyNote.text' | t }}
    <a #link [href]="notice.htmlFile" (click)="openNotice($event)">{{ notice.title | t }}</a>
  </p>`,
  styles: `
    .privacy-note {
      margin: 0.5rem 0 0;
      font-size: 0.875rem;
      color: var(--ion-text-color-step-400, #666);
    }
    .privacy-note a {
      color: var(--arbelion-highlight-color);
      font-weight: 700;
    }
  `,
})
export class PrivacyNote {
  private readonly screens = inject(ScreenNavigator);
  private readonly nav = inject(NavigationStack, { optional: true });
  private readonly link = viewChild.required<ElementRef<HTMLElement>>('link');

  protected readonly notice = PRIVACY_NOTICE;

  protected openNotice(event: Event): void {
    // The address is for the keyboard and screen readers; the app opens the notice in its viewer.
    event.preventDefault();
    const item = this.notice;
    if (this.nav) {
      void this.screens.push(this.nav, 'careerTip', { item });
    } else {
      void this.screens.present('careerTip', { item, inDialog: true }, this.link().nativeElement);
    }
  }
}
