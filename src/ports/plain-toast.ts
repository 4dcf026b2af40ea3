import { ToastText } from './toast';

/** A toast on screen, as far as the toast queue needs it. */
export interface ShownToast {
  onDidDismiss(): Promise<unknown>;
  /** Takes it away before its time, for the toast of a newer action. */
  dismiss(): Promise<unknown>;
}

/**
 * A toast drawn without Ionic's code, for when that code cannot be fetched (the connection went
 * before it had arrived): a polite live region at the foot of the screen with the message and,
 * if asked for, its close button. It goes after its duration or on the button.
 */
export function showPlainToast(document: Document, toast: ToastText): ShownToast {
  const region = document.createElement('div');
  region.className = 'plain-toast';
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  const message = document.createElement('span');
  message.textContent = toast.message;
  region.append(message);
  let gone = (): void => undefined;
  const dismissed = new Promise<void>((resolve) => (gone = resolve));
  const dismiss = () => {
    region.remove();
    gone();
  };
  if (toast.closeButtonText) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = toast.closeButtonText;
    button.addEventListener('click', dismiss);
    region.append(button);
  }
  document.body.append(region);
  setTimeout(dismiss, toast.duration);
  return {
    onDidDismiss: () => dismissed,
    dismiss: () => {
      dismiss();
      return dismissed;
    },
  };
}
