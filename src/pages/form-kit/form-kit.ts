import { inject, WritableSignal } from '@angular/core';
import { LOGGER } from '../../ports/logger';
import { presentToast, TOAST, ToastMessage } from '../../ports/toast';
import { ApplicationConfig } from '../../providers/app-config/app-config';
import { INVALID_EMAIL_TOAST } from '../../texts/user-texts';
import { OfferedDefault } from './offered-default';

/** A form model with the e-mail field that every form offers the default address in. */
export interface FormWithEmail {
  email: WritableSignal<string>;
}

/**
 * What the three form screens and the two dialogs share: the form model built around the default
 * address, the address check with its toast, and toasts shown the guarded way. Created in a field
 * initialiser, it works with the configuration the screen sees (a dialog's own).
 */
export class FormKit {
  private readonly config = inject(ApplicationConfig);
  private readonly toast = inject(TOAST);
  private readonly logger = inject(LOGGER);
  private readonly offered: OfferedDefault[] = [];

  /** The screen's form model, its e-mail field starting with the default address. */
  createModel<T extends FormWithEmail>(create: (defaultEmail: string) => T): T {
    const model = create(this.config.getDefaultUserEmail());
    this.offered.push(new OfferedDefault(() => this.config.getDefaultUserEmail(), model.email));
    return model;
  }

  /** A further field that starts with a kept value and takes it again as the screen is shown. */
  offerAgainLater(field: WritableSignal<string>, read: () => string): void {
    this.offered.push(new OfferedDefault(read, field));
  }

  /** As the screen is shown again: the current kept values, in the fields the user left unchanged. */
  offerDefaultsAgain(): void {
    for (const offered of this.offered) {
      offered.refresh();
    }
  }

  /** True for a valid address as typed; otherwise the invalid-address toast, for `duration`, and false. */
  acceptsEmail(email: string, duration = INVALID_EMAIL_TOAST.duration): boolean {
    if (this.config.isValidEmail(email)) {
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
