import { WritableSignal } from '@angular/core';

/** The settings form: the applicant's name and phone and the default address, as signals so the template re-renders. */
export interface SettingsForm {
  name: WritableSignal<string>;
  phone: WritableSignal<string>;
  email: WritableSignal<string>;
}

export function createSettingsForm(email: WritableSignal<string>, applicant: Pick<SettingsForm, 'name' | 'phone'>): SettingsForm {
  return { ...applicant, email };
}
