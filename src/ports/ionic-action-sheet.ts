/*
 * Shows an action sheet through the shared overlay helper, which logs failures, and reduces its
 * answer to a yes or no.
 */
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ActionSheetPort } from './action-sheet';
import { presentIonicOverlay } from './ionic-overlay';
import { Logger } from './logger';
import { OverlayButton } from './overlay-button';

/** Ionic's action sheet behind the action-sheet port; the controller comes on demand. */
export class IonicActionSheet implements ActionSheetPort {
  constructor(
    private readonly actionSheetController: () => Promise<Pick<ActionSheetController, 'create'>>,
    private readonly logger: Logger,
  ) {}

  /**
   * Starts loading the controller without showing anything; unlike in `present`, a failed load
   * rejects to the caller.
   */
  fetchAhead(): Promise<unknown> {
    return this.actionSheetController();
  }

  async present(buttons: OverlayButton[]): Promise<boolean> {
    // True means that the sheet was shown, not that a button was chosen.
    return (await presentIonicOverlay(this.actionSheetController, { buttons }, 'action sheet', this.logger)) !== null;
  }
}
