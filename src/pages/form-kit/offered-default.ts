import { WritableSignal } from '@angular/core';

/**
 * A form field that starts with a value kept in the settings (the default address, the
 * applicant's name and phone). A screen opened from the settings screen is created before the
 * settings screen stores its fields on leaving, so as the new screen is shown, an untouched field
 * takes the kept value again.
 */
export class OfferedDefault {
  private offered: string;

  constructor(
    private readonly read: () => string,
    private readonly field: WritableSignal<string>,
  ) {
    this.offered = field();
  }

  /** Offers the current kept value, unless the user has changed the field. */
  refresh(): void {
    if (this.field() !== this.offered) {
      return;
    }
    this.offered = this.read();
    this.field.set(this.offered);
  }
}
