import { AlertPort, AlertQuestion } from '../alert';

/** Keeps the questions asked; `tap` answers the last one as the user would. */
export class FakeAlert implements AlertPort {
  readonly asked: AlertQuestion[] = [];

  present(question: AlertQuestion): Promise<void> {
    this.asked.push(question);
    return Promise.resolve();
  }

  /** Answers what the button's handler answers (false keeps the alert open). */
  tap(text: string, values?: Record<string, string>): void | boolean {
    return this.asked.at(-1)?.buttons.find((button) => button.text === text)?.handler?.(values);
  }
}
