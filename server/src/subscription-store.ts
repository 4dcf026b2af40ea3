import { mkdir, open, readFile } from 'node:fs/promises';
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
      const handle = await open(this.file, 'a');
      try {
        await handle.appendFile(line, 'utf8');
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
