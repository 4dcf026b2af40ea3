// Two attacks on the connections of the demo backend, from many loopback networks of this machine:
//  1. 208 connections from 13 addresses drip their request heads at a byte a second (and reconnect
//     when cut) while an honest client asks for the feed every 100 ms: how many are answered.
//  2. 1,000 subscriptions at once from 1,000 networks, one connection each: how many get 503.
// Usage: npx tsx server/scripts/bench-connection-fairness.ts [seconds of the first attack, default 30]
import { mkdtemp, rm } from 'node:fs/promises';
import http from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runBenchmark } from '../../scripts/run-benchmark';
import { buildServer } from '../src/build-server';
import { loadSettings } from '../src/settings';

const FEED = '/arbelionjobapp/server.php?jsonData=' + encodeURIComponent('{"action":"joblist"}');
const SUBSCRIPTION =
  '/modules/actionhandler.php?action=subscribe&act=abo&verification=Nw7rT4bZ&j_Anrede=m&j_Titel=&j_Vorname=Josef&j_Nachname=Gruber&j_Bundeslaender=4&j_Hauptkategorie%5B0%5D=Technik&j_Email=';
const HONEST = '127.0.250.1';

/** The status of one request on a connection of its own, 0 for none within the time. */
function statusOf(port: number, url: string, from: string, timeoutMs: number): Promise<number> {
  return new Promise((resolve) => {
    const request = http.get({ host: '127.0.0.1', port, path: url, localAddress: from, agent: false, timeout: timeoutMs }, (response) => {
      response.resume();
      response.on('end', () => resolve(response.statusCode ?? 0));
    });
    request.on('timeout', () => request.destroy());
    request.on('error', () => resolve(0));
  });
}

/** Keeps `count` connections from `from` dripping a request head, opening a new one for each that closes. */
function drip(port: number, from: string, count: number): () => void {
  let stopped = false;
  const sockets = new Set<net.Socket>();
  const head = `GET ${FEED} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nX-Padding: ${'x'.repeat(200)}\r\n\r\n`;
  const open = (): void => {
    if (stopped) return;
    const socket = net.connect({ port, host: '127.0.0.1', localAddress: from });
    let sent = 0;
    const timer = setInterval(() => socket.writable && socket.write(head[sent++ % head.length] ?? ' '), 1000);
    socket.on('connect', () => socket.write(head[sent++] ?? ' '));
    socket.on('error', () => {});
    socket.on('close', () => {
      clearInterval(timer);
      sockets.delete(socket);
      setTimeout(open, 10);
    });
    sockets.add(socket);
  };
  for (let index = 0; index < count; index++) open();
  return () => {
    stopped = true;
    sockets.forEach((socket) => socket.destroy());
  };
}

async function withBackend(environment: Record<string, string>, run: (port: number) => Promise<void>): Promise<void> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'arbelion-bench-'));
  const app = await buildServer(loadSettings({ LOG_LEVEL: 'silent', DATA_DIR: dataDir, ...environment }));
  await app.listen({ host: '127.0.0.1', port: 0 });
  try {
    await run((app.server.address() as net.AddressInfo).port);
  } finally {
    await app.close();
    await rm(dataDir, { recursive: true, force: true });
  }
}

async function dripAttack(seconds: number, attackers: string[]): Promise<string> {
  let answered = 0;
  let sent = 0;
  await withBackend({}, async (port) => {
    const stops = attackers.map((from) => drip(port, from, 16));
    await new Promise((resolve) => setTimeout(resolve, 1500));
    const requests: Promise<void>[] = [];
    const end = Date.now() + seconds * 1000;
    while (Date.now() < end) {
      sent++;
      requests.push(statusOf(port, FEED, HONEST, Math.max(100, end - Date.now())).then((status) => void (status === 200 && answered++)));
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    await Promise.all(requests);
    stops.forEach((stop) => stop());
  });
  return `${answered} of ${sent} honest feed requests answered`;
}

async function subscriptionBurst(): Promise<string> {
  let refused = 0;
  let other = 0;
  await withBackend({}, async (port) => {
    const statuses = await Promise.all(
      Array.from({ length: 1000 }, (_, index) => statusOf(port, SUBSCRIPTION + encodeURIComponent(`anna${index}@example.at`), `127.${10 + (index >> 8)}.${index & 255}.1`, 30_000)),
    );
    refused = statuses.filter((status) => status === 503).length;
    other = statuses.filter((status) => status !== 503 && status !== 200).length;
  });
  return `${refused} of 1000 got 503 (${other} another failure)`;
}

runBenchmark('bench-connection-fairness', async () => {
  const seconds = Number(process.argv[2] ?? 30);
  const oneNetwork = Array.from({ length: 13 }, (_, index) => `127.0.9.${index + 1}`);
  const thirteenNetworks = Array.from({ length: 13 }, (_, index) => `127.1.${index + 1}.1`);
  for (const [name, attackers] of [['13 addresses of one /24', oneNetwork], ['13 addresses in 13 /24s', thirteenNetworks]] as const) {
    const figure = await dripAttack(seconds, attackers);
    console.log(`drip attack, ${name}, ${seconds} s: ${figure}`);
  }
  console.log(`1,000 subscriptions from 1,000 networks: ${await subscriptionBurst()}`);
});
