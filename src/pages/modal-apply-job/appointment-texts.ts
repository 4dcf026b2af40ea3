/**
 * The proposed day and time as the application mail states them: in the device locale's own
 * numeric form (7.3.2017 and 09:05 in German), whatever the pickers show.
 */
export function appointmentDayText(date: Date, locale?: string): string {
  return date.toLocaleDateString(locale, { day: 'numeric', month: 'numeric', year: 'numeric' });
}

export function appointmentTimeText(time: Date, locale?: string): string {
  return time.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit' });
}

/** What the pickers' buttons show, whatever the device locale: 07.03.2017 and 09:05. */
export function pickerDateText(date: Date): string {
  return date.toLocaleDateString('de-AT', { day: '2-digit', month: '2-digit', year: 'numeric' });
}

export function pickerTimeText(time: Date): string {
  return time.toLocaleTimeString('de-AT', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The pickers' value form: a local date-time without zone, "2017-03-07T09:05". */
export function toPickerValue(date: Date): string {
  const day = `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  return `${day}T${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** Reads a picker value back as a local date-time; null for anything else. */
export function fromPickerValue(value: unknown): Date | null {
  if (typeof value !== 'string') {
    return null;
  }
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(value);
  if (!match) {
    return null;
  }
  const [year, month, day, hour, minute] = match.slice(1).map((part) => (part === undefined ? 0 : Number(part)));
  return new Date(year, month - 1, day, hour, minute);
}

const WEEKDAYS = ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'];
/** The months as Austria names them: "Jänner", not "Januar". */
const MONTHS = ['Jänner', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember'];

/**
 * The appointment as the office's mail names it, whatever the app's language: the weekday, so the
 * office need not look it up, and the Austrian month name, "Montag, 4. Jänner 2027, 10:00".
 */
export function appointmentLongText(date: Date, time: Date): string {
  const day = `${WEEKDAYS[date.getDay()]}, ${date.getDate()}. ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
  return `${day}, ${pickerTimeText(time)}`;
}
