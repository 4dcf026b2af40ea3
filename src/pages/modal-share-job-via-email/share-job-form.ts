import { WritableSignal } from '@angular/core';

/** The share dialog's form: the address the posting goes to. */
export interface ShareJobForm {
  email: WritableSignal<string>;
}

export function createShareJobForm(email: WritableSignal<string>): ShareJobForm {
  return { email };
}
