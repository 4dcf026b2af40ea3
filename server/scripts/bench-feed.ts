// Feed benchmark: bytes of the job list on the wire and the backend's latency under 50 clients,
// with the 150-posting sample feed and a generated 10,000-posting feed, each answered as JSON
// (no compression), gzip and br. Prints a table and whether the feed on the wire meets its goal
// ("meets" / "misses"); a slow machine is no failure, a run that cannot measure exits non-zero.
//
//   npx tsx server/scripts/bench-feed.ts
//
// The backend runs in a process of its own on loopback, so that the clients' work does not slow
// its answers. Each client has a loopback address of its own (127.0.1.x), as 50 phones would, and
// one kept-alive connection on which it asks again as soon as an answer is in.
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { runBenchmark } from '../../scripts/run-benchmark';
import { buildServer } from '../src/build-server';
import { loadSettings } from '../src/settings';
import { generateFeed } from './feed-generator';

const CLIENTS = 50;
/** Each case stops after this many answers or this much time, whichever comes first. */
const MAX_REQUESTS = 1_000;
const MAX_MILLISECONDS = 8_000;
/** The goal: the feed on the wire at most this share of its JSON. */
const WIRE_GOAL = 0.12;
const BIG_FEED_POSTINGS = 10_000;

const JOB_LIST_PATH = `/arbelionjobapp/server.php?jsonData=${encodeURIComponent('{"action":"joblist"}')}`;

/** The three ways a client asks for the feed: without Accept-Encoding (no compression), or for one coding. */
const CODINGS = [
  { name: 'identity', acceptEncoding: undefined, decode: (bytes: Buffer) => bytes },
  { name: 'gzip', acceptEncoding: 'gzip', decode: gunzipSync },
  { name: 'br', acceptEncoding: 'br', decode: brotliDecompressSync },
] as const;

interface Answer {
  status: number;
  coding: string;
  body: Buffer;
}

function fetchBytes(url: string, acceptEncoding: string | undefined, agent: http.Agent, localAddress?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    const request = http.request(url, { headers, agent, localAddress }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, coding: response.headers['content-encoding'] ?? 'identity', body: Buffer.concat(chunks) }));
      response.on('error', reject);
    });
    request.on('error', reject);
    request.end();
  });
}

/** The value below which the given share of the sorted figures lie (nearest rank). */
function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.max(0, Math.ceil(share * sorted.length) - 1)] ?? Number.NaN;
}

interface Load {
  p50: number;
  p99: number;
  answers: number;
  perSecond: number;
}

/** 50 clients ask at once, each again as soon as its answer is in, until the request count or the time is used up. */
async function measureLoad(url: string, acceptEncoding: string | undefined): Promise<Load> {
  const clients = Array.from({ length: CLIENTS }, (_, index) => ({ agent: new http.Agent({ keepAlive: true, maxSockets: 1 }), address: `127.0.1.${index + 1}` }));
  try {
    // One answer per client first: the connections are open and the server's code is warm before the clock runs.
    await Promise.all(clients.map((client) => fetchBytes(url, acceptEncoding, client.agent, client.address)));
    const latencies: number[] = [];
    const started = performance.now();
    let sent = 0;
    const runClient = async (client: (typeof clients)[number]): Promise<void> => {
      while (sent < MAX_REQUESTS && performance.now() - started < MAX_MILLISECONDS) {
        sent += 1;
        const begin = performance.now();
        const answer = await fetchBytes(url, acceptEncoding, client.agent, client.address);
        if (answer.status !== 200) throw new Error(`the feed answered ${answer.status} under load`);
        latencies.push(performance.now() - begin);
      }
    };
    await Promise.all(clients.map(runClient));
    const seconds = (performance.now() - started) / 1000;
    latencies.sort((a, b) => a - b);
    return { p50: percentile(latencies, 0.5), p99: percentile(latencies, 0.99), answers: latencies.length, perSecond: latencies.length / seconds };
  } finally {
    for (const client of clients) client.agent.destroy();
  }
}

