import { ExpiringTable } from './expiring-table';
import { recipientKey } from './recipient-key';

const HOUR = 3_600_000;

/** The share of the table's places that the offers of one client network may hold at once. */
export const NETWORK_TABLE_SHARE = 1 / 4;

export type RecipientReservation = { ok: true } | { ok: false; reason: 'recipient' | 'table' | 'network'; retryAfterSeconds: number };

interface RecipientHour {
  count: number;
  endsAt: number;
  /** The client network whose offer opened this place. */
  network: string;
}

/**
 * How many job offers each outside address has received in its current hour. An address's hour
 * starts with its first offer, and its count is kept for the whole hour: nothing else can push it
 * out. Memory stays bounded because the table takes at most `maxRecipients` addresses at once;
 * when that many have received offers within their hour, offers to further addresses are refused
 * until the oldest hour ends (a count is never dropped early, so no address can be mailed again
 * by crowding it out). One client network may open at most a share of the places, so filling the
 * table takes many networks. Expired hours are dropped as new offers arrive.
 *
 * An offer is reserved before it is stored and released when it could not be stored, so that
 * only mails that were really kept count, and two offers at once cannot both take the last one.
 */
export class RecipientAllowance {
  // The end of each place a network holds, in the order the places were opened.
  private readonly networkPlaces = new Map<string, number[]>();
  private readonly hours = new ExpiringTable<RecipientHour>((hour) => {
    const places = this.networkPlaces.get(hour.network);
    places?.shift();
    if (places?.length === 0) this.networkPlaces.delete(hour.network);
  });
  private readonly perNetwork: number;

  constructor(
    private readonly perHour: number,
    private readonly maxRecipients: number,
    private readonly now: () => number = Date.now,
  ) {
    this.perNetwork = Math.max(1, Math.floor(maxRecipients * NETWORK_TABLE_SHARE));
  }

  reserve(address: string, network: string): RecipientReservation {
    const time = this.now();
    const waitFor = (endsAt: number | undefined): number => Math.ceil(((endsAt ?? time) - time) / 1000);
    this.hours.dropEnded(time);
    const key = recipientKey(address);
    const hour = this.hours.get(key);
    if (hour !== undefined) {
      if (hour.count >= this.perHour) return { ok: false, reason: 'recipient', retryAfterSeconds: waitFor(hour.endsAt) };
      hour.count++;
      return { ok: true };
    }
    if (this.hours.size >= this.maxRecipients) return { ok: false, reason: 'table', retryAfterSeconds: waitFor(this.hours.oldest()?.endsAt) };
    const places = this.networkPlaces.get(network) ?? [];
    if (places.length >= this.perNetwork) return { ok: false, reason: 'network', retryAfterSeconds: waitFor(places[0]) };
    const endsAt = time + HOUR;
    this.hours.add(key, { count: 1, endsAt, network });
    places.push(endsAt);
    this.networkPlaces.set(network, places);
    return { ok: true };
  }

  /** Gives back an offer that was reserved but not stored. */
  release(address: string): void {
    const hour = this.hours.get(recipientKey(address));
    if (hour !== undefined && hour.count > 0) hour.count--;
  }
}
