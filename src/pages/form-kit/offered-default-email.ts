import { WritableSignal } from '@angular/core';
import { ApplicationConfig } from '../../providers/app-config/app-config';

/**
 * The e-mail field of a form, which starts with the default address. A screen opened from the
 * settings screen is created before the settings screen stores its field on leaving, so as the
 * new screen is shown, an untouched field takes the default address again.
 */
export class OfferedDefaultEmail {
  private offered: string;

  constructor(
    private readonly config: ApplicationConfig,
    private readonly field: WritableSignal<string>,
  ) {
    this.offered = field();
  }

  /** Offers the current default address, unless the user has changed the field. */
  refresh(): void {
    if (this.field() !== this.offered) {
      return;
    }
    this.offered = this.config.getDefaultUserEmail();
    this.field.set(this.offered);
  }
}
