import { ActionSheetPort } from '../action-sheet';
import { OverlayButton } from '../overlay-button';

/** Keeps the sheets offered; `tap` chooses in the last one as the user would. */
export class FakeActionSheet implements ActionSheetPort {
  readonly offered: OverlayButton[][] = [];

  fetchAhead(): Promise<unknown> {
    return Promise.resolve();
  }

  present(buttons: OverlayButton[]): Promise<boolean> {
    this.offered.push(buttons);
    return Promise.resolve(true);
  }

  tap(text: string): void {
    this.offered.at(-1)?.find((button) => button.text === text)?.handler?.();
  }
}
