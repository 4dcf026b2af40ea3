import { describe, expect, it } from 'vitest';
import { freshnessText } from './freshness-text';

describe('freshnessText', () => {
  const downloadedAt = new Date(2026, 2, 7, 9, 5).getTime();

  it.each([
    [downloadedAt, false, 'Stand: 7.3.2026, 09:05'],
    [downloadedAt, true, 'Offline – gespeicherte Liste vom 7.3.2026, 09:05'],
    [new Date(2026, 11, 31, 23, 59).getTime(), false, 'Stand: 31.12.2026, 23:59'],
    [undefined, false, null],
    [undefined, true, null],
  ])('downloaded at %s, failed %s → %s', (at, failed, text) => {
    expect(freshnessText(at, failed)).toBe(text);
  });
});
