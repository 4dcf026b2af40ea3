import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import type net from 'node:net';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isValidEmail } from '../../src/providers/email/is-valid-email';
import { composeEml } from '../src/eml-composer';
import { readEml } from '../src/eml-reader';
import { closedPort, startFakeSmtpServer } from './fake-smtp-server';
import { LARGE_OFFER, OFFER_BODY, OFFER_SUBJECT, writeOfferFeed } from './job-offer-feed';
import { openConnection, rawRequest, requestWithHost } from './raw-http';
import { startBackend, type RunningBackend } from './test-server';

// Attacks on the backend, each against a backend of its own on loopback, with small limits.

const OFFICE = 'office@arbelion.at';
const HASH = 'Xk8pQ2vL';
/**
 * A plain read without side effects, used throughout to see whether the backend still answers. The
 * JSON is percent-encoded because braces and quotes cannot stand raw in a query.
 */
const FEED = '/arbelionjobapp/server.php?jsonData=' + encodeURIComponent('{"action":"joblist"}');

/**
 * A valid mail to the office. The overrides are spread last, so a test replaces single members and
 * keeps the rest valid; a refusal is then due to the member it changed.
 */
const mail = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  to: OFFICE,
  from: 'max@example.at',
  subject: 'Kundenanfrage ARBELION JOB APP',
  body: '<p>Name: Max</p>',
  style: '',
  hash: HASH,
  action: 'sendmail',
  ...overrides,
});
/**
 * A mail in the other direction, from the office to an outside address. It is accepted only while
 * subject, body, style and sender fit a posting of the feed, as the tests on office mail below
 * show.
 */
const offer = (overrides: Record<string, unknown> = {}) => mail({ to: 'freundin@example.com', from: OFFICE, subject: OFFER_SUBJECT, body: OFFER_BODY, style: null, ...overrides });

const sendMail = (backend: RunningBackend, body: Record<string, unknown>) =>
  fetch(`${backend.url}/app/server.php`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/**
 * Carries the nine fixed members that `checkSubscription` demands, with an empty title, which is
 * allowed, and one area, `j_Hauptkategorie[0]` once decoded. The state sum 4 stands for NOE alone.
 * The address is encoded so that a "+" in it does not turn into a space.
 */
const subscriptionUrl = (backend: RunningBackend, email: string): string =>
  `${backend.url}/modules/actionhandler.php?action=subscribe&act=abo&verification=Nw7rT4bZ&j_Anrede=m&j_Titel=&j_Vorname=Josef&j_Nachname=Gruber&j_Email=${encodeURIComponent(email)}&j_Bundeslaender=4&j_Hauptkategorie%5B0%5D=Technik`;

const subscribe = (backend: RunningBackend, email = 'josef@example.at') => fetch(subscriptionUrl(backend, email));

/**
 * Raw requests write their own Host header, and the port is part of what the host check compares
 * (`localhost:1` is refused below), so they need the real one.
 */
const portOf = (backend: RunningBackend): number => Number(new URL(backend.url).port);

describe('a slow client', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    // No queue: a newcomer that finds every place busy is refused at once.
    backend = await startBackend({ REQUEST_TIMEOUT: '1000', CONNECTION_LIMIT: '4', CONNECTION_QUEUE: '0' });
  });
  afterAll(() => backend.close());

  it('that sends its body a byte at a time is cut off, while the feed answers everyone else', async () => {
    const { socket, closed } = await openConnection(portOf(backend));
    socket.write(`POST /app/server.php HTTP/1.1\r\nHost: 127.0.0.1:${portOf(backend)}\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{`);
    // A byte every 50 ms would need 50 s for the whole body.
    const drip = setInterval(() => socket.writable && socket.write(' '), 50);
    try {
      for (let round = 0; round < 3; round++) {
        expect((await rawRequest(backend.url + FEED, { from: '127.0.1.2' })).status).toBe(200);
      }
      expect(await closed).toMatch(/^HTTP\/1\.1 408 /);
    } finally {
      clearInterval(drip);
    }
    expect(await backend.outboxFiles()).toEqual([]);
  }, 15_000);

  it('cannot hold more connections than the limit while each is busy with a request; the newcomer gets a status', async () => {
    // Four requests whose bodies are still to come, within the request time.
    const held = await Promise.all(
      // From four networks: one network holds at most a quarter of the places.
      ['127.0.3.1', '127.0.4.1', '127.0.5.1', '127.0.6.1'].map(async (from) => {
        const connection = await openConnection(portOf(backend), from);
        connection.socket.write(`POST /app/server.php HTTP/1.1\r\nHost: 127.0.0.1:${portOf(backend)}\r\nContent-Type: application/json\r\nContent-Length: 10\r\n\r\n{`);
        return connection;
      }),
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
    const answer = await rawRequest(backend.url + FEED, { from: '127.0.2.1' });
    expect(answer.status).toBe(503);
    expect(answer.headers['retry-after']).toBe('1');
    for (const { socket } of held) socket.destroy();
    await expect.poll(async () => (await fetch(backend.url + FEED).then((response) => response.status).catch(() => 0)), { timeout: 5000 }).toBe(200);
  });
});

