/*
 * Joins postings into one JSON text and expects each back unchanged by its position, even after
 * umlauts and an emoji.
 */
import { describe, expect, it } from 'vitest';
import { UnstoredCopy } from './unstored-copy';

describe('UnstoredCopy', () => {
  it('gives back each posting as it stands in the text, whatever characters come before it', async () => {
    const postings = ['{"title":"Koch"}', '{"title":"Köchin – Straße"}', '{"title":"😀 Café"}', '{"title":"€ 2.010"}', '{}'];
    const text = `[${postings.join(',')}]`;
    const ranges = new Int32Array(postings.length * 2);
    // Skips the opening bracket. Ends are exclusive and a comma follows: the first posting spans 1
    // to 17, the second starts at 18.
    let offset = 1;
    postings.forEach((posting, position) => {
      ranges[position * 2] = offset;
      ranges[position * 2 + 1] = offset + posting.length;
      offset += posting.length + 1;
    });
    const copy = new UnstoredCopy(text, ranges);
    expect(await Promise.all(postings.map((_, position) => copy.posting(position)))).toEqual(postings);
  });
});
