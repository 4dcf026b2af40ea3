/*
 * Checks the appointment texts in three forms: the locale's numeric form, the pickers' fixed form
 * with its value string, and the long form with weekday and Austrian month. The dates are built
 * from local parts and read back as local parts, so the results don't depend on the machine's time
 * zone.
 */
import { describe, expect, it } from 'vitest';
import { appointmentDayText, appointmentLongText, appointmentTimeText, fromPickerValue, pickerDateText, pickerTimeText, toPickerValue } from './appointment-texts';

/**
 * Months count from 0, so 2 is March. The single-digit day, month, hour and minute reveal missing
 * padding.
 */
const morning = new Date(2017, 2, 7, 9, 5);
/**
 * 21:45 tells a 24-hour clock from a 12-hour one, which 09:05 cannot.
 */
const evening = new Date(2016, 11, 31, 21, 45);

describe('appointment texts', () => {
  it.each([
    ['de-AT', morning, '7.3.2017', '09:05'],
    ['de-AT', evening, '31.12.2016', '21:45'],
    ['en-US', evening, '12/31/2016', '09:45 PM'],
    ['en-GB', morning, '07/03/2017', '09:05'],
  ])('in %s states %s as the day %s and the time %s', (locale, date, day, time) => {
    expect(appointmentDayText(date, locale)).toBe(day);
    expect(appointmentTimeText(date, locale)).toBe(time);
  });
});

describe('picker values', () => {
  it('are shown with two-digit day, month, hour and minute and a 24-hour clock', () => {
    expect([pickerDateText(morning), pickerTimeText(morning)]).toEqual(['07.03.2017', '09:05']);
    expect([pickerDateText(evening), pickerTimeText(evening)]).toEqual(['31.12.2016', '21:45']);
  });

  it('round-trips a local date-time to the minute', () => {
    expect(toPickerValue(morning)).toBe('2017-03-07T09:05');
    // Equality holds because this date has no seconds, which the picker value would drop.
    expect(fromPickerValue(toPickerValue(evening))).toEqual(evening);
  });

  it('reads a date without time as midnight and refuses other values', () => {
    expect(fromPickerValue('2017-03-07')).toEqual(new Date(2017, 2, 7));
    expect(fromPickerValue(['2017-03-07'])).toBeNull();
    expect(fromPickerValue('gestern')).toBeNull();
  });
});

// Day and time come from separate dates: the second row's time lies in 2000, and the third row's
// day carries an ignored 23:59.
describe('appointmentLongText', () => {
  it.each([
    [new Date(2027, 0, 4), new Date(2027, 0, 4, 10, 0), 'Montag, 4. Jänner 2027, 10:00'],
    [new Date(2027, 2, 31), new Date(2000, 0, 1, 9, 5), 'Mittwoch, 31. März 2027, 09:05'],
    [new Date(2026, 11, 27, 23, 59), new Date(2026, 11, 27, 16, 45), 'Sonntag, 27. Dezember 2026, 16:45'],
    [new Date(2028, 1, 29), new Date(2028, 1, 29, 0, 0), 'Dienstag, 29. Februar 2028, 00:00'],
  ])('names %s with its weekday and Austrian month', (date, time, text) => {
    expect(appointmentLongText(date, time)).toBe(text);
  });
});