describe('held connections', () => {
  // Without a `Connection: close` header an HTTP/1.1 connection stays open after the answer, which
  // is how these tests get an idle one.
  const FEED_REQUEST = (port: number): string => `GET ${FEED} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n\r\n`;

  it('give way to a newcomer when the server is full, the one idle longest first', async () => {
    const backend = await startBackend({ CONNECTION_LIMIT: '4' });
    try {
      const port = portOf(backend);
      // One kept-alive connection that has been answered, then three that never send a word, each from a network of its own.
      const keptAlive = await openConnection(port, '127.0.3.1');
      keptAlive.socket.write(FEED_REQUEST(port));
      await expect.poll(() => keptAlive.socket.bytesRead).toBeGreaterThan(0);
      const silent = [await openConnection(port, '127.0.4.1'), await openConnection(port, '127.0.5.1'), await openConnection(port, '127.0.6.1')];
      // A new connection may stay silent for a second, the time its request takes to come.
      await new Promise((resolve) => setTimeout(resolve, 1100));

      for (let round = 0; round < 3; round++) {
        expect((await rawRequest(backend.url + FEED, { from: '127.0.2.1', headers: { connection: 'close' } })).status).toBe(200);
      }
      expect(await keptAlive.closed).toMatch(/^HTTP\/1\.1 200 /);
      // The server is full again with a fourth; a fifth takes the place of the silent connection opened first.
      const newcomers = [await openConnection(port, '127.0.7.1'), await openConnection(port, '127.0.8.1')];
      expect(await silent[0]!.closed).toBe('');
      expect([...silent.slice(1), ...newcomers].map(({ socket }) => socket.destroyed)).toEqual([false, false, false, false]);
      for (const { socket } of newcomers) socket.destroy();
      for (const { socket } of silent) socket.destroy();
    } finally {
      await backend.close();
    }
  });

  it('of one network are taken up to its share; past it its own idle ones give way, and further ones wait their turn', async () => {
    const backend = await startBackend({ CLIENT_CONNECTION_LIMIT: '2', CONNECTION_QUEUE: '1', MIN_BODY_RATE: '0' });
    try {
      const port = portOf(backend);
      const startBody = (connection: { socket: net.Socket }): void =>
        void connection.socket.write(`POST /app/server.php HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Type: application/json\r\nContent-Length: 10\r\n\r\n{`);
      const keptAlive = await openConnection(port, '127.0.0.3');
      keptAlive.socket.write(FEED_REQUEST(port));
      await expect.poll(() => keptAlive.socket.bytesRead).toBeGreaterThan(0);
      const busy = [await openConnection(port, '127.0.0.3')];
      startBody(busy[0]!);
      await new Promise((resolve) => setTimeout(resolve, 50));
      // The kept-alive connection gives way to the third.
      expect((await rawRequest(backend.url + FEED, { from: '127.0.0.3', headers: { connection: 'close' } })).status).toBe(200);
      expect(await keptAlive.closed).toMatch(/^HTTP\/1\.1 200 /);

      busy.push(await openConnection(port, '127.0.0.3'));
      startBody(busy[1]!);
      await new Promise((resolve) => setTimeout(resolve, 50));
      const waiting = rawRequest(backend.url + FEED, { from: '127.0.0.3', headers: { connection: 'close' } });
      await new Promise((resolve) => setTimeout(resolve, 50));
      // The queue holds one; the next is refused with a status, not reset.
      const refused = await rawRequest(backend.url + FEED, { from: '127.0.0.3', headers: { connection: 'close' } });
      expect(refused.status).toBe(503);
      expect(refused.headers['retry-after']).toBe('1');
      expect(JSON.parse(refused.body)).toEqual({ ok: false, error: expect.stringContaining('too many connections from this network') });
      // Other networks are not held up.
      expect((await rawRequest(backend.url + FEED, { from: '127.0.2.1' })).status).toBe(200);
      busy[0]!.socket.destroy();
      expect((await waiting).status).toBe(200);
      busy[1]!.socket.destroy();
    } finally {
      await backend.close();
    }
  });

  it('from one network do not shut out another: 200 slow bodies, and the feed and 200 subscriptions all answered', async () => {
    const backend = await startBackend({ CLIENT_RATE_LIMIT: '1000' });
    const honest = new http.Agent({ keepAlive: true, maxSockets: 6 });
    const port = portOf(backend);
    const slow = await Promise.all(
      Array.from({ length: 200 }, async () => {
        const connection = await openConnection(port, '127.0.0.1');
        connection.socket.write(`POST /app/server.php HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n{`);
        return connection;
      }),
    );
    const drip = setInterval(() => slow.forEach(({ socket }) => socket.writable && socket.write(' ')), 100);
    try {
      await new Promise((resolve) => setTimeout(resolve, 200));
      const statuses = await Promise.all([
        rawRequest(backend.url + FEED, { from: '127.0.1.2', agent: honest }).then((answer) => answer.status, () => 0),
        ...Array.from({ length: 200 }, (_, index) =>
          rawRequest(subscriptionUrl(backend, `anna${index}@example.at`), { from: '127.0.1.2', agent: honest }).then((answer) => answer.status, () => 0),
        ),
      ]);
      expect(statuses).toEqual(Array(201).fill(200));
      // The slow ones got no answer: a cut while they sent, a refusal after waiting their turn too long, or nothing yet.
      for (const { socket } of slow) socket.destroy();
      const ends = await Promise.all(slow.map(({ closed }) => closed.then((text) => text.slice(0, 12))));
      expect(ends.filter((end) => !['', 'HTTP/1.1 408', 'HTTP/1.1 503'].includes(end))).toEqual([]);
    } finally {
      clearInterval(drip);
      for (const { socket } of slow) socket.destroy();
      honest.destroy();
      await backend.close();
    }
  }, 20_000);

  it('of a burst, one for each request, wait their turn: 300 subscriptions at once are all answered', async () => {
    const backend = await startBackend({ CLIENT_RATE_LIMIT: '1000' });
    // Without keep-alive and without a socket limit the agent opens 300 connections at once. They
    // exceed what the server serves at a time from one address, so the rest must queue.
    const eachOwn = new http.Agent({ keepAlive: false, maxSockets: Number.POSITIVE_INFINITY });
    try {
      // A connection error is turned into its code, so a reset would appear as `ECONNRESET` among
      // the statuses instead of ending the whole comparison.
      const statuses = await Promise.all(
        Array.from({ length: 300 }, (_, index) =>
          rawRequest(subscriptionUrl(backend, `anna${index}@example.at`), { from: '127.0.0.2', agent: eachOwn }).then((answer) => answer.status, (error: NodeJS.ErrnoException) => error.code),
        ),
      );
      expect(statuses).toEqual(Array(300).fill(200));
    } finally {
      eachOwn.destroy();
      await backend.close();
    }
  }, 20_000);

  it('cut a body that arrives slower than the least rate with 408, long before the request time is up; a slow but steady body is taken', async () => {
    // The least rate lies between the two clients of this test, 200 and 3,000 bytes a second, and
    // is applied after the first second.
    const backend = await startBackend({ MIN_BODY_RATE: '1024', MIN_BODY_RATE_AFTER: '1000' });
    try {
      const port = portOf(backend);
      const body = JSON.stringify(mail());
      // The complete JSON goes out at once and only spaces follow. JSON allows trailing white
      // space, so the padded body is still a valid mail when it arrives in full. The text is plain
      // ASCII, so its length in characters is its length in bytes.
      const startRequest = async (padding: number) => {
        const connection = await openConnection(port);
        connection.socket.write(`POST /app/server.php HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Type: application/json\r\nContent-Length: ${body.length + padding}\r\nConnection: close\r\n\r\n${body}`);
        return connection;
      };
      // 20 bytes every 100 ms is 200 bytes a second; 300 bytes every 100 ms is 3,000, for two seconds.
      const dripping = await startRequest(100_000);
      const steady = await startRequest(6_000);
      let sent = 0;
      const drip = setInterval(() => {
        if (dripping.socket.writable) dripping.socket.write(' '.repeat(20));
        // Stops after 20 rounds of 300 bytes, exactly the 6,000 announced; more would run past the
        // Content-Length.
        if (sent < 6_000 && steady.socket.writable) steady.socket.write(' '.repeat(300));
        sent += 300;
      }, 100);
      const started = Date.now();
      try {
        expect(await dripping.closed).toMatch(/^HTTP\/1\.1 408 /);
        // At its pace the dripping body would need 500 seconds, so an end within three can only be
        // the cut.
        expect(Date.now() - started).toBeLessThan(3_000);
        expect(await steady.closed).toMatch(/^HTTP\/1\.1 200 /);
      } finally {
        clearInterval(drip);
      }
      // One mail, that of the steady client; the body that was cut left nothing behind.
      expect(await backend.outboxFiles()).toHaveLength(1);
    } finally {
      await backend.close();
    }
  }, 10_000);
});

