/** The key of an Austrian federal state, as postings and the filter name it. */
export type StateKey = 'W' | 'NOE' | 'B' | 'OOE' | 'S' | 'ST' | 'K' | 'T' | 'V';

export interface FederalState {
  readonly key: StateKey;
  /** German name shown to the user. */
  readonly name: string;
  /** Weight in the newsletter's state sum; powers of two in alphabetical key order. */
  readonly bitWeight: number;
}

/** The nine federal states in the order every list of states in the app shows them. */
export const FEDERAL_STATES: readonly FederalState[] = [
  { key: 'W', name: 'Wien', bitWeight: 256 },
  { key: 'NOE', name: 'Niederösterreich', bitWeight: 4 },
  { key: 'B', name: 'Burgenland', bitWeight: 1 },
  { key: 'OOE', name: 'Oberösterreich', bitWeight: 8 },
  { key: 'S', name: 'Salzburg', bitWeight: 16 },
  { key: 'ST', name: 'Steiermark', bitWeight: 32 },
  { key: 'K', name: 'Kärnten', bitWeight: 2 },
  { key: 'T', name: 'Tirol', bitWeight: 64 },
  { key: 'V', name: 'Vorarlberg', bitWeight: 128 },
];

/** The state keys in list order. */
export const STATE_KEYS: readonly StateKey[] = FEDERAL_STATES.map((state) => state.key);
