/*
 * Fixes the German wording of the freshness line after a successful download, after a failed one
 * and before the first, without and then with the number of shown postings.
 */
import { describe, expect, it } from 'vitest';
import { germanTexts } from '../../texts/testing/german-texts';
import { freshnessText } from './freshness-text';

describe('freshnessText', () => {
  // Months count from zero here, so 2 is March. The time is built and read back as local time, so
  // the expected text does not depend on the machine's time zone.
  const downloadedAt = new Date(2026, 2, 7, 9, 5).getTime();

  it.each([
    [downloadedAt, false, 'Stand: 7.3.2026, 09:05'],
    [downloadedAt, true, 'Offline – gespeicherte Liste vom 7.3.2026, 09:05'],
    [new Date(2026, 11, 31, 23, 59).getTime(), false, 'Stand: 31.12.2026, 23:59'],
    [undefined, false, null],
    [undefined, true, null],
  ])('downloaded at %s, failed %s → %s', (at, failed, text) => {
    expect(freshnessText(at, failed, germanTexts)).toBe(text);
  });

  // The singular is for exactly 1, so 0 reads "0 Jobs"; without a download time a given count does
  // not bring the line back.
  it.each([
    [new Date(2026, 11, 24, 9, 15).getTime(), false, 42, 'Stand: 24.12.2026, 09:15 · 42 Jobs'],
    [downloadedAt, false, 1, 'Stand: 7.3.2026, 09:05 · 1 Job'],
    [downloadedAt, false, 0, 'Stand: 7.3.2026, 09:05 · 0 Jobs'],
    [downloadedAt, true, 3, 'Offline – gespeicherte Liste vom 7.3.2026, 09:05 · 3 Jobs'],
    [undefined, false, 3, null],
  ])('downloaded at %s, failed %s, %s shown → %s', (at, failed, shown, text) => {
    expect(freshnessText(at, failed, germanTexts, shown)).toBe(text);
  });
});
