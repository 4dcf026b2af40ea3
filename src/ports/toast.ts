import { InjectionToken } from '@angular/core';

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
