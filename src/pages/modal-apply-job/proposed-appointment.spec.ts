/*
 * Checks the holiday calendar first, then the two functions that depend on working days: the
 * proposed appointment and the test for a pickable day. Each case passes its own date or year, so
 * the results don't change with the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { austrianPublicHolidays, easterSunday } from './austrian-public-holidays';
import { isPickableDay, proposedAppointment } from './proposed-appointment';

/**
 * Reads local parts, since the holidays are local midnights; a UTC text would name the day before
 * in zones east of Greenwich.
 */
function dayText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

describe('austrianPublicHolidays', () => {
  it.each([
    [
      2026,
      ['2026-1-1', '2026-1-6', '2026-4-6', '2026-5-1', '2026-5-14', '2026-5-25', '2026-6-4', '2026-8-15', '2026-10-26', '2026-11-1', '2026-12-8', '2026-12-25', '2026-12-26'],
    ],
    [
      2027,
      ['2027-1-1', '2027-1-6', '2027-3-29', '2027-5-1', '2027-5-6', '2027-5-17', '2027-5-27', '2027-8-15', '2027-10-26', '2027-11-1', '2027-12-8', '2027-12-25', '2027-12-26'],
    ],
  ])('in %i are these thirteen days', (year, days) => {
    // The order counts too, so this also covers merging moving days into the fixed ones. In 2027
    // Easter is 28 March; 39 days later, "67 March" rolls over to 6 May.
    expect(austrianPublicHolidays(year).map(dayText)).toEqual(days);
  });

  // 22 March and 25 April are the earliest and latest dates Easter can have. For 2024, h is 4, l
  // is 5 and m is 0, so the sum is 123: month 3, day 30 + 1.
  it.each([
    [2019, [4, 21]],
    [2024, [3, 31]],
    [2025, [4, 20]],
    [2038, [4, 25]],
    [2285, [3, 22]],
  ])('Easter Sunday %i falls on %j', (year, date) => {
    expect(easterSunday(year)).toEqual(date);
  });
});

// The proposal is 10:00 on the first working day after today, never today. From Thursday 24
// December 2026 it passes two holidays and a Sunday to reach Monday the 28th. New Year's Eve needs
// the holidays of the following year.
describe('proposedAppointment', () => {
  it.each([
    ['a Tuesday morning', new Date(2027, 1, 9, 8, 0), new Date(2027, 1, 10, 10, 0)],
    ['a Monday before 10:00: the next day, not today', new Date(2027, 1, 8, 6, 30), new Date(2027, 1, 9, 10, 0)],
    ['a Friday', new Date(2027, 1, 12, 15, 0), new Date(2027, 1, 15, 10, 0)],
    ['a Saturday', new Date(2027, 1, 13, 11, 0), new Date(2027, 1, 15, 10, 0)],
    ['a Sunday', new Date(2027, 1, 14, 23, 59), new Date(2027, 1, 15, 10, 0)],
    ['the evening before Ascension Day', new Date(2027, 4, 5, 20, 0), new Date(2027, 4, 7, 10, 0)],
    ['the Saturday before Easter Monday', new Date(2027, 2, 27, 9, 0), new Date(2027, 2, 30, 10, 0)],
    ['Christmas Eve, a Thursday, over Christmas and Stefanitag', new Date(2026, 11, 24, 0, 0), new Date(2026, 11, 28, 10, 0)],
    ['Christmas Day at midnight', new Date(2026, 11, 25, 0, 0), new Date(2026, 11, 28, 10, 0)],
    ['New Year\'s Eve, over New Year and the weekend', new Date(2026, 11, 31, 12, 0), new Date(2027, 0, 4, 10, 0)],
    ['the day before Epiphany', new Date(2027, 0, 5, 9, 0), new Date(2027, 0, 7, 10, 0)],
    ['the Monday before National Day, a Tuesday', new Date(2027, 9, 25, 9, 0), new Date(2027, 9, 27, 10, 0)],
  ])('on %s', (_case, now, expected) => {
    expect(proposedAppointment(now)).toEqual(expected);
  });
});

// Takes the picker's string, with or without a time; a value of another form gives false instead
// of an error.
describe('isPickableDay', () => {
  it.each([
    ['2027-01-04', 'a Monday', true],
    ['2027-01-08', 'a Friday', true],
    ['2027-01-09', 'a Saturday', false],
    ['2027-01-10', 'a Sunday', false],
    ['2027-01-01', 'New Year, a Friday', false],
    ['2027-01-06', 'Epiphany, a Wednesday', false],
    ['2027-03-26', 'Good Friday, no holiday since 2019', true],
    ['2027-03-29', 'Easter Monday', false],
    ['2027-05-06', 'Ascension Day', false],
    ['2027-05-17', 'Whit Monday', false],
    ['2027-05-27', 'Corpus Christi', false],
    ['2027-10-26', 'National Day, a Tuesday', false],
    ['2027-12-24', 'Christmas Eve, a Friday', true],
    ['2028-02-29', 'a leap day, a Tuesday', true],
    ['2027-01-04T10:00', 'a value with its time', true],
    ['', 'no value', false],
    ['04.01.2027', 'a value of another form', false],
  ])('%s (%s): %s', (value, _case, pickable) => {
    expect(isPickableDay(value)).toBe(pickable);
  });
});
