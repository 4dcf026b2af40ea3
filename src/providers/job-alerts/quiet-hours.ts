/** From this hour of the device's clock no notice is shown ... */
export const QUIET_FROM_HOUR = 20;
/** ... until this hour of the next morning. */
export const QUIET_UNTIL_HOUR = 7;

/** Whether a moment falls in the quiet hours, 20:00 to 7:00 device time. */
export function isQuietTime(at: Date): boolean {
  const hour = at.getHours();
  return hour >= QUIET_FROM_HOUR || hour < QUIET_UNTIL_HOUR;
}

/** When a notice for news found at this moment may be shown: at once, or at 7:00 after the quiet hours. */
export function noticeTimeFor(foundAt: Date): Date {
  if (!isQuietTime(foundAt)) {
    return foundAt;
  }
  const morning = new Date(foundAt);
  if (foundAt.getHours() >= QUIET_FROM_HOUR) {
    morning.setDate(morning.getDate() + 1);
  }
  morning.setHours(QUIET_UNTIL_HOUR, 0, 0, 0);
  return morning;
}

/** What a check does with a notice: show it, keep it for 7:00, or nothing when there is no news to tell. */
export type NoticeDecision = 'show' | 'hold' | 'none';

/**
 * A check shows a notice when it found news, or when news found in the quiet hours is still
 * untold, and the quiet hours are over; in the quiet hours it keeps the news for 7:00 or the
 * next check after it.
 */
export function noticeDecision(now: Date, foundNews: boolean, heldNews: boolean): NoticeDecision {
  if (!foundNews && !heldNews) {
    return 'none';
  }
  return isQuietTime(now) ? 'hold' : 'show';
}
