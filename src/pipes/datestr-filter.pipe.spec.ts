// The pipes' decorators need the compiler outside a build.
import '@angular/compiler';
import { describe, expect, it } from 'vitest';
import { DateStrFilterPipe } from './datestr-filter.pipe';
import { ShortDatePipe } from './short-date.pipe';

/**
 * One instance serves all cases, as transform keeps nothing between calls.
 */
const pipe = new DateStrFilterPipe();

/** What the list line shows: the pipe's date as day.month.year. */
function shown(datum: string | undefined): string | null {
  const date = pipe.transform(datum);
  return date === null ? null : new ShortDatePipe().transform(date);
}

describe('DateStrFilterPipe', () => {
  it.each([
    ['07.03.2017 14:30', '7.3.2017'],
    ['31.12.2016 08:05', '31.12.2016'],
    ['01.01.2017 00:00', '1.1.2017'],
    ['29.02.2016 23:59', '29.2.2016'],
    ['7.3.2017 9:05', '7.3.2017'],
    ['07.03.2017', '7.3.2017'],
    [' 07-03-2017 14:30 ', '7.3.2017'],
  ])('shows %s as %s', (datum, expected) => {
    expect(shown(datum)).toBe(expected);
  });

  it('reads the time of day in local time', () => {
    const date = pipe.transform('07.03.2017 14:30')!;
    expect([date.getHours(), date.getMinutes()]).toEqual([14, 30]);
  });

  // The texts fail at different steps: the empty text, "gestern" and the two-digit year do not
  // match the pattern, and hour 25 exceeds 23. The other two match but roll over, 31.02.2017 to 3
  // March 2017 and 13.13.2017 to 13 January 2018, so the parts read back differ.
  it.each(['', 'gestern', '31.02.2017 10:00', '13.13.2017 10:00', '07.03.17 10:00', '07.03.2017 25:00'])(
    'reads no date from "%s"',
    (datum) => {
      expect(pipe.transform(datum)).toBeNull();
    },
  );

  // An undefined datum is read as an empty text, which the pattern does not match.
  it('reads no date from a posting without datum', () => {
    expect(pipe.transform(undefined)).toBeNull();
  });
});
