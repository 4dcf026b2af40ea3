// Writes the committed sample feed. Run again after changing the templates; the output is deterministic.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateFeed } from './feed-generator';

const target = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'data-sample', 'feed.json');
async function writeSampleFeed(): Promise<void> {
  const feed = generateFeed({ count: 150, newest: new Date(2026, 11, 21, 16, 45), seed: 2017 });
  await writeFile(target, `${JSON.stringify(feed, null, 2)}\n`, 'utf8');
  console.log(`${feed.items.length} postings written to ${target}`);
}

void writeSampleFeed();
