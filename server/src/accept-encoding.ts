import { CONTENT_CODINGS, type ContentCoding } from './content-coding';

/** One coding of an Accept-Encoding value: `gzip;q=0.8`. The weight has at most three decimals and lies in 0..1. */
const CODING_WITH_WEIGHT = /^([!#$%&'*+.^_`|~0-9A-Za-z-]+)\s*(?:;\s*q=(0(?:\.\d{0,3})?|1(?:\.0{0,3})?))?$/i;

/** The weight of each coding the client named; `x-gzip` is another name of gzip. */
function weightsOf(header: string): Map<string, number> {
  const weights = new Map<string, number>();
  for (const piece of header.split(',')) {
    const match = CODING_WITH_WEIGHT.exec(piece.trim());
    // A malformed member is left out rather than guessed at.
    if (match === null) continue;
    const name = match[1]!.toLowerCase();
    weights.set(name === 'x-gzip' ? 'gzip' : name, match[2] === undefined ? 1 : Number(match[2]));
  }
  return weights;
}

/** The weight of identity that the client did not name: welcome, but after every coding it did name. */
const UNNAMED_IDENTITY = 0.001;

/** How much the client wants one coding: its own weight, else that of `*`; identity is welcome unless refused outright. */
function weightOf(coding: ContentCoding, weights: Map<string, number>): number {
  const own = weights.get(coding) ?? weights.get('*');
  return own ?? (coding === 'identity' ? UNNAMED_IDENTITY : 0);
}

/**
 * Picks the coding of the answer from the client's Accept-Encoding: the highest weight among the
 * codings on offer, the smaller coding on a tie. Without the header the client gets identity,
 * as it does when it refuses everything on offer (an answer it can read beats a 406).
 */
export function preferredCoding(header: string | undefined, offered: readonly ContentCoding[]): ContentCoding {
  if (header === undefined) return 'identity';
  const weights = weightsOf(header);
  let best: ContentCoding = 'identity';
  let bestWeight = 0;
  for (const coding of CONTENT_CODINGS) {
    if (!offered.includes(coding)) continue;
    const weight = weightOf(coding, weights);
    if (weight > bestWeight) {
      best = coding;
      bestWeight = weight;
    }
  }
  return best;
}