describe('a foreign Host', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    // The first entry has no port and is accepted with the server's own; the second names 8443 and
    // is accepted with that port only, as the two lists below check from both sides.
    backend = await startBackend({ ALLOWED_HOSTS: 'jobs.example.test, proxy.example.test:8443' });
    expect((await sendMail(backend, mail())).status).toBe(200);
  });
  afterAll(() => backend.close());

  // PORT is replaced in the test, as the port is known only once the backend runs. Most entries
  // carry the right port, so they fail on the name alone; `localhost:1` is the reverse, a good
  // name with a wrong port. The names that merely begin like a loopback name guard against a
  // comparison by prefix.
  it.each(['evil.example', 'evil.example:PORT', 'localhost:1', 'localhost.evil.example:PORT', '127.0.0.1.nip.io:PORT', 'proxy.example.test:PORT'])(
    'is refused with 421 for %s, without a word of the stored data',
    async (host) => {
      for (const route of ['/', FEED]) {
        const answer = await requestWithHost(backend.url + route, host.replace('PORT', String(portOf(backend))));
        expect(answer.status).toBe(421);
        expect(JSON.parse(answer.body)).toEqual({ ok: false, error: expect.any(String) });
        expect(answer.body).not.toContain('max@example.at');
      }
    },
  );

  // Host names are compared without regard to case, and the IPv6 loopback address stands in
  // brackets as in a URL.
  it.each(['localhost:PORT', '127.0.0.1:PORT', '[::1]:PORT', 'LocalHost:PORT', 'jobs.example.test:PORT', 'proxy.example.test:8443'])(
    'is no foreign host: %s',
    async (host) => {
      const answer = await requestWithHost(`${backend.url}/`, host.replace('PORT', String(portOf(backend))));
      expect(answer.status).toBe(200);
      expect(answer.body).toContain('max@example.at');
    },
  );
  it.each([
    ['two Host headers, the foreign one second', ['127.0.0.1:PORT', 'evil.example'], 400],
    ['two Host headers, the foreign one first', ['evil.example', '127.0.0.1:PORT'], 400],
    ['the same Host header twice', ['127.0.0.1:PORT', '127.0.0.1:PORT'], 400],
  ])('is refused for %s', async (_case, hosts, status) => {
    const port = portOf(backend);
    const { socket, closed } = await openConnection(port);
    // Written by hand because the request has to carry two Host lines in a fixed order. Even two
    // equal ones are refused: the count matters, not the values. `Connection: close` makes the
    // server end the connection, which settles `closed`.
    socket.write(`GET / HTTP/1.1\r\n${hosts.map((host) => `Host: ${host.replace('PORT', String(port))}\r\n`).join('')}Connection: close\r\n\r\n`);
    const answer = await closed;
    expect(answer).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect(answer).not.toContain('max@example.at');
  });

  it.each([
    ['http://evil.example/', 421],
    ['http://evil.example:PORT/', 421],
    ['http://localhost.evil.example:PORT/', 421],
    ['http://127.0.0.1:PORT/', 200],
    ['http://jobs.example.test:PORT/', 200],
  ])('answers a request line that names the whole address %s with %s', async (address, status) => {
    const port = portOf(backend);
    const { socket, closed } = await openConnection(port);
    // The Host header is a good one in each case, so a 421 can only come from the address in the
    // request line. A server that looked at the header alone would answer 200 to the foreign
    // names.
    socket.write(`GET ${address.replace('PORT', String(port))} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: close\r\n\r\n`);
    const answer = await closed;
    expect(answer).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect(answer.includes('max@example.at')).toBe(status === 200);
  });
});

