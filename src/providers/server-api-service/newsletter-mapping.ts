import { FEDERAL_STATES, StateKey } from '../federal-states/federal-states';

/** The newsletter's state choice: the number 1 for a chosen state, 0 for one not chosen. */
export type StateFlags = Partial<Record<StateKey, unknown>>;

export interface IndustriesAndStates {
  /** The area keys as the newsletter endpoint expects them. */
  industries: string[];
  /** The sum of the bit weights of the chosen states, 0 to 511. */
  states: number;
}

/**
 * Encodes a newsletter choice: the chosen states as one sum of bit weights (only the number 1
 * counts as chosen), and each area key with its first "/" written as "%2F" and then its first
 * space as "+", as the endpoint expects them before the query is percent-encoded.
 */
export function mapIndustriesAndStates(industries: readonly string[], stateFlags: StateFlags): IndustriesAndStates {
  let states = 0;
  for (const state of FEDERAL_STATES) {
    if (stateFlags[state.key] === 1) {
      states += state.bitWeight;
    }
  }
  return {
    industries: industries.map((key) => String(key).replace('/', '%2F').replace(' ', '+')),
    states,
  };
}
