import { signal, WritableSignal } from '@angular/core';

/** The share dialog's form: the address the posting goes to. */
export interface ShareJobForm {
  email: WritableSignal<string>;
}

export function createShareJobForm(email: string): ShareJobForm {
  return { email: signal(email) };
}
