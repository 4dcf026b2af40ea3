import { FEDERAL_STATES } from './federal-states';
import { normalizeStateText } from './german-umlauts';

/**
 * A posting's states by name, as the feed lists them: "W, N&Ouml;" and "W, NOE" both read
 * "Wien, Niederösterreich"; a piece that names no state ("Ausland") is shown as it is.
 */
export function stateNamesText(bundesland: string): string {
  if (bundesland.trim() === '') {
    return '';
  }
  return bundesland
    .split(', ')
    .map((piece) => {
      const key = normalizeStateText(piece.trim());
      return FEDERAL_STATES.find((state) => state.key === key)?.name ?? piece.trim();
    })
    .join(', ');
}
