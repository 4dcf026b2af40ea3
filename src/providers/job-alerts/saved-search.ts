import { STATE_KEYS, StateKey } from '../federal-states/federal-states';
import { ALL_AREAS } from '../app-config/job-filter';
import type { PayUnit } from '../job-facts/pay-reading';

/** The least pay a saved search asks for, in the unit the user wrote it in ("ab € 2.000 brutto/Monat"). */
export interface MinimumPay {
  cents: number;
  unit: PayUnit;
}

/**
 * A search the user keeps ("Suchauftrag"): what the job list showed when it was saved, and what
 * the checks since have seen. Kept on the device only, as plain JSON, so that the phone's
 * background runner and the web build's worker read it as the app does.
 */
export interface SavedSearch {
  id: string;
  /** As the user named it in the save dialog, "Koch · Wien". */
  name: string;
  /** The states of the stored filter at saving; a posting for any of them passes. */
  states: StateKey[];
  /** The job area key, or `ALL_AREAS`. */
  area: string;
  /** The search field's words as typed; empty narrows nothing. */
  words: string;
  minimumPay?: MinimumPay;
  /** The switch "Benachrichtigen": news of this search may be announced outside the app. */
  notify: boolean;
  /** The identities of the postings that matched at the last check, the newest first, at most `SEEN_IDS_LIMIT`. */
  seenIds: string[];
  /** The identities of matching postings found since the user last opened this search. */
  newIds: string[];
  /** Milliseconds since the epoch; null until the first check. */
  lastCheckedAt: number | null;
}

/** How many searches the device keeps. */
export const SAVED_SEARCHES_LIMIT = 10;

/** How many seen identities a search keeps: beyond these, the oldest matches are never announced. */
export const SEEN_IDS_LIMIT = 500;

const PAY_UNITS: readonly PayUnit[] = ['Stunde', 'Monat', 'Jahr'];

function isStringArray(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((element) => typeof element === 'string');
}

function isMinimumPay(value: unknown): value is MinimumPay {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const { cents, unit } = value as Record<string, unknown>;
  return typeof cents === 'number' && Number.isFinite(cents) && cents > 0 && PAY_UNITS.includes(unit as PayUnit);
}

/**
 * A saved search read from its stored form, or null when it is not one. Damaged members that a
 * search can do without (a minimum pay, the seen and new identities) are dropped, so that one
 * bad field costs at most one check's news, never the search.
 */
export function readSavedSearch(value: unknown): SavedSearch | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return null;
  }
  const stored = value as Record<string, unknown>;
  if (typeof stored['id'] !== 'string' || typeof stored['name'] !== 'string' || !isStringArray(stored['states'])) {
    return null;
  }
  const search: SavedSearch = {
    id: stored['id'],
    name: stored['name'],
    states: STATE_KEYS.filter((key) => (stored['states'] as string[]).includes(key)),
    area: typeof stored['area'] === 'string' ? stored['area'] : ALL_AREAS,
    words: typeof stored['words'] === 'string' ? stored['words'] : '',
    notify: stored['notify'] === true,
    seenIds: isStringArray(stored['seenIds']) ? stored['seenIds'].slice(0, SEEN_IDS_LIMIT) : [],
    newIds: isStringArray(stored['newIds']) ? stored['newIds'] : [],
    lastCheckedAt: typeof stored['lastCheckedAt'] === 'number' ? stored['lastCheckedAt'] : null,
  };
  if (isMinimumPay(stored['minimumPay'])) {
    search.minimumPay = { cents: stored['minimumPay'].cents, unit: stored['minimumPay'].unit };
  }
  return search;
}

/** The saved searches among stored elements; what is not one is left out. */
export function readSavedSearches(elements: readonly unknown[]): SavedSearch[] {
  return elements.map(readSavedSearch).filter((search) => search !== null).slice(0, SAVED_SEARCHES_LIMIT);
}
