import { FEDERAL_STATES, STATE_KEYS, StateKey } from '../federal-states/federal-states';

/**
 * One entry of the search filter. In the area entry `checked` repeats the chosen area key
 * (a text); in a state entry it says whether postings of that state are shown.
 */
export interface FilterEntry<Checked extends string | boolean = string | boolean> {
  value: string;
  display: string;
  checked: Checked;
}

export type AreaFilterEntry = FilterEntry<string>;
export type StateFilterEntry = FilterEntry<boolean>;

/** The persisted search filter: the area entry first, then the states in list order. */
export interface JobFilter {
  jobcategory: AreaFilterEntry;
  W: StateFilterEntry;
  NOE: StateFilterEntry;
  B: StateFilterEntry;
  OOE: StateFilterEntry;
  S: StateFilterEntry;
  ST: StateFilterEntry;
  K: StateFilterEntry;
  T: StateFilterEntry;
  V: StateFilterEntry;
}

/** The flat choice the filter screen edits: an area key and one flag per state. */
export interface FilterSelection {
  jobcategory: string;
  W: boolean;
  NOE: boolean;
  B: boolean;
  OOE: boolean;
  S: boolean;
  ST: boolean;
  K: boolean;
  T: boolean;
  V: boolean;
}

/** The area key that stands for every job area. */
export const ALL_AREAS = 'all';

export function createDefaultAreaEntry(): AreaFilterEntry {
  return { value: ALL_AREAS, display: 'Alle Bereiche', checked: ALL_AREAS };
}

export function createDefaultStateEntry(key: StateKey): StateFilterEntry {
  const state = FEDERAL_STATES.find((candidate) => candidate.key === key);
  return { value: key, display: state ? state.name : key, checked: true };
}

/** The filter used while none is stored: every area and every state. */
export function createDefaultJobFilter(): JobFilter {
  return {
    jobcategory: createDefaultAreaEntry(),
    W: createDefaultStateEntry('W'),
    NOE: createDefaultStateEntry('NOE'),
    B: createDefaultStateEntry('B'),
    OOE: createDefaultStateEntry('OOE'),
    S: createDefaultStateEntry('S'),
    ST: createDefaultStateEntry('ST'),
    K: createDefaultStateEntry('K'),
    T: createDefaultStateEntry('T'),
    V: createDefaultStateEntry('V'),
  };
}

/** The display name of the state with exactly this key in the filter, "" when there is none. */
export function getStateByKey(filter: JobFilter, key: string): string {
  for (const stateKey of STATE_KEYS) {
    if (filter[stateKey].value === key) {
      return filter[stateKey].display;
    }
  }
  return '';
}
