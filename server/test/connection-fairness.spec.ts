import http from 'node:http';
import net from 'node:net';
import { describe, expect, it } from 'vitest';
import { openConnection, rawRequest } from './raw-http';
import { startBackend, type RunningBackend } from './test-server';

// Attacks from many networks of this machine at once: every 127.x.y.z is loopback, and each /24
// of 127/8 is a client network of its own.

const FEED = '/arbelionjobapp/server.php?jsonData=' + encodeURIComponent('{"action":"joblist"}');
const HASH = 'Xk8pQ2vL';

const portOf = (backend: RunningBackend): number => Number(new URL(backend.url).port);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A connection busy with a request whose body is still to come. */
async function busyConnection(port: number, from: string): Promise<net.Socket> {
  const { socket } = await openConnection(port, from);
  socket.write(`POST /app/server.php HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Type: application/json\r\nContent-Length: 10\r\n\r\n{`);
  return socket;
}

/** The status of one request on a connection of its own; 0 for none. */
const statusFrom = (url: string, from: string): Promise<number> =>
  rawRequest(url, { from, agent: new http.Agent({ keepAlive: false }) }).then(
    (answer) => answer.status,
    () => 0,
  );

describe('the connection limit of a client', () => {
  it.each([
    ['counts a network, not an address', { CLIENT_CONNECTION_LIMIT: '2' }],
    ['gives one network at most a quarter of all places', { CONNECTION_LIMIT: '8' }],
  ])('%s', async (_case, limits) => {
    const backend = await startBackend({ ...limits, CONNECTION_QUEUE: '0', MIN_BODY_RATE: '0' });
    const port = portOf(backend);
    const busy = [await busyConnection(port, '127.0.3.1'), await busyConnection(port, '127.0.3.2')];
    try {
      await pause(50);
      const refused = await rawRequest(backend.url + FEED, { from: '127.0.3.3' });
      expect(refused.status).toBe(503);
      expect(JSON.parse(refused.body)).toEqual({ ok: false, error: expect.stringContaining('from this network') });
      expect(await statusFrom(backend.url + FEED, '127.0.4.1')).toBe(200);
    } finally {
      busy.forEach((socket) => socket.destroy());
      await backend.close();
    }
  });
});

describe('a request head', () => {
  it('that is not complete 2 s after its first byte is cut with 408; one sent at once is answered', async () => {
    const backend = await startBackend();
    const port = portOf(backend);
    const { socket, closed } = await openConnection(port, '127.0.3.1');
    const head = `GET ${FEED} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n\r\n`;
    let sent = 0;
    // The first byte comes after a silent half second, then one every 100 ms: the head would need 8 s.
    await pause(500);
    const started = Date.now();
    socket.write(head[sent++]!);
    const drip = setInterval(() => socket.writable && socket.write(head[sent++ % head.length]!), 100);
    try {
      expect(await closed).toMatch(/^HTTP\/1\.1 408 /);
      expect(Date.now() - started).toBeGreaterThanOrEqual(2_000);
      expect(Date.now() - started).toBeLessThan(3_000);
      expect(await statusFrom(backend.url + FEED, '127.0.3.1')).toBe(200);
    } finally {
      clearInterval(drip);
      socket.destroy();
      await backend.close();
    }
  }, 10_000);

  it('dripped on 208 connections from 13 networks shuts nobody out: every honest feed request of 3 s is answered', async () => {
    const backend = await startBackend();
    const port = portOf(backend);
    const head = `GET ${FEED} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n\r\n`;
    let attacking = true;
    const attackers = new Set<net.Socket>();
    // Each attacker opens its next connection as soon as one is cut, and drips a byte a second.
    const attack = (from: string): void => {
      if (!attacking) return;
      const socket = net.connect({ port, host: '127.0.0.1', localAddress: from });
      const drip = setInterval(() => socket.writable && socket.write(head[0]!), 1000);
      socket.on('connect', () => socket.write(head[0]!));
      socket.on('error', () => {});
      socket.on('close', () => {
        clearInterval(drip);
        attackers.delete(socket);
        attack(from);
      });
      attackers.add(socket);
    };
    for (let network = 1; network <= 13; network++) for (let connection = 0; connection < 16; connection++) attack(`127.1.${network}.1`);
    try {
      await pause(1_200);
      const honest: Promise<number>[] = [];
      for (let round = 0; round < 30; round++) {
        honest.push(statusFrom(backend.url + FEED, '127.0.250.1'));
        await pause(100);
      }
      expect(await Promise.all(honest)).toEqual(Array(30).fill(200));
    } finally {
      attacking = false;
      attackers.forEach((socket) => socket.destroy());
      await backend.close();
    }
  }, 20_000);
});

