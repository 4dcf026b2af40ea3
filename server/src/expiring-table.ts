/**
 * Entries keyed by text, each kept until its window ends. All windows of one table have the same
 * length, so the insertion order is the order in which they end and ended entries lie at the front.
 */
export class ExpiringTable<Entry extends { endsAt: number }> {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly onDrop: (entry: Entry) => void = () => undefined) {}

  get size(): number {
    return this.entries.size;
  }

  get(key: string): Entry | undefined {
    return this.entries.get(key);
  }

  add(key: string, entry: Entry): void {
    this.entries.set(key, entry);
  }

  /** The entry whose window ends first. */
  oldest(): Entry | undefined {
    return this.entries.values().next().value;
  }

  dropOldest(): void {
    const oldest = this.entries.entries().next().value;
    if (oldest === undefined) return;
    this.entries.delete(oldest[0]);
    this.onDrop(oldest[1]);
  }

  /** Drops the entries whose window has ended by this time. */
  dropEnded(time: number): void {
    for (const [key, entry] of this.entries) {
      if (entry.endsAt > time) return;
      this.entries.delete(key);
      this.onDrop(entry);
    }
  }
}
