/*
 * Shows a question as an Ionic alert through the shared overlay helper, which logs failures.
 */
import type { AlertController } from '@ionic/angular/alert-controller';
import { AlertPort, AlertQuestion } from './alert';
import { presentIonicOverlay } from './ionic-overlay';
import { Logger } from './logger';

/** Ionic's alert behind the alert port; the controller comes on demand. */
export class IonicAlert implements AlertPort {
  constructor(
    private readonly alertController: () => Promise<Pick<AlertController, 'create'>>,
    private readonly logger: Logger,
  ) {}

  async present(question: AlertQuestion): Promise<void> {
    // The helper's null is dropped, so the caller cannot tell a failed alert from a shown one; the
    // promise does not wait for the user's answer.
    await presentIonicOverlay(this.alertController, { header: question.header, buttons: question.buttons }, 'alert', this.logger);
  }
}
