import { ToastMessage } from '../../ports/toast';

/** Shown by the staff request and both job dialogs when the address check fails; nothing is sent then. */
export const INVALID_EMAIL_TOAST: ToastMessage = {
  message: 'Die eingegebene E-Mail Adresse ist ungültig!',
  duration: 5000,
  closeButtonText: 'OK',
};
