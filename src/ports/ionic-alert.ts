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
    // Ionic's alert reads `inputs` as a list whenever the member is there, so a question without
    // fields leaves it out rather than handing it `undefined`.
    const inputs = question.inputs?.map((input) => ({ name: input.name, label: input.label, value: input.value, placeholder: input.placeholder, attributes: { 'aria-label': input.label } }));
    const options = {
      header: question.header,
      buttons: question.buttons,
      ...(question.message === undefined ? {} : { message: question.message }),
      ...(inputs === undefined ? {} : { inputs }),
    };
    await presentIonicOverlay(this.alertController, options, 'alert', this.logger);
  }
}
