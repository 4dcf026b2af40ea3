import { recipientKey } from './recipient-key';

const HOUR = 3_600_000;

export type RecipientReservation = { ok: true } | { ok: false; reason: 'recipient' | 'table'; retryAfterSeconds: number };

/**
 * How many job offers each outside address has received in its current hour. An address's hour
 * starts with its first offer, and its count is kept for the whole hour: nothing else can push it
 * out. Memory stays bounded because the table takes at most `maxRecipients` addresses at once;
 * when that many have received offers within their hour, offers to further addresses are refused
 * until the oldest hour ends (a count is never dropped early, so no address can be mailed again
 * by crowding it out). Expired hours are dropped as new offers arrive.
 *
 * An offer is reserved before it is stored and released when it could not be stored, so that
 * only mails that were really kept count, and two offers at once cannot both take the last one.
 */
export class RecipientAllowance {
  // Insertion order is the order in which the hours started, so expired ones lie at the front.
  private readonly hours = new Map<string, { count: number; endsAt: number }>();

  constructor(
    private readonly perHour: number,
    private readonly maxRecipients: number,
    private readonly now: () => number = Date.now,
  ) {}

  reserve(address: string): RecipientReservation {
    const time = this.now();
    this.dropEnded(time);
    const key = recipientKey(address);
    const hour = this.hours.get(key);
    if (hour !== undefined) {
      if (hour.count >= this.perHour) return { ok: false, reason: 'recipient', retryAfterSeconds: Math.ceil((hour.endsAt - time) / 1000) };
      hour.count++;
      return { ok: true };
    }
    if (this.hours.size >= this.maxRecipients) {
      const oldest = this.hours.values().next().value;
      return { ok: false, reason: 'table', retryAfterSeconds: Math.ceil(((oldest?.endsAt ?? time) - time) / 1000) };
    }
    this.hours.set(key, { count: 1, endsAt: time + HOUR });
    return { ok: true };
  }

  /** Gives back an offer that was reserved but not stored. */
  release(address: string): void {
    const hour = this.hours.get(recipientKey(address));
    if (hour !== undefined && hour.count > 0) hour.count--;
  }

  private dropEnded(time: number): void {
    for (const [key, hour] of this.hours) {
      if (hour.endsAt > time) return;
      this.hours.delete(key);
    }
  }
}
