import { inject, WritableSignal } from '@angular/core';
import { LOGGER } from '../../ports/logger';
import { presentToast, TOAST, ToastMessage } from '../../texts/toast-message';
import { Preferences } from '../../providers/preferences/preferences';
import { isValidEmail } from '../../providers/email/is-valid-email';
import { INVALID_EMAIL_TOAST } from '../../texts/user-texts';
import { offeredDefault } from './offered-default';

/** A form model with the e-mail field that every form offers the default address in. */
export interface FormWithEmail {
  email: WritableSignal<string>;
}

/**
 * What the three form screens and the two dialogs share: the form model built around the default
 * address, the address check with its toast, and toasts shown the guarded way. Created in a field
 * initialiser; the kept values come from the app's one `Preferences`.
 */
export class FormKit {
  private readonly preferences = inject(Preferences);
  private readonly toast = inject(TOAST);
  private readonly logger = inject(LOGGER);

  /**
   * The screen's form model, its e-mail field offering the default address (`offeredDefault`).
   * Asking `getDefaultUserEmail` writes the address offered at the start to the debug log.
   */
  createModel<T extends FormWithEmail>(create: (email: WritableSignal<string>) => T): T {
    this.preferences.getDefaultUserEmail();
    return create(offeredDefault(this.preferences.defaultEmail));
  }

  /** The applicant's kept name and phone, as fields that offer them the same way. */
  applicantFields(): { name: WritableSignal<string>; phone: WritableSignal<string> } {
    return { name: offeredDefault(this.preferences.defaultName), phone: offeredDefault(this.preferences.defaultPhone) };
  }

  /** True for a valid address as typed; otherwise the invalid-address toast, for `duration`, and false. */
  acceptsEmail(email: string, duration = INVALID_EMAIL_TOAST.duration): boolean {
    if (isValidEmail(email)) {
      return true;
    }
    this.show({ ...INVALID_EMAIL_TOAST, duration });
    return false;
  }

  /** Shows a toast without waiting for it; one that fails to show is logged. */
  show(message: ToastMessage): void {
    void presentToast(this.toast, message, this.logger);
  }
}
