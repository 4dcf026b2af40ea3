import { InjectionToken } from '@angular/core';
import { Logger } from './logger';

/** A transient message; with `closeButtonText` it shows a close button ("OK"). */
export interface ToastMessage {
  message: string;
  duration: number;
  closeButtonText?: string;
}

export interface ToastPort {
  present(toast: ToastMessage): Promise<void>;
}

export const TOAST = new InjectionToken<ToastPort>('ToastPort');

/**
 * The one way to show a toast: the caller's path never depends on it, so a toast that fails to
 * show is logged, never thrown. Each presentation gets its own copy of the message.
 */
export function presentToast(toast: ToastPort, message: ToastMessage, logger: Logger): Promise<void> {
  return toast.present({ ...message }).catch((error: unknown) => logger.error('toast failed', error));
}
