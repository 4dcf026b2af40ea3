import { signal, WritableSignal } from '@angular/core';

/** The apply dialog's form: who applies, how to reach them, and the proposed day and time of day. */
export interface ApplyJobForm {
  name: WritableSignal<string>;
  phone: WritableSignal<string>;
  email: WritableSignal<string>;
  /** Only its date part counts. */
  date: WritableSignal<Date>;
  /** Only its time of day counts. */
  time: WritableSignal<Date>;
}

/** What the device keeps of the applicant, offered in every apply dialog, as its form fields. */
export interface KeptApplicant {
  name: WritableSignal<string>;
  phone: WritableSignal<string>;
  email: WritableSignal<string>;
}

/** A fresh form: the kept name, phone and address, and the proposed appointment. */
export function createApplyJobForm(applicant: KeptApplicant, appointment: Date): ApplyJobForm {
  return {
    ...applicant,
    date: signal(new Date(appointment)),
    time: signal(new Date(appointment)),
  };
}
