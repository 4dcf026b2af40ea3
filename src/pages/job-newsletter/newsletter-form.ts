import { signal, WritableSignal } from '@angular/core';
import { STATE_KEYS, StateKey } from '../../providers/federal-states/federal-states';
import { JobCategory } from '../../providers/jobs-service/job-category';

/** "m" stands for "Herr", "f" for "Frau"; the endpoint takes the letter, never the label. */
export type Salutation = 'm' | 'f';

/** A job area of the area list with the subscriber's choice beside it. */
export interface SelectableJobCategory extends JobCategory {
  checked: WritableSignal<boolean>;
}

/** The newsletter form: one signal a field, so the template re-renders without zone.js. */
export interface NewsletterForm {
  salutation: WritableSignal<Salutation>;
  title: WritableSignal<string>;
  firstname: WritableSignal<string>;
  lastname: WritableSignal<string>;
  email: WritableSignal<string>;
  industries: WritableSignal<SelectableJobCategory[]>;
  state: Record<StateKey, WritableSignal<boolean>>;
  toc: WritableSignal<boolean>;
}

/** A fresh form: "Frau", empty names, the given address, every state on, no area yet, no consent. */
export function createNewsletterForm(email: WritableSignal<string>): NewsletterForm {
  const state = {} as Record<StateKey, WritableSignal<boolean>>;
  for (const key of STATE_KEYS) {
    state[key] = signal(true);
  }
  return {
    salutation: signal<Salutation>('f'),
    title: signal(''),
    firstname: signal(''),
    lastname: signal(''),
    email,
    industries: signal<SelectableJobCategory[]>([]),
    state,
    toc: signal(false),
  };
}

/** The areas as the feed delivered them, in that order, none of them chosen. */
export function toSelectableJobCategories(categories: readonly JobCategory[]): SelectableJobCategory[] {
  return categories.map((category) => ({ value: category.value, display: category.display, checked: signal(false) }));
}
