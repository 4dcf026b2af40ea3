/**
 * The device's standard long date text of an instant in local time, as in
 * "Tue Dec 22 2026 11:30:15 GMT+0100 (Central European Standard Time)". Milliseconds are lost.
 */
export function formatLongDateText(instant: number): string {
  return new Date(instant).toString();
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// Weekday and zone name are read past: date, time and offset fix the instant.
const LONG_DATE_TEXT =
  /^(?:Sun|Mon|Tue|Wed|Thu|Fri|Sat) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) (\d{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT([+-])(\d{2})(\d{2})(?: \([^()]*\))?$/;

/** The instant a long date text was written from, to the second; null when the text is no such date. */
export function parseLongDateText(text: string): number | null {
  const match = LONG_DATE_TEXT.exec(text);
  if (!match) {
    return null;
  }
  const [, monthName, dayText, yearText, hourText, minuteText, secondText, sign, offsetHours, offsetMinutes] = match;
  const month = MONTHS.indexOf(monthName);
  const day = Number(dayText);
  const year = Number(yearText);
  const hour = Number(hourText);
  const minute = Number(minuteText);
  const second = Number(secondText);
  const offset = Number(offsetHours) * 60 + Number(offsetMinutes);
  if (hour > 23 || minute > 59 || second > 59 || Number(offsetMinutes) > 59 || day < 1) {
    return null;
  }
  const utcFields = new Date(0);
  utcFields.setUTCFullYear(year, month, day);
  utcFields.setUTCHours(hour, minute, second, 0);
  if (utcFields.getUTCDate() !== day) {
    return null; // a day the month does not have, such as Feb 30
  }
  return utcFields.getTime() - (sign === '+' ? 1 : -1) * offset * 60000;
}
