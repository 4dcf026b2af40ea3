/*
 * Checks that decoding touches just the six umlaut entities, and that the key form spells out
 * umlauts after decoding them.
 */
import { describe, expect, it } from 'vitest';
import { decodeUmlautEntities, normalizeStateText } from './german-umlauts';

describe('German umlauts in state texts', () => {
  // Only the umlauts become capitals, and the blank after "Straße" stays, because trimming is left
  // to the callers.
  it.each([
    ['N&Ouml;', 'NOE'],
    ['NÖ', 'NOE'],
    ['O&Ouml;', 'OOE'],
    ['Oö', 'OOE'],
    ['W', 'W'],
    ['Kärnten', 'KAErnten'],
    ['&uuml;&Uuml;&auml;&Auml;&ouml;', 'UEUEAEAEOE'],
    ['Straße ', 'Straße '],
  ])('normalizeStateText(%j) is %j', (text, key) => {
    expect(normalizeStateText(text)).toBe(key);
  });

  it.each([
    ['f&uuml;r K&auml;rnten', 'für Kärnten'],
    ['&OUML; &szlig; &amp; &#246;', '&OUML; &szlig; &amp; &#246;'],
    ['&amp;ouml;', '&amp;ouml;'],
  ])('decodeUmlautEntities(%j) is %j', (text, decoded) => {
    expect(decodeUmlautEntities(text)).toBe(decoded);
  });
});
