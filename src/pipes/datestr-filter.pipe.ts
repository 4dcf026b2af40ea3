import { Pipe, PipeTransform } from '@angular/core';
import { memberText } from '../providers/jobs-service/member-text';

/**
 * Day, month and year of a posting's date; the time after them is optional. Read leniently:
 * one or two digits for day, month, hour and minute, and any non-digit as separator.
 */
const POSTING_DATE = /^\s*(\d{1,2})\D(\d{1,2})\D(\d{4})(?:\D+(\d{1,2})\D(\d{1,2}))?/;

/**
 * Reads a posting's `datum` ("DD.MM.YYYY HH:mm") as a local date-time. A text from which no
 * real calendar date can be read gives null, so the list line shows no date for it.
 */
@Pipe({ name: 'datestr' })
export class DateStrFilterPipe implements PipeTransform {
  transform(datum: unknown): Date | null {
    const match = POSTING_DATE.exec(memberText(datum));
    if (!match) {
      return null;
    }
    const [day, month, year, hour, minute] = match.slice(1).map((part) => (part === undefined ? 0 : Number(part)));
    if (hour > 23 || minute > 59) {
      return null;
    }
    const date = new Date(year, month - 1, day, hour, minute);
    // Date rolls 31.02. over into March; such a text names no day.
    if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
      return null;
    }
    return date;
  }
}