describe('a connection that finds every place busy', () => {
  it('waits its turn in the order it came, whatever its network', async () => {
    const backend = await startBackend({ CONNECTION_LIMIT: '4', MIN_BODY_RATE: '0' });
    const port = portOf(backend);
    const busy = await Promise.all(['127.0.3.1', '127.0.4.1', '127.0.5.1', '127.0.6.1'].map((from) => busyConnection(port, from)));
    try {
      await pause(50);
      const order: string[] = [];
      const first = statusFrom(backend.url + FEED, '127.0.7.1').then((status) => order.push(`first ${status}`));
      await pause(50);
      const second = statusFrom(backend.url + FEED, '127.0.8.1').then((status) => order.push(`second ${status}`));
      await pause(50);
      busy[0]!.destroy();
      await first;
      expect(order).toEqual(['first 200']);
      busy[1]!.destroy();
      await second;
      expect(order).toEqual(['first 200', 'second 200']);
    } finally {
      busy.forEach((socket) => socket.destroy());
      await backend.close();
    }
  });

  it('of 1,000 subscriptions from 1,000 networks at once, each on a connection of its own, is answered: none gets 503', async () => {
    const backend = await startBackend();
    try {
      const statuses = await Promise.all(
        Array.from({ length: 1000 }, (_, index) =>
          statusFrom(
            `${backend.url}/modules/actionhandler.php?action=subscribe&act=abo&verification=Nw7rT4bZ&j_Anrede=m&j_Titel=&j_Vorname=Josef&j_Nachname=Gruber&j_Email=anna${index}%40example.at&j_Bundeslaender=4&j_Hauptkategorie%5B0%5D=Technik`,
            `127.${10 + (index >> 8)}.${index & 255}.1`,
          ),
        ),
      );
      expect(statuses.filter((status) => status !== 200)).toEqual([]);
    } finally {
      await backend.close();
    }
  }, 20_000);
});

describe('the client rate limit', () => {
  it('keeps the count of a network for its whole minute, also after requests from 5,001 other networks', async () => {
    const backend = await startBackend({ CLIENT_RATE_LIMIT: '1' });
    const send = (from: string): Promise<number> =>
      rawRequest(`${backend.url}/app/server.php`, {
        method: 'POST',
        from,
        agent: new http.Agent({ keepAlive: false }),
        headers: { 'content-type': 'application/json' },
        // A wrong hash: counted, then refused, and nothing is stored.
        body: JSON.stringify({ to: 'office@arbelion.at', from: 'max@example.at', subject: 'Frage', body: '<p>x</p>', style: '', hash: HASH + 'x', action: 'sendmail' }),
      }).then((answer) => answer.status);
    try {
      expect([await send('127.0.3.1'), await send('127.0.3.1')]).toEqual([403, 429]);
      const others = Array.from({ length: 5001 }, (_, index) => `127.${20 + (index >> 8)}.${index & 255}.1`);
      for (let start = 0; start < others.length; start += 100) {
        expect(new Set(await Promise.all(others.slice(start, start + 100).map(send)))).toEqual(new Set([403]));
      }
      expect(await send('127.0.3.1')).toBe(429);
    } finally {
      await backend.close();
    }
  }, 20_000);

  it('refuses new networks once its table is full, until the oldest minute ends, and keeps the counts in it', async () => {
    const backend = await startBackend({ CLIENT_RATE_LIMIT: '2', CLIENT_TABLE_LIMIT: '2' });
    const send = (from: string) =>
      rawRequest(`${backend.url}/modules/actionhandler.php?action=subscribe&verification=wrong`, { from, agent: new http.Agent({ keepAlive: false }) });
    try {
      expect((await send('127.0.3.1')).status).toBe(400);
      expect((await send('127.0.4.1')).status).toBe(400);
      const refused = await send('127.0.5.1');
      expect(refused.status).toBe(429);
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(50);
      expect([(await send('127.0.3.2')).status, (await send('127.0.3.3')).status]).toEqual([400, 429]);
    } finally {
      await backend.close();
    }
  });
});
