import { linkedSignal, WritableSignal } from '@angular/core';

/**
 * A form field that starts with a value kept in the settings (the default address, the
 * applicant's name and phone) and takes each newer kept value while the user has left it as
 * offered: a screen opened before the settings screen stores its fields on leaving shows the new
 * values, and what the user typed is never overwritten.
 */
export function offeredDefault(kept: () => string): WritableSignal<string> {
  return linkedSignal<string, string>({
    source: kept,
    computation: (value, previous) => (previous === undefined || previous.value === previous.source ? value : previous.value),
  });
}
