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
    await presentIonicOverlay(this.alertController, {
        header: question.header,
        message: question.message,
        inputs: question.inputs?.map((input) => ({ name: input.name, label: input.label, value: input.value, placeholder: input.placeholder, attributes: { 'aria-label': input.label } })),
        buttons: question.buttons,
      }, 'alert', this.logger);
  }
}
