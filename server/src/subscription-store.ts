import { mkdir, open, readFile, type FileHandle } from 'node:fs/promises';
import path from 'node:path';
import type { Subscription } from './subscription-request';

export interface StoredSubscription extends Subscription {
  receivedAt: string;
}

/**
 * Subscriptions as JSON lines in one file. Each line is appended and flushed to disk before the
 * subscriber hears "accepted"; appends run one after another, so lines never interleave.
 */
export class SubscriptionStore {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly file: string) {}

  append(subscription: StoredSubscription): Promise<void> {
    const line = `${JSON.stringify(subscription)}\n`;
    const write = this.queue.then(async () => {
      await mkdir(path.dirname(this.file), { recursive: true });
      const handle = await open(this.file, 'a+');
      try {
        // A line torn by a crash gets its end here, so that it does not swallow the new one.
        const prefix = (await endsTorn(handle)) ? '\n' : '';
        await handle.appendFile(prefix + line, 'utf8');
        await handle.sync();
      } finally {
        await handle.close();
      }
    });
    this.queue = write.catch(() => undefined);
    return write;
  }

  /** The newest subscriptions first. A line torn by a crash is skipped. */
  async newest(limit: number): Promise<StoredSubscription[]> {
    let text: string;
    try {
      text = await readFile(this.file, 'utf8');
    } catch {
      return [];
    }
    const entries: StoredSubscription[] = [];
    for (const line of text.split('\n').reverse()) {
      if (entries.length >= limit) break;
      if (line.trim() === '') continue;
      try {
        entries.push(JSON.parse(line) as StoredSubscription);
      } catch {
        // skipped, see above
      }
    }
    return entries;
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