describe('office mail to an outside address', () => {
  let backend: RunningBackend;
  let feedFile: string;
  beforeAll(async () => {
    // The feed has to be on disk before the backend starts, since its path is among the settings.
    feedFile = await writeOfferFeed();
    backend = await startBackend({ FEED_FILE: feedFile });
  });
  afterAll(async () => {
    await backend.close();
    await rm(path.dirname(feedFile), { recursive: true, force: true });
  });

  // Apart from the first, each case departs from an accepted offer in a single point: body, title,
  // encoding, style sheet or sender. This shows that these are compared as a whole and exactly,
  // and that no single one is enough.
  it.each<[string, Record<string, unknown>]>([
    ['a text of its own', offer({ subject: 'Gewinnspiel', body: '<p>Klicken Sie hier</p>' })],
    ['the subject of a posting with a text of its own', offer({ body: '<p>Klicken Sie <a href="https://evil.example">hier</a></p>' })],
    ['a posting with one word added', offer({ body: `${OFFER_BODY}<p>Mehr unter evil.example</p>` })],
    ['the body of one posting under the title of another', offer({ subject: 'Arbelion Job-Angebot Maurer' })],
    ['a posting not encoded as the app encodes it', offer({ subject: 'Arbelion Job-Angebot Köchin (m/w)' })],
    ['a posting with a style sheet of its own', offer({ style: 'body{background:url(https://evil.example/x)}' })],
    ['a posting sent under another office address', offer({ from: 'chef@arbelion.at' })],
  ])('is refused when it is not a job offer of the feed: %s', async (_case, body) => {
    const answer = await sendMail(backend, body);
    expect(answer.status).toBe(403);
    expect(await answer.json()).toEqual({ ok: false, error: expect.any(String) });
    // The cases share one backend, so this also confirms that the earlier ones stored nothing.
    expect(await backend.outboxFiles()).toEqual([]);
  });

  it('is taken when it is a posting of the feed as the app mails it, a posting without title too', async () => {
    expect((await sendMail(backend, offer())).status).toBe(200);
    // A posting without a title leaves the fixed beginning of the subject with its trailing space;
    // trimming it on one side only would refuse the offer.
    expect((await sendMail(backend, offer({ subject: 'Arbelion Job-Angebot ', body: '<p>Ohne Titel</p>' }))).status).toBe(200);
    // Mail to the office stays open to anyone and any text.
    expect((await sendMail(backend, mail({ subject: 'Frage', body: '<p>Beliebiger Text</p>' }))).status).toBe(200);
    // Two offers and one mail to the office. The count holds only because the refused cases before
    // it stored nothing in the same outbox.
    expect(await backend.outboxFiles()).toHaveLength(3);
  });
});

