import { ToastDisplay, ToastText } from '../ports/toast';
import type { Translate } from './text-params';
import { ToastMessage, ToastPort } from './toast-message';

/** The toast's message and button in the app's language. */
export function toastText(toast: ToastMessage, t: Translate): ToastText {
  return {
    message: t(toast.message, toast.params),
    duration: toast.duration,
    ...(toast.closeButtonText ? { closeButtonText: t(toast.closeButtonText) } : {}),
  };
}

/** The toast port: looks the message and its button up in the app's language as it is shown. */
export class TranslatedToast implements ToastPort {
  constructor(
    private readonly display: ToastDisplay,
    private readonly translate: Translate,
  ) {}

  present(toast: ToastMessage): Promise<void> {
    return this.display.present(toastText(toast, this.translate));
  }
}
