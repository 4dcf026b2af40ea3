// Writes a large feed for benchmarks: generate-big-feed [count] [file].
// Defaults: 10000 postings into data/feed-<count>.json (not committed); start the backend with FEED_FILE set to it.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateFeed } from './feed-generator';

const [countArgument, fileArgument] = process.argv.slice(2);
const count = countArgument === undefined ? 10_000 : Number(countArgument);
if (!Number.isInteger(count) || count < 1) {
  console.error('usage: generate-big-feed [count] [file]');
  process.exit(2);
}
const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const target = path.resolve(fileArgument ?? path.join(serverRoot, 'data', `feed-${count}.json`));

async function writeBigFeed(): Promise<void> {
  await mkdir(path.dirname(target), { recursive: true });
  const feed = generateFeed({ count, newest: new Date(), seed: count });
  await writeFile(target, JSON.stringify(feed), 'utf8');
  console.log(`${count} postings written to ${target}`);
}

void writeBigFeed();
