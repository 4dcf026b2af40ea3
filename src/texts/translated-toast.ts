import { ToastDisplay, ToastText } from '../ports/toast';
import type { Translate } from './text-params';
import { ToastMessage, ToastPort } from './toast-message';

/** The toast's message and button in the app's language. */
export function toastText(toast: ToastMessage, t: Translate): ToastText {
  return {
    message: t(toast.message, toast.params),
    duration: toast.duration,
    ...(toast.closeButtonText ? { closeButtonText: t(toast.closeButtonText) } : {}),
    ...(toast.series ? { series: toast.series } : {}),
  };
}

/**
 * The toast port: looks the message and its button up in the app's language as it is shown. A
 * toast shown before the catalogue is there waits for it; when it cannot come, the toast shows in
 * the start's own German texts (`START_TEXTS`), which hold every toast that can come that early.
 */
export class TranslatedToast implements ToastPort {
  constructor(
    private readonly display: ToastDisplay,
    private readonly translate: Translate,
    private readonly textsArrived: () => Promise<unknown>,
  ) {}

  async present(toast: ToastMessage): Promise<void> {
    await this.textsArrived().catch(() => undefined);
    return this.display.present(toastText(toast, this.translate));
  }
}