describe('the headers of a stored mail', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend();
  });
  afterAll(() => backend.close());

  it.each([
    ['a vertical tab', 'Anfrage\u000bBcc: x@evil.example'],
    ['a form feed', 'Anfrage\u000c'],
    ['a null character', 'Anfrage\u0000'],
    ['a tab', 'Anfrage\tx'],
    ['a line separator', 'Anfrage\u2028x'],
    ['a vertical tab as a reference', 'Anfrage&#11;Bcc: x@evil.example'],
    ['a form feed as a hexadecimal reference', 'Anfrage&#x0C;'],
    ['a delete as a reference', 'Anfrage&#127;'],
    ['a C1 line break as a reference', 'Anfrage&#x85;Bcc: x@evil.example'],
    ['a line break as references', 'Anfrage&#13;&#10;Bcc: x@evil.example'],
  ])('refuses a subject with %s', async (_case, subject) => {
    const answer = await sendMail(backend, mail({ subject }));
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ ok: false, error: expect.stringContaining('control characters') });
    expect(await backend.outboxFiles()).toEqual([]);
  });

  it.each([
    ['a Hangul filler', 'max\u3164@example.at'],
    ['a Hangul filler alone', '\u3164@example.at'],
    ['a variation selector', 'max\ufe0f@example.at'],
    ['a zero-width space', 'max\u200b@example.at'],
    ['a soft hyphen', 'ma\u00adx@example.at'],
    ['a bidirectional override', 'max\u202e@example.at'],
    ['a no-break space', 'max\u00a0@example.at'],
    ['a full-width at sign', 'max\uff20example.at'],
    ['a filler in the domain', 'max@exa\u3164mple.at'],
    ['a control in a quoted local part', '"max\u0001"@example.at'],
    ['a lone surrogate', 'max\ud800@example.at'],
  ])('refuses a sender with %s', async (_case, from) => {
    const answer = await sendMail(backend, mail({ from }));
    expect(answer.status).toBe(400);
    expect(await backend.outboxFiles()).toEqual([]);
  });

  it('takes every real address that the form check of the app takes', async () => {
    const addresses = [
      'max.mustermann@example.at',
      "o'brien@example.ie",
      'anna-lena_huber+jobs@mail.example.co.at',
      'M\u00fcller@Example.AT',
      'Mu\u0308ller@example.at',
      'jos\u00e9.garc\u00eda@example.es',
      '\u0438\u0432\u0430\u043d@example.ru',
      '\u7528\u6237@example.cn',
      'max@xn--mller-kva.at',
      '"max mustermann"@example.at',
      'max@[192.168.0.1]',
      "a1!#$%&'*/=?^_`{|}~-@example.com",
    ];
    for (const from of addresses) {
      // Puts the address into both objects, so that a failure names the one it happened on. The
      // app's own check is asked first, to prove that the list really contains what the app
      // accepts.
      expect({ from, app: isValidEmail(from) }).toEqual({ from, app: true });
      expect({ from, status: (await sendMail(backend, mail({ from }))).status }).toEqual({ from, status: 200 });
    }
    // The address must be readable on the page, not in the encoded form that a mail header may
    // need for it.
    expect(await (await fetch(`${backend.url}/`)).text()).toContain('jos\u00e9.garc\u00eda@example.es');
  });

  it('shows the sender on the page as stored, also where it looks like an encoded word', async () => {
    // The part before the "@" has the shape of an encoded word, `=?charset?b?...?=`, yet it is the
    // address itself. Decoding it for display would show a sender that nobody entered.
    const from = '=?utf-8?b?b2ZmaWNlQGFyYmVsaW9uLmF0?=@example.com';
    expect((await sendMail(backend, mail({ from }))).status).toBe(200);
    const page = await (await fetch(`${backend.url}/`)).text();
    expect(page).toContain(from);
    expect(page).not.toContain('office@arbelion.at@example.com');
  });
});