/** Starts the backend on the feed file in a child process and answers its address. */
function startBackendProcess(feedFile: string): Promise<{ url: string; child: ChildProcess }> {
  return new Promise((resolve, reject) => {
    const child = fork(fileURLToPath(import.meta.url), ['--serve', feedFile], { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
    child.once('message', (message) => resolve({ url: `http://127.0.0.1:${(message as { port: number }).port}`, child }));
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`the backend stopped before it listened (exit code ${code})`)));
  });
}

/** The child: the demo backend with its default settings on the given feed, a data folder of its own. */
async function serve(feedFile: string): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'arbelion-bench-feed-data-'));
  const app = await buildServer(loadSettings({ LOG_LEVEL: 'silent', DATA_DIR: dataDir, FEED_FILE: feedFile }));
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  process.send?.({ port: Number(new URL(address).port) });
  process.once('disconnect', () => {
    void app.close().finally(() => {
      rmSync(dataDir, { recursive: true, force: true });
      process.exit(0);
    });
  });
}

interface Row {
  feed: string;
  coding: string;
  bytes: number;
  share: number;
  load: Load;
}

async function measureFeed(label: string, feedFile: string): Promise<Row[]> {
  const { url, child } = await startBackendProcess(feedFile);
  const agent = new http.Agent({ keepAlive: false });
  try {
    const json = (await fetchBytes(url + JOB_LIST_PATH, undefined, agent)).body;
    const rows: Row[] = [];
    for (const coding of CODINGS) {
      const answer = await fetchBytes(url + JOB_LIST_PATH, coding.acceptEncoding, agent);
      if (answer.status !== 200 || answer.coding !== coding.name) throw new Error(`${label}: asked for ${coding.name}, got ${answer.status} as ${answer.coding}`);
      if (!coding.decode(answer.body).equals(json)) throw new Error(`${label}: the ${coding.name} answer does not decode to the JSON`);
      const load = await measureLoad(url + JOB_LIST_PATH, coding.acceptEncoding);
      rows.push({ feed: label, coding: coding.name, bytes: answer.body.length, share: answer.body.length / json.length, load });
    }
    return rows;
  } finally {
    agent.destroy();
    child.disconnect();
  }
}

const number = (value: number, digits = 0): string => value.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });

function printTable(rows: readonly Row[]): void {
  const header = ['feed', 'coding', 'bytes/answer', '× JSON', 'p50 ms', 'p99 ms', 'answers/s', 'answers'];
  const lines = rows.map((row) => [
    row.feed,
    row.coding,
    number(row.bytes),
    number(row.share, 3),
    number(row.load.p50, 1),
    number(row.load.p99, 1),
    number(row.load.perSecond),
    number(row.load.answers),
  ]);
  const widths = header.map((title, column) => Math.max(title.length, ...lines.map((line) => line[column]!.length)));
  for (const line of [header, ...lines]) console.log(line.map((cell, column) => (column < 2 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!))).join('  '));
}

async function main(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'arbelion-bench-feed-'));
  try {
    const bigFeed = join(folder, `feed-${BIG_FEED_POSTINGS}.json`);
    writeFileSync(bigFeed, JSON.stringify(generateFeed({ count: BIG_FEED_POSTINGS, newest: new Date(2026, 0, 15, 12, 0), seed: BIG_FEED_POSTINGS })));
    console.log(`bench-feed: ${CLIENTS} clients on loopback, at most ${number(MAX_REQUESTS)} answers or ${MAX_MILLISECONDS / 1000} s per row\n`);
    const rows = [...(await measureFeed('150 postings', loadSettings({}).feedFile)), ...(await measureFeed(`${number(BIG_FEED_POSTINGS)} postings`, bigFeed))];
    printTable(rows);
    console.log('');
    for (const row of rows.filter((candidate) => candidate.coding !== 'identity')) {
      const verdict = row.share <= WIRE_GOAL ? 'meets' : 'misses';
      console.log(`${row.feed}, ${row.coding}: the feed on the wire is ${number(row.share, 3)}× its JSON (goal ≤ ${WIRE_GOAL}×): ${verdict}`);
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

if (process.argv[2] === '--serve') {
  serve(process.argv[3] ?? '').catch((error: unknown) => {
    console.error('bench-feed: the backend could not start:', error);
    process.exit(1);
  });
} else {
  runBenchmark('bench-feed', main);
}
