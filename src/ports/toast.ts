import { InjectionToken } from '@angular/core';
import type { TextKey } from '../texts/catalogue/de';
import type { TextParams } from '../texts/text-params';
import { Logger } from './logger';

/**
 * A transient message, by its catalogue key (and the values of its placeholders); with
 * `closeButtonText` it shows a close button ("common.ok"). The port shows it in the app's language.
 */
export interface ToastMessage {
  message: TextKey;
  params?: TextParams;
  duration: number;
  closeButtonText?: TextKey;
}

/** A toast as it is drawn: its texts in the app's language. */
export interface ToastText {
  message: string;
  duration: number;
  closeButtonText?: string;
}

export interface ToastPort {
  present(toast: ToastMessage): Promise<void>;
}

/** What draws a toast on the screen (Ionic's toast, or the plain one without Ionic's code). */
export interface ToastDisplay {
  present(toast: ToastText): Promise<void>;
}

export const TOAST = new InjectionToken<ToastPort>('ToastPort');

/**
 * The one way to show a toast: the caller's path never depends on it, so a toast that fails to
 * show is logged, never thrown. Each presentation gets its own copy of the message.
 */
export function presentToast(toast: ToastPort, message: ToastMessage, logger: Logger): Promise<void> {
  return toast.present({ ...message }).catch((error: unknown) => logger.error('toast failed', error));
}
