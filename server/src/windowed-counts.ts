import { ExpiringTable } from './expiring-table';

export type WindowedCount = { ok: true } | { ok: false; reason: 'key' | 'table'; retryAfterSeconds: number };

/**
 * How often each key was counted in its current window. A key's window starts with its first
 * count, and its count is kept for the whole window: nothing else can push it out. Memory stays
 * bounded because the table takes at most `maxKeys` keys at once; when that many are within
 * their window, further keys are refused until the oldest window ends (a count is never dropped
 * early, so nobody gets a fresh allowance by crowding the table with other keys). Ended windows
 * are dropped as new counts arrive.
 */
export class WindowedCounts {
  private readonly windows = new ExpiringTable<{ count: number; endsAt: number }>();

  constructor(
    private readonly perWindow: number,
    private readonly windowMs: number,
    private readonly maxKeys: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts one for the key, unless its window is used up or the table is full. */
  count(key: string): WindowedCount {
    const time = this.now();
    this.windows.dropEnded(time);
    const window = this.windows.get(key);
    if (window !== undefined) {
      if (window.count >= this.perWindow) return { ok: false, reason: 'key', retryAfterSeconds: Math.ceil((window.endsAt - time) / 1000) };
      window.count++;
      return { ok: true };
    }
    if (this.windows.size >= this.maxKeys) {
      const oldest = this.windows.oldest();
      return { ok: false, reason: 'table', retryAfterSeconds: Math.ceil(((oldest?.endsAt ?? time) - time) / 1000) };
    }
    this.windows.add(key, { count: 1, endsAt: time + this.windowMs });
    return { ok: true };
  }
}
