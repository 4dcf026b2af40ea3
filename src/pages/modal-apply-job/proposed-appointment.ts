import { isAustrianPublicHoliday } from './austrian-public-holidays';

/** The hour the office proposes first: mid-morning, when its staff are in. */
const PROPOSED_HOUR = 10;

/** Monday to Friday, and no public holiday. */
export function isWorkingDay(date: Date): boolean {
  const weekday = date.getDay();
  return weekday !== 0 && weekday !== 6 && !isAustrianPublicHoliday(date);
}

/**
 * The date picker's rule for each day it draws ("2027-01-04", Ionic's `isDateEnabled`): only
 * working days can be picked, since the office meets no one on a weekend or a public holiday.
 */
export function isPickableDay(pickerDate: string): boolean {
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(pickerDate);
  return day !== null && isWorkingDay(new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])));
}

/**
 * The appointment the apply dialog proposes: the next working day after today, at 10:00 local
 * time. Proposing "now" would offer the office midnight or a Sunday.
 */
export function proposedAppointment(now: Date): Date {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, PROPOSED_HOUR);
  while (!isWorkingDay(day)) {
    day.setDate(day.getDate() + 1);
  }
  return day;
}
