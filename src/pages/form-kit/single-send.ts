import { signal } from '@angular/core';

/**
 * A dialog's send while the relay has not answered: the button shows that it is busy and further
 * presses are ignored, so a double tap sends one mail. Once the answer is in, a press sends again.
 */
export class SingleSend {
  private readonly pending = signal(false);
  readonly isSending = this.pending.asReadonly();

  /** Runs `send` unless one is under way; answers what it answered, or null for an ignored press. */
  async run(send: () => Promise<boolean>): Promise<boolean | null> {
    if (this.pending()) {
      return null;
    }
    this.pending.set(true);
    try {
      return await send();
    } finally {
      this.pending.set(false);
    }
  }
}
