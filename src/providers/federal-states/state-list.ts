import { FEDERAL_STATES } from './federal-states';
import { normalizeStateText } from './german-umlauts';
import { memberText } from '../jobs-service/member-text';

/**
 * What the feed writes between the states of a posting offered in several: mostly ", ", but also
 * "," alone, " , " or ";". The blanks around a piece do not count, and the semicolon that ends a
 * character reference ("N&Ouml;") separates nothing.
 */
const STATE_SEPARATOR = /,|(?<!&#?[a-zA-Z0-9]+);/;

/** How the list keeps a posting's states once read: in key form, joined as the feed mostly writes them. */
export const STATE_KEY_SEPARATOR = ', ';

const STATE_NAMES = new Map<string, string>(FEDERAL_STATES.map((state) => [state.key, state.name]));

/**
 * The states of a posting's `bundesland` in the order given, each piece trimmed and in key form
 * ("W,N&Ouml;" → W, NOE). Empty pieces are dropped; a piece that names no state stays as it reads,
 * so that it matches no state.
 */
export function stateKeysIn(text: string, normalize: (piece: string) => string = normalizeStateText): string[] {
  return text
    .split(STATE_SEPARATOR)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map(normalize);
}

/** The names of the states a posting is for, in the order given; pieces that name no state are left out. */
export function stateNamesIn(bundesland: unknown): string[] {
  const names = stateKeysIn(memberText(bundesland))
    .map((key) => STATE_NAMES.get(key))
    .filter((name) => name !== undefined);
  return [...new Set(names)];
}
