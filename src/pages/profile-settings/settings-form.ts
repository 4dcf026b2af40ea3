import { signal, WritableSignal } from '@angular/core';

/** The settings form: the applicant's name and phone and the default address, as signals so the template re-renders. */
export interface SettingsForm {
  name: WritableSignal<string>;
  phone: WritableSignal<string>;
  email: WritableSignal<string>;
}

export function createSettingsForm(email: string, name = '', phone = ''): SettingsForm {
  return { name: signal(name), phone: signal(phone), email: signal(email) };
}
