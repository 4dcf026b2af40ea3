import { mkdir, open, type FileHandle } from 'node:fs/promises';
import path from 'node:path';
import type { StorageQuota } from './storage-quota';
import type { Subscription } from './subscription-request';

export interface StoredSubscription extends Subscription {
  receivedAt: string;
}

/** Thrown by `append` when the file has reached its quota; nothing was written. */
export class SubscriptionQuotaExceeded extends Error {}

/** The line under which a subscription is stored. */
export function subscriptionLine(subscription: StoredSubscription): string {
  return `${JSON.stringify(subscription)}\n`;
}

/** How much of the file's end is read at a time; a subscription line is far shorter. */
const CHUNK = 64 * 1024;

/**
 * Subscriptions as JSON lines in one file. Each line is appended and flushed to disk before the
 * subscriber hears "accepted"; appends run one after another, so lines never interleave.
 */
export class SubscriptionStore {
  private queue: Promise<unknown> = Promise.resolve();

  /** Without a quota the file may grow without bound (for tools that only read it). */
  constructor(
    private readonly file: string,
    private readonly quota?: StorageQuota,
  ) {}

  append(subscription: StoredSubscription): Promise<void> {
    const line = subscriptionLine(subscription);
    const write = this.queue.then(async () => {
      await mkdir(path.dirname(this.file), { recursive: true });
      const handle = await open(this.file, 'a+');
      try {
        // A line torn by a crash gets its end here, so that it does not swallow the new one.
        const text = ((await endsTorn(handle)) ? '\n' : '') + line;
        const bytes = Buffer.byteLength(text, 'utf8');
        if (this.quota !== undefined && !this.quota.reserve(bytes)) throw new SubscriptionQuotaExceeded();
        try {
          await handle.appendFile(text, 'utf8');
          await handle.sync();
        } catch (error) {
          this.quota?.release(bytes);
          throw error;
        }
      } finally {
        await handle.close();
      }
    });
    this.queue = write.catch(() => undefined);
    return write;
  }

  /**
   * The newest subscriptions first, read from the end of the file, so that a page view costs the
   * same however large the file has grown. A missing file holds none; any other failure to read
   * is thrown. A line torn by a crash is skipped.
   */
  async newest(limit: number): Promise<StoredSubscription[]> {
    let handle: FileHandle;
    try {
      handle = await open(this.file, 'r');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
      throw error;
    }
    try {
      const entries: StoredSubscription[] = [];
      let position = (await handle.stat()).size;
      // The start of the line at which the later chunk began: it ends there, it begins further up.
      let rest = Buffer.alloc(0);
      while (entries.length < limit) {
        if (position === 0) {
          addLine(entries, rest);
          break;
        }
        const start = Math.max(0, position - CHUNK);
        const chunk = Buffer.alloc(position - start);
        await handle.read(chunk, 0, chunk.length, start);
        position = start;
        const data = Buffer.concat([chunk, rest]);
        let end = data.length;
        let newline = data.lastIndexOf(0x0a, end - 1);
        while (newline >= 0 && entries.length < limit) {
          addLine(entries, data.subarray(newline + 1, end));
          end = newline;
          newline = end > 0 ? data.lastIndexOf(0x0a, end - 1) : -1;
        }
        // A line longer than a chunk is none of ours; it is dropped, not gathered up in memory.
        rest = end > CHUNK ? Buffer.alloc(0) : data.subarray(0, end);
      }
      return entries;
    } finally {
      await handle.close();
    }
  }
}

function addLine(entries: StoredSubscription[], line: Buffer): void {
  const text = line.toString('utf8');
  if (text.trim() === '') return;
  try {
    entries.push(JSON.parse(text) as StoredSubscription);
  } catch {
    // skipped, see above
  }
}

/** Whether the file's last line lacks its line end. */
async function endsTorn(handle: FileHandle): Promise<boolean> {
  const { size } = await handle.stat();
  if (size === 0) return false;
  const last = Buffer.alloc(1);
  await handle.read(last, 0, 1, size - 1);
  return last[0] !== 0x0a;
}
