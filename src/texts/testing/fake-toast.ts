/*
 * Records presented toasts in `shown`, in call order, and resolves at once.
 */
import { ToastMessage, ToastPort } from '../toast-message';

export class FakeToast implements ToastPort {
  readonly shown: ToastMessage[] = [];

  present(toast: ToastMessage): Promise<void> {
    this.shown.push(toast);
    return Promise.resolve();
  }
}
