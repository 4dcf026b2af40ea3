/*
 * Reads the same state text once as keys and once as names, to fix where the two results differ.
 */
import { describe, expect, it } from 'vitest';
import { stateKeysIn, stateNamesIn } from './state-list';

describe('the states of a posting', () => {
  // Keys keep repeated and unknown pieces, names drop both: "W, W" gives two keys but one name,
  // and KAErnten finds no name because the key of Kärnten is K.
  it.each<[string, string[], string[]]>([
    ['W', ['W'], ['Wien']],
    ['W, NÖ', ['W', 'NOE'], ['Wien', 'Niederösterreich']],
    ['W,NÖ', ['W', 'NOE'], ['Wien', 'Niederösterreich']],
    ['W , N&Ouml;', ['W', 'NOE'], ['Wien', 'Niederösterreich']],
    ['NÖ;W', ['NOE', 'W'], ['Niederösterreich', 'Wien']],
    ['B, N&Ouml;, W', ['B', 'NOE', 'W'], ['Burgenland', 'Niederösterreich', 'Wien']],
    ['ST, Kärnten', ['ST', 'KAErnten'], ['Steiermark']],
    ['W, W', ['W', 'W'], ['Wien']],
    [' , ', [], []],
    ['', [], []],
  ])('"%s": keys %j, names %j in the order given', (bundesland, keys, names) => {
    expect(stateKeysIn(bundesland)).toEqual(keys);
    expect(stateNamesIn(bundesland)).toEqual(names);
  });

  it('names no state of a posting without one', () => {
    expect(stateNamesIn(undefined)).toEqual([]);
  });
});
