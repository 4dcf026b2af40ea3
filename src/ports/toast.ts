/** A toast as it is drawn: its texts in the app's language. */
export interface ToastText {
  message: string;
  duration: number;
  closeButtonText?: string;
  /** Toasts that one action raises together share a series: each waits for the one before it. */
  series?: string;
}

/**
 * What draws a toast on the screen (Ionic's toast, or the plain one without Ionic's code). The app
 * asks for toasts by their catalogue keys (`TOAST`, src/texts/toast-message.ts), which look the
 * texts up in the app's language and hand them here.
 */
export interface ToastDisplay {
  present(toast: ToastText): Promise<void>;
}
