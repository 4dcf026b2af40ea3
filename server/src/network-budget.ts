import { ExpiringTable } from './expiring-table';

const DAY = 86_400_000;

/** Networks whose day is kept at once; past it the one whose day started first is forgotten. */
const MAX_NETWORKS = 100_000;

export type BudgetReservation = { ok: true } | { ok: false; retryAfterSeconds: number };

/**
 * The bytes that each client network (an IPv4 /24, an IPv6 /64) may have stored in a day, mails
 * and subscriptions together, so that a few networks cannot fill the global quotas and shut
 * everyone else out. A network's day starts with its first stored byte. Memory stays bounded by
 * forgetting the oldest day when the table is full, never by refusing a newcomer: a client that
 * commands that many networks could fill the quotas anyway.
 */
export class NetworkBudget {
  private readonly days = new ExpiringTable<{ bytes: number; endsAt: number }>();

  constructor(
    readonly perDay: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Reserves the bytes before they are written; `release` gives them back when they were not. */
  reserve(network: string, bytes: number): BudgetReservation {
    const time = this.now();
    this.days.dropEnded(time);
    let day = this.days.get(network);
    if (day === undefined) {
      if (this.days.size >= MAX_NETWORKS) this.days.dropOldest();
      day = { bytes: 0, endsAt: time + DAY };
      this.days.add(network, day);
    }
    if (day.bytes + bytes > this.perDay) return { ok: false, retryAfterSeconds: Math.ceil((day.endsAt - time) / 1000) };
    day.bytes += bytes;
    return { ok: true };
  }

  release(network: string, bytes: number): void {
    const day = this.days.get(network);
    if (day !== undefined) day.bytes = Math.max(0, day.bytes - bytes);
  }
}