describe('the quotas', () => {
  it('refuse mail past the outbox quota with 507, keep every stored mail, and count what was there at start', async () => {
    const backend = await startBackend({ OUTBOX_QUOTA: '4096' });
    try {
      const statuses: number[] = [];
      // How many mails fit into 4,096 bytes depends on the size of their headers, so the loop runs
      // until the first 507 and gives up after twelve.
      for (let count = 0; count < 12 && !statuses.includes(507); count++) statuses.push((await sendMail(backend, mail({ body: `<p>${'x'.repeat(600)}</p>` }))).status);
      const accepted = statuses.filter((status) => status === 200).length;
      expect(accepted).toBeGreaterThan(0);
      // Requires a row of 200s and then the 507, with no other status between.
      expect(statuses).toEqual([...Array(accepted).fill(200), 507]);
      // Much shorter than the mails before, and still refused.
      const refused = await sendMail(backend, mail());
      expect(refused.status).toBe(507);
      expect(await refused.json()).toEqual({ ok: false, error: expect.stringContaining('full') });

      const outbox = path.join(backend.settings.dataDir, 'outbox');
      const stored = await Promise.all((await readdir(outbox)).map((name) => readFile(path.join(outbox, name), 'latin1')));
      expect(stored).toHaveLength(accepted);
      // Looks for 60 of the 600 characters, which leaves room for line wrapping in the stored
      // message.
      for (const message of stored) expect(message).toContain('x'.repeat(60));
      // Subscriptions have a quota of their own.
      expect((await subscribe(backend)).status).toBe(200);

      // A second backend on the same folder starts with a fresh counter in memory. It can refuse
      // the mail only if it measured the stored files at its start.
      const restarted = await startBackend({ OUTBOX_QUOTA: '4096', DATA_DIR: backend.settings.dataDir });
      try {
        expect((await sendMail(restarted, mail())).status).toBe(507);
      } finally {
        // Closes the second server alone; the data folder belongs to the first backend, which is
        // closed after it.
        await restarted.app.close();
      }
    } finally {
      await backend.close();
    }
  });

  it('refuse subscriptions past the file quota with 507 and keep the file as it was', async () => {
    const backend = await startBackend({ SUBSCRIPTION_QUOTA: '1024' });
    try {
      const statuses: number[] = [];
      // The loop ends at the first 507, as with the mails; the differing addresses keep the
      // subscriptions apart.
      for (let count = 0; count < 12 && !statuses.includes(507); count++) statuses.push((await subscribe(backend, `person${count}@example.at`)).status);
      const accepted = statuses.filter((status) => status === 200).length;
      expect(statuses).toEqual([...Array(accepted).fill(200), 507]);
      const file = path.join(backend.settings.dataDir, 'subscriptions.jsonl');
      const before = await readFile(file, 'utf8');
      const refused = await subscribe(backend, 'spaet@example.at');
      expect(refused.status).toBe(507);
      // The newsletter endpoint answers a refusal with the bare number 0, not with the object that
      // the mail endpoint sends.
      expect(await refused.json()).toBe(0);
      // The store reserves the bytes before it appends, so a refused subscription must not leave
      // even part of a line.
      expect(await readFile(file, 'utf8')).toBe(before);
      // One line for each accepted subscription, so none was lost or split.
      expect(before.trim().split('\n')).toHaveLength(accepted);
      // Mails are counted against a budget of their own and still fit.
      expect((await sendMail(backend, mail())).status).toBe(200);
    } finally {
      await backend.close();
    }
  });
});

