/*
 * Checks the edges of the quiet time, from 20:00 to 7:00, and what a check does with its news on
 * either side of them.
 */
import { describe, expect, it } from 'vitest';
import { isQuietTime, noticeDecision, noticeTimeFor } from './quiet-hours';

/** A local time on 10 March 2027. */
const at = (hours: number, minutes = 0, day = 10): Date => new Date(2027, 2, day, hours, minutes);

describe('quiet hours', () => {
  // A moment outside the quiet hours comes back unchanged. A quiet one moves to the next 7:00,
  // which is the 11th for 20:00 but still the 10th for 0:15.
  it.each<[string, Date, boolean, Date]>([
    ['19:59 is not quiet', at(19, 59), false, at(19, 59)],
    ['20:00 is quiet, told at 7:00 the next morning', at(20), true, at(7, 0, 11)],
    ['23:30 is told the next morning', at(23, 30), true, at(7, 0, 11)],
    ['0:15 is told the same morning', at(0, 15), true, at(7)],
    ['6:59 is quiet', at(6, 59), true, at(7)],
    ['7:00 is not quiet', at(7), false, at(7)],
  ])('%s', (_case, moment, quiet, shownAt) => {
    expect(isQuietTime(moment)).toBe(quiet);
    expect(noticeTimeFor(moment)).toEqual(shownAt);
  });

  // Held news weighs the same as found news: it stays held at 22:00 and is shown at 7:00 although
  // nothing was found.
  it.each<[Date, boolean, boolean, string]>([
    [at(12), true, false, 'show'],
    [at(12), false, false, 'none'],
    [at(22), true, false, 'hold'],
    [at(22), false, true, 'hold'],
    [at(7), false, true, 'show'],
    [at(3), false, false, 'none'],
  ])('at %s, news found %s, news held %s: %s', (now, found, held, decision) => {
    expect(noticeDecision(now, found, held)).toBe(decision);
  });
});
