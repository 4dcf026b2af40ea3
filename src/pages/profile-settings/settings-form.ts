import { signal, WritableSignal } from '@angular/core';

/** The settings form: the one default address, as a signal so the template re-renders. */
export interface SettingsForm {
  email: WritableSignal<string>;
}

export function createSettingsForm(email: string): SettingsForm {
  return { email: signal(email) };
}
