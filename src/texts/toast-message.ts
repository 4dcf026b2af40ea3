import { InjectionToken } from '@angular/core';
import { Logger } from '../ports/logger';
import type { TextKey } from './catalogue/de';
import type { TextParams } from './text-params';

/**
 * A transient message, by its catalogue key (and the values of its placeholders); with
 * `closeButtonText` it shows a close button ("common.ok"). The toast of a newer action replaces the
 * one on screen (see `series`). The toast shows it in the app's
 * language, drawn through the toast display port (`ToastDisplay`, src/ports/toast.ts).
 */
export interface ToastMessage {
  message: TextKey;
  params?: TextParams;
  duration: number;
  closeButtonText?: TextKey;
  /** Toasts that one action raises together share a series: they follow one another, where a toast of another action replaces them. */
  series?: string;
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
