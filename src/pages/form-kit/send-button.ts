import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TextPipe } from '../../texts/text-pipe';

/**
 * A dialog's full-width "Senden": while `busy`, it shows a spinner and tells assistive technology
 * that it is busy. It is not disabled then, since a disabled button would drop the focus; the
 * dialog ignores the presses instead (`SingleSend`).
 */
@Component({
  selector: 'app-send-button',
  imports: [IonButton, IonSpinner, TextPipe],
  template: `<ion-button expand="block" color="primary" class="send-button" [attr.aria-busy]="busy()" (click)="pressed.emit()">
    @if (busy()) {
      <ion-spinner slot="start" name="crescent" aria-hidden="true"></ion-spinner>
    }
    {{ 'common.send' | t }}
  </ion-button>`,
  styles: `
    :host {
      display: block;
    }
    .send-button ion-spinner {
      width: 1.1em;
      height: 1.1em;
      /* In the button's own text colour, so it shows on the primary red and in dark mode. */
      color: inherit;
      margin-inline-end: 8px;
    }
  `,
})
export class SendButton {
  readonly busy = input(false);
  readonly pressed = output();
}
