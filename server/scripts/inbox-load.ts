import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { composeEml } from '../src/eml-composer';

// Many stored mails and many views of the page at "/" at once, against the backend in a process
// of its own, so that its memory is measured alone. Shared by the benchmark and the hostile tests.

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FEED = '/arbelionjobapp/server.php?jsonData=' + encodeURIComponent('{"action":"joblist"}');

export interface InboxLoad {
  mails: number;
  views: number;
  /** A view that takes longer counts as unanswered. */
  viewTimeout?: number;
}

export interface InboxLoadFigures {
  /** Views answered with 200 and the count of all stored mails. */
  viewsAnswered: number;
  /** From the first view sent to the last one answered. */
  viewsMs: number;
  /** The slowest of the feed requests sent one after another while the views ran. */
  feedWorstMs: number;
  feedRequests: number;
  /** The backend's peak resident memory (VmHWM), start-up included. */
  peakRssMb: number;
  /** From the backend's start to its first feed answer, the indexing of the stored mails included. */
  startMs: number;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

/** Fetches a page from a loopback address of its own; answers status and body, or status 0 on failure or timeout. */
function get(url: string, from: string, timeout: number, agent?: http.Agent): Promise<{ status: number; body: string }> {
  return new Promise((resolve) => {
    const request = http.get(url, { localAddress: from, agent, timeout }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
      response.on('error', () => resolve({ status: 0, body }));
    });
    request.on('timeout', () => request.destroy());
    request.on('error', () => resolve({ status: 0, body: '' }));
  });
}

/** Writes the mails straight into the outbox folder, in the format and under the names the relay uses. */
async function fillOutbox(outbox: string, count: number): Promise<void> {
  await mkdir(outbox, { recursive: true });
  const message = await composeEml({ to: 'office@arbelion.at', from: 'max@example.at', subject: 'Bewerbung', body: '<p>Name: Max</p>', style: null }, new Date());
  const names = Array.from({ length: count }, (_, index) => `20260101T${String(index).padStart(9, '0')}Z-${index.toString(16).padStart(8, '0')}.eml`);
  for (let start = 0; start < names.length; start += 500) {
    await Promise.all(names.slice(start, start + 500).map((name) => writeFile(path.join(outbox, name), message)));
  }
}

async function peakRssMb(pid: number): Promise<number> {
  const status = await readFile(`/proc/${pid}/status`, 'utf8');
  const kilobytes = Number(/^VmHWM:\s+(\d+) kB/m.exec(status)?.[1] ?? Number.NaN);
  return kilobytes / 1024;
}

/** Stores the mails, starts the backend on them, sends the views at once and reads the feed meanwhile. */
export async function runInboxLoad(load: InboxLoad): Promise<InboxLoadFigures> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'arbelion-inbox-load-'));
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const timeout = load.viewTimeout ?? 30_000;
  try {
    await fillOutbox(path.join(dataDir, 'outbox'), load.mails);
    const started = Date.now();
    const backend = spawn(process.execPath, ['--import', 'tsx', path.join(serverRoot, 'src', 'main.ts')], {
      cwd: path.join(serverRoot, '..'),
      env: {
        ...process.env,
        BACKEND_HOST: '127.0.0.1',
        BACKEND_PORT: String(port),
        DATA_DIR: dataDir,
        LOG_LEVEL: 'silent',
        OUTBOX_QUOTA: String(4096 * (load.mails + 1000)),
        OUTBOX_FILE_LIMIT: String(load.mails + 1000),
        // All views come from one network, more at once than a browser would open; the feed is read
        // from another network, as an honest client's would be.
        CLIENT_CONNECTION_LIMIT: String(load.views + 4),
        CONNECTION_LIMIT: String(4 * (load.views + 4)),
      },
      stdio: 'ignore',
    });
    const exited = new Promise<void>((resolve) => backend.once('exit', () => resolve()));
    try {
      while ((await get(url + FEED, '127.0.2.2', 1000)).status !== 200) {
        if (backend.exitCode !== null) throw new Error('the backend stopped');
        if (Date.now() - started > 60_000) throw new Error('the backend did not start');
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      const startMs = Date.now() - started;

      const feedAgent = new http.Agent({ keepAlive: true, maxSockets: 1 });
      let viewing = true;
      let feedWorstMs = 0;
      let feedRequests = 0;
      const reading = (async () => {
        while (viewing) {
          const sent = Date.now();
          const answer = await get(url + FEED, '127.0.2.2', 10_000, feedAgent);
          feedWorstMs = Math.max(feedWorstMs, answer.status === 200 ? Date.now() - sent : Number.POSITIVE_INFINITY);
          feedRequests++;
        }
      })();
      const viewsSent = Date.now();
      const views = await Promise.all(Array.from({ length: load.views }, () => get(`${url}/`, '127.0.0.3', timeout)));
      const viewsMs = Date.now() - viewsSent;
      viewing = false;
      await reading;
      feedAgent.destroy();
      const count = `die 50 neuesten von ${load.mails})`;
      return {
        viewsAnswered: views.filter((view) => view.status === 200 && view.body.includes(count)).length,
        viewsMs,
        feedWorstMs,
        feedRequests,
        peakRssMb: backend.exitCode === null ? await peakRssMb(backend.pid ?? 0) : Number.POSITIVE_INFINITY,
        startMs,
      };
    } finally {
      backend.kill();
      await exited;
    }
  } finally {
    await rm(dataDir, { recursive: true, force: true });
  }
}
