import { signal, WritableSignal } from '@angular/core';

/** The staff request form: one signal a field, so the template re-renders without zone.js. */
export interface StaffRequestForm {
  email: WritableSignal<string>;
  name: WritableSignal<string>;
  company: WritableSignal<string>;
  phone: WritableSignal<string>;
  message: WritableSignal<string>;
}

/** A fresh form: the given address, everything else empty. */
export function createStaffRequestForm(email: WritableSignal<string>): StaffRequestForm {
  return {
    email,
    name: signal(''),
    company: signal(''),
    phone: signal(''),
    message: signal(''),
  };
}
