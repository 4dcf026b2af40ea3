import { Pipe, PipeTransform } from '@angular/core';

/**
 * A date as the job list shows it, day.month.year without leading zeros ("7.3.2017"); no date,
 * no text. Written out rather than taken from Angular's date pipe, whose locale machinery would
 * otherwise be part of the start of the app.
 */
@Pipe({ name: 'shortdate' })
export class ShortDatePipe implements PipeTransform {
  transform(date: Date | null): string {
    return date === null ? '' : `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}`;
  }
}