describe('the rate limits', () => {
  it('answer 429 to a client address past its mails and subscriptions a minute', async () => {
    const backend = await startBackend({ CLIENT_RATE_LIMIT: '3' });
    try {
      // Mails and subscriptions draw on one allowance: mail, subscription, mail make three, so the
      // next request of either kind gets 429.
      expect((await sendMail(backend, mail())).status).toBe(200);
      expect((await subscribe(backend)).status).toBe(200);
      expect((await sendMail(backend, mail())).status).toBe(200);
      const refused = await sendMail(backend, mail());
      expect(refused.status).toBe(429);
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
      expect(await refused.json()).toEqual({ ok: false, error: expect.any(String) });
      expect((await subscribe(backend)).status).toBe(429);
      // Two of the three accepted requests were mails; the refused ones stored nothing.
      expect(await backend.outboxFiles()).toHaveLength(2);
      // Reading is not limited.
      expect((await fetch(backend.url + FEED)).status).toBe(200);
    } finally {
      await backend.close();
    }
  });

  it('count a client network, not a client address: an IPv4 /24', async () => {
    const backend = await startBackend({ CLIENT_RATE_LIMIT: '3' });
    try {
      const sendFrom = async (from: string): Promise<number> =>
        (await rawRequest(`${backend.url}/app/server.php`, { method: 'POST', from, headers: { 'content-type': 'application/json' }, body: JSON.stringify(mail()) })).status;
      expect([await sendFrom('127.0.0.2'), await sendFrom('127.0.0.3'), await sendFrom('127.0.0.4'), await sendFrom('127.0.0.5')]).toEqual([200, 200, 200, 429]);
      expect(await sendFrom('127.0.1.2')).toBe(200);
    } finally {
      await backend.close();
    }
  });

  describe('of a recipient', () => {
    let feedFile: string;
    beforeAll(async () => {
      // Adds a large posting to the feed, which the quota test at the end of this block needs.
      feedFile = await writeOfferFeed([LARGE_OFFER.item]);
    });
    afterAll(() => rm(path.dirname(feedFile), { recursive: true, force: true }));

    it('answer 429 to job offers past the limit of one recipient, however it is spelt, not to other recipients or the office', async () => {
      const backend = await startBackend({ FEED_FILE: feedFile, RECIPIENT_RATE_LIMIT: '2' });
      try {
        const spellings = [
          ['freundin@example.com', 'Freundin@EXAMPLE.com'],
          ['kollege@example.com', 'kollege+jobs@example.com'],
          ['anna@example.com', '\uff41\uff4e\uff4e\uff41@example.com'],
          ['josef@xn--bcher-kva.example', '"Josef+Angebote"@XN--BCHER-KVA.example'],
        ];
        for (const [first, second] of spellings) {
          const statuses: number[] = [];
          for (const to of [first, second, first, second]) statuses.push((await sendMail(backend, offer({ to }))).status);
          expect({ first, second, statuses }).toEqual({ first, second, statuses: [200, 200, 429, 429] });
        }
        const refused = await sendMail(backend, offer({ to: 'freundin@example.com' }));
        expect(refused.status).toBe(429);
        expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(3500);
        expect(await refused.json()).toEqual({ ok: false, error: expect.any(String) });
        expect((await sendMail(backend, offer({ to: 'nachbarin@example.com' }))).status).toBe(200);
        for (let count = 0; count < 3; count++) expect((await sendMail(backend, mail())).status).toBe(200);
        expect(await backend.outboxFiles()).toHaveLength(12);
      } finally {
        await backend.close();
      }
    });

    it('keep the count of a recipient for its whole hour, also after offers to 5,100 other addresses', async () => {
      // A hundred mails at once, from a client that opens more connections than a browser would.
      const backend = await startBackend({ FEED_FILE: feedFile, RECIPIENT_RATE_LIMIT: '1', CLIENT_RATE_LIMIT: '100000', CLIENT_CONNECTION_LIMIT: '200', NETWORK_DAILY_BYTES: String(2 ** 30) });
      try {
        expect((await sendMail(backend, offer())).status).toBe(200);
        for (let batch = 0; batch < 51; batch++) {
          const statuses = await Promise.all(Array.from({ length: 100 }, (_, index) => sendMail(backend, offer({ to: `person${batch * 100 + index}@example.com` })).then((answer) => answer.status)));
          expect(statuses).toEqual(Array(100).fill(200));
        }
        expect((await sendMail(backend, offer())).status).toBe(429);
      } finally {
        await backend.close();
      }
    }, 30_000);

    it('refuse offers to new recipients once the table of the hour is full, and keep every count in it', async () => {
      const backend = await startBackend({ FEED_FILE: feedFile, RECIPIENT_RATE_LIMIT: '1', RECIPIENT_TABLE_LIMIT: '3' });
      try {
        // Each from a network of its own: one network may open only a share of the table.
        const statuses: number[] = [];
        for (const [index, to] of ['a@example.com', 'b@example.com', 'c@example.com', 'd@example.com', 'a@example.com'].entries()) {
          const answer = await rawRequest(`${backend.url}/app/server.php`, { method: 'POST', from: `127.0.${index + 1}.2`, headers: { 'content-type': 'application/json' }, body: JSON.stringify(offer({ to })) });
          statuses.push(answer.status);
        }
        expect(statuses).toEqual([200, 200, 200, 429, 429]);
        expect((await sendMail(backend, mail())).status).toBe(200);
      } finally {
        await backend.close();
      }
    });

    it('count only offers that were stored: a 507 or a 502 leaves the allowance as it was', async () => {
      const full = await startBackend({ FEED_FILE: feedFile, RECIPIENT_RATE_LIMIT: '1', OUTBOX_QUOTA: '4096' });
      try {
        const large = offer({ subject: LARGE_OFFER.subject, body: LARGE_OFFER.item.description });
        expect((await sendMail(full, large)).status).toBe(507);
        // With a limit of one, a second 507 instead of a 429 proves that the first failure was not
        // counted. The small offer after it goes to the same recipient and uses up the allowance.
        expect((await sendMail(full, large)).status).toBe(507);
        expect((await sendMail(full, offer())).status).toBe(200);
        expect((await sendMail(full, offer())).status).toBe(429);
      } finally {
        await full.close();
      }

      // Nothing listens on this port yet, so relaying fails; later the fake server is started on
      // the same port, and the running backend reaches it without a change of settings.
      const smtpPort = await closedPort();
      const relaying = await startBackend({ FEED_FILE: feedFile, RECIPIENT_RATE_LIMIT: '1', SMTP_HOST: '127.0.0.1', SMTP_PORT: String(smtpPort) });
      try {
        expect((await sendMail(relaying, offer())).status).toBe(502);
        expect((await sendMail(relaying, offer())).status).toBe(502);
        const smtp = await startFakeSmtpServer(smtpPort);
        try {
          expect((await sendMail(relaying, offer())).status).toBe(200);
          // Just the third offer arrived; the two that failed were not delivered afterwards.
          expect(smtp.mails).toHaveLength(1);
        } finally {
          await smtp.close();
        }
      } finally {
        await relaying.close();
      }
    });
  });
});

