import { signal, WritableSignal } from '@angular/core';

/** The apply dialog's form: the applicant's address and the proposed day and time of day. */
export interface ApplyJobForm {
  email: WritableSignal<string>;
  /** Only its date part counts. */
  date: WritableSignal<Date>;
  /** Only its time of day counts. */
  time: WritableSignal<Date>;
}

/** A fresh form: the given address, and now as the proposed day and time. */
export function createApplyJobForm(email: string, now: Date): ApplyJobForm {
  return { email: signal(email), date: signal(new Date(now)), time: signal(new Date(now)) };
}
