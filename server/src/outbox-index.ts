import { readdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { MAIL_ID, readMailHead, type OutboxListing, type OutboxMail } from './outbox';
import type { OutboxRoom } from './outbox-capacity';
import { diskBytes } from './storage-quota';

/** Files measured at once at start-up: enough to keep the disk busy, few enough to hold no memory. */
const MEASURED_AT_ONCE = 256;

/**
 * The ids of the outbox's mails, oldest first, kept in memory: the folder is read once at start-up
 * and every stored mail is added, so a view of the newest costs the same however many are stored
 * (reading and sorting every file name on each view ran the backend out of memory).
 */
export class OutboxIndex {
  private constructor(
    private readonly folder: string,
    private readonly ids: string[],
    /** What the folder held at start-up, hidden temporary files included: they take space too. */
    readonly usedAtStart: OutboxRoom,
  ) {}

  /** Reads the folder once; a missing folder holds no mail, any other failure to read it is thrown. */
  static async load(folder: string): Promise<OutboxIndex> {
    let names: string[];
    try {
      names = await readdir(folder);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      names = [];
    }
    let bytes = 0;
    for (let start = 0; start < names.length; start += MEASURED_AT_ONCE) {
      const sizes = await Promise.all(names.slice(start, start + MEASURED_AT_ONCE).map((name) => stat(path.join(folder, name)).then((file) => file.size, () => 0)));
      for (const size of sizes) bytes += diskBytes(size);
    }
    const ids = names.filter((name) => name.endsWith('.eml')).map((name) => name.slice(0, -'.eml'.length)).filter((id) => MAIL_ID.test(id));
    return new OutboxIndex(folder, ids.sort(), { bytes, files: names.length });
  }

  get total(): number {
    return this.ids.length;
  }

  /** Adds a mail that has just been stored, in its place by time (almost always the end). */
  add(file: string): void {
    const id = file.slice(0, -'.eml'.length);
    let low = 0;
    let high = this.ids.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if ((this.ids[middle] ?? '') < id) low = middle + 1;
      else high = middle;
    }
    if (this.ids[low] !== id) this.ids.splice(low, 0, id);
  }

  /** The newest mails, newest first, with their heads only; a file that vanished or cannot be read is left out. */
  async newest(limit: number): Promise<OutboxListing> {
    const newest: OutboxMail[] = [];
    for (const id of this.ids.slice(-limit).reverse()) {
      try {
        newest.push({ id, ...(await readMailHead(path.join(this.folder, `${id}.eml`))) });
      } catch {
        // The page shows the others.
      }
    }
    return { total: this.ids.length, newest };
  }
}
