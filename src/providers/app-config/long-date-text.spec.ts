/*
 * Checks that an instant written as long date text reads back to the same second, and that near
 * misses are refused. The expected offsets hold only when the tests run in a Central European time
 * zone.
 */
import { describe, expect, it } from 'vitest';
import { formatLongDateText, parseLongDateText } from './long-date-text';

describe('long date text', () => {
  it('writes the local time with offset and zone name, without milliseconds', () => {
    expect(formatLongDateText(Date.UTC(2026, 11, 22, 10, 30, 15, 250))).toMatch(
      /^Tue Dec 22 2026 11:30:15 GMT\+0100 \(.+\)$/,
    );
    // 22:05 UTC in summer is 00:05 on the next local day.
    expect(formatLongDateText(Date.UTC(2026, 6, 1, 22, 5, 9))).toMatch(/^Thu Jul 02 2026 00:05:09 GMT\+0200 /);
  });

  it.each([
    Date.UTC(2026, 11, 22, 10, 30, 15, 999),
    Date.UTC(2026, 2, 29, 0, 59, 59), // the hour the clocks go forward
    Date.UTC(2026, 9, 25, 0, 30, 0), // inside the hour that repeats
    Date.UTC(2026, 9, 25, 1, 30, 0),
    Date.UTC(2028, 1, 29, 23, 0, 0),
  ])('reads the instant %i back to the second', (instant) => {
    expect(parseLongDateText(formatLongDateText(instant))).toBe(instant - (instant % 1000));
  });

  it('takes the instant from date, time and offset, not from weekday or zone name', () => {
    // The weekday is wrong on purpose. 05:30:15 at four and a half hours behind UTC is 10:00:15
    // UTC.
    expect(parseLongDateText('Mon Dec 22 2026 05:30:15 GMT-0430 (Somewhere)')).toBe(Date.UTC(2026, 11, 22, 10, 0, 15));
    expect(parseLongDateText('Tue Dec 22 2026 11:30:15 GMT+0100')).toBe(Date.UTC(2026, 11, 22, 10, 30, 15));
  });

  // Near misses: a trailing blank, a one-digit day, a German month, hour 24, a colon in the
  // offset.
  it.each([
    '',
    'Invalid Date',
    '2026-12-22T10:30:15.250Z',
    'Tue Dec 22 2026 11:30:15 GMT+0100 (CET) ',
    'Tue Dec 2 2026 11:30:15 GMT+0100 (CET)',
    'Tue Dez 22 2026 11:30:15 GMT+0100 (CET)',
    'Tue Feb 29 2026 11:30:15 GMT+0100 (CET)',
    'Tue Dec 22 2026 24:00:00 GMT+0100 (CET)',
    'Tue Dec 22 2026 11:60:15 GMT+0100 (CET)',
    'Tue Dec 22 2026 11:30:15 GMT+01:00 (CET)',
  ])('does not read %j', (text) => {
    expect(parseLongDateText(text)).toBeNull();
  });
});
