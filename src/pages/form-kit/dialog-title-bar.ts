import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TextPipe } from '../../texts/text-pipe';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { DEVICE } from '../../ports/device';

/**
 * The title bar of a dialog, inside its `ion-header`: the title, and the button that closes the
 * dialog, "Abbrechen" on iOS and a close icon elsewhere, as each platform's users expect.
 */
@Component({
  selector: 'app-dialog-title-bar',
  templateUrl: 'dialog-title-bar.html',
  styleUrl: 'dialog-title-bar.css',
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, TextPipe],
})
export class DialogTitleBar {
  private readonly dialog = inject(IonModalToken);
  protected readonly isIos = inject(DEVICE).isIos;

  /** The title, in the app's language. */
  readonly title = input.required<string>();

  constructor() {
    addIcons({ close });
  }

  protected close(): void {
    void this.dialog.dismiss();
  }
}