/** Fetches a page and throws its body away, so that only the server's memory is measured. */
function drain(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (response) => {
        let bytes = 0;
        // Adds up lengths and keeps no chunk. The listener is needed for more than counting: a
        // response that nobody reads never reaches its end.
        response.on('data', (chunk: Buffer) => (bytes += chunk.length));
        response.on('end', () => resolve(bytes));
      })
      .on('error', reject);
  });
}

describe('the page of received data with 1,000 stored mails', () => {
  let filled: RunningBackend;
  let backend: RunningBackend;
  let ids: string[];
  let bodyBytes: number;
  beforeAll(async () => {
    filled = await startBackend();
    // Bodies full of characters that escaping makes five or six times as long.
    const message = await composeEml({ to: OFFICE, from: 'max@example.at', subject: 'Anfrage', body: `<p>${'"&<>'.repeat(16 * 1024)}</p>`, style: null }, new Date());
    bodyBytes = Buffer.byteLength(readEml(message).html);
    const outbox = path.join(filled.settings.dataDir, 'outbox');
    await mkdir(outbox, { recursive: true });
    ids = Array.from({ length: 1000 }, (_, index) => `20260101T${String(index).padStart(9, '0')}Z-${index.toString(16).padStart(8, '0')}`);
    await Promise.all(ids.map((id) => writeFile(path.join(outbox, `${id}.eml`), message)));
    // The outbox is indexed at start-up. Twenty-four reads at once from one address, more than a browser would open.
    backend = await startBackend({ CLIENT_CONNECTION_LIMIT: '64', DATA_DIR: filled.settings.dataDir });
  });
  afterAll(async () => {
    await backend.close();
    await filled.close();
  });

  // The time limit is generous so that a page holding the mails themselves fails on its heap, not on time.
  it('keeps the heap bounded while twelve views and twelve whole mails are read at once', async () => {
    // The backend runs in this same process, so its memory can be read here. Buffers lie outside
    // the JavaScript heap and count as `external`.
    const used = (): number => {
      const memory = process.memoryUsage();
      return memory.heapUsed + memory.external;
    };
    // One view before the measurement, so that what is loaded or allocated only once is already
    // part of the baseline.
    await drain(`${backend.url}/`);
    const baseline = used();
    let peak = baseline;
    // Samples as often as the event loop allows; a sample taken only after the reads would miss
    // memory already freed again.
    const sampler = setInterval(() => (peak = Math.max(peak, used())), 1);
    let sizes: number[];
    try {
      sizes = await Promise.all([
        ...Array.from({ length: 12 }, () => drain(`${backend.url}/`)),
        ...ids.slice(-12).map((id) => drain(`${backend.url}/mail/${id}/body`)),
      ]);
    } finally {
      clearInterval(sampler);
    }
    peak = Math.max(peak, used());
    // In MiB. A thousand bodies of about 64 KB come to some 62 MiB before any escaping, so twelve
    // views that loaded them together would go far past this bound.
    expect((peak - baseline) / 2 ** 20).toBeLessThan(64);
    // The first twelve sizes belong to the views and are left out; the rest must have the full
    // length, so memory was not saved by cutting bodies short.
    expect(sizes.slice(12)).toEqual(Array(12).fill(bodyBytes));
  }, 60_000);

  it('lists the 50 newest mails, each with a preview of at most 32 KB and a page of its own', async () => {
    const page = await (await fetch(`${backend.url}/`)).text();
    expect(page).toContain('Nachrichten (die 50 neuesten von 1000)');
    expect(page.match(/<article class="card">/g)).toHaveLength(50);
    expect(page).toContain(`/mail/${ids.at(-1)}/preview`);
    // With 50 mails listed, `ids.at(-50)` is the last one shown and `ids.at(-51)` the first left
    // out.
    expect(page).not.toContain(`/mail/${ids.at(-51)}`);
    // Fifty previews of 32 KB could not fit below this, so the page must link to them and not
    // contain them.
    expect(page.length).toBeLessThan(64 * 1024);
    // Exactly the maximum, because the body of about 64 KB is longer than a preview may be.
    expect(await drain(`${backend.url}/mail/${ids.at(-1)}/preview`)).toBe(32 * 1024);
    const own = await fetch(`${backend.url}/mail/${ids.at(-1)}`);
    expect(own.status).toBe(200);
    // The mail's own page also refers to its body by address, so the full text is a separate
    // request.
    expect(await own.text()).toContain(`src="/mail/${ids.at(-1)}/body"`);
  });
});
