/*
 * Runs a real backend on its own address and checks what a client sees over HTTP: cross-origin
 * headers, status codes for wrong methods and paths, and what reaches the log. The first two
 * groups share one backend each, started before their tests and closed after them. Tests that need
 * other settings or their own log stream start a separate backend and close it in a finally block.
 */
import { Writable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultCorsOrigins } from '../src/settings';
import { startBackend, type RunningBackend } from './test-server';

const HASH = 'Xk8pQ2vL';
const VERIFICATION = 'Nw7rT4bZ';

/**
 * Overrides are spread last, so they win: mail({ hash: 'WrongHash1' }) changes the hash and keeps
 * every other field.
 */
const mail = (overrides: Record<string, unknown> = {}): string =>
  JSON.stringify({ to: 'office@arbelion.at', from: 'max@example.at', subject: 'Kundenanfrage ARBELION JOB APP', body: '<p>Name: Max</p>', style: '', hash: HASH, action: 'sendmail', ...overrides });

describe('CORS', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend();
  });
  afterAll(() => backend.close());

  // The table is built while tests are collected, before beforeAll has run, so the origins come
  // from the settings function and not from the running backend. The 8100 must therefore match the
  // port the backend assumes by default.
  it.each(defaultCorsOrigins(8100))('allows the JSON POST preflight from %s', async (origin) => {
    // Node's fetch sends no preflight by itself, so the test plays the browser and sends the
    // OPTIONS request by hand.
    const answer = await fetch(`${backend.url}/app/server.php`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    expect(answer.status).toBeLessThan(300);
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
    expect(answer.headers.get('access-control-allow-methods')).toMatch(/POST/);
    // Header names ignore case, so the list is lowercased before the search.
    expect(answer.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('content-type');
  });

  it('follows the app to another APP_PORT', async () => {
    const moved = await startBackend({ APP_PORT: '9300' });
    try {
      const preflight = (origin: string) =>
        fetch(`${moved.url}/app/server.php`, { method: 'OPTIONS', headers: { origin, 'access-control-request-method': 'POST' } });
      expect((await preflight('http://localhost:9300')).headers.get('access-control-allow-origin')).toBe('http://localhost:9300');
      // The old port must lose its permission: APP_PORT replaces the default and does not add to
      // it.
      expect((await preflight('http://localhost:8100')).headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      await moved.close();
    }
  });

  it('names the origin on the actual answer, and no foreign origin at all', async () => {
    const allowed = await fetch(`${backend.url}/arbelionjobapp/server.php?jsonData=${encodeURIComponent('{"action":"arealist"}')}`, {
      headers: { origin: 'http://localhost:8100' },
    });
    // A passed preflight is not enough, because browsers withhold the answer from the page unless
    // it carries this header too.
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://localhost:8100');
    const foreign = await fetch(`${backend.url}/app/server.php`, {
      method: 'OPTIONS',
      headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST' },
    });
    // get() gives null only when the header is absent, so a wildcard would fail here as well.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('methods and paths', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend();
  });
  afterAll(() => backend.close());

  // A known path with the wrong method gives 405, an unknown path 404.
  it.each([
    ['GET', '/app/server.php', 405],
    ['PUT', '/arbelionjobapp/server.php', 405],
    ['DELETE', '/modules/actionhandler.php', 405],
    ['POST', '/modules/actionhandler.php', 405],
    ['GET', '/unbekannt.php', 404],
  ])('answers %s %s with %i and a JSON error', async (method, route, status) => {
    const answer = await fetch(backend.url + route, { method });
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual({ ok: false, error: expect.any(String) });
  });

  it('answers a malformed escape in the path with a JSON error that does not quote the address', async () => {
    // %E0 opens a three-byte UTF-8 sequence that never continues, so decoding the path fails.
    const answer = await fetch(`${backend.url}/modules/actionhandler.php%E0?action=subscribe&verification=${VERIFICATION}`);
    expect(answer.status).toBe(400);
    // A body can be read only once, and both the parse and the search need it.
    const text = await answer.text();
    expect(JSON.parse(text)).toEqual({ ok: false, error: expect.any(String) });
    expect(text).not.toContain(VERIFICATION);
  });

  it('answers a development-endpoint GET without jsonData or action with 400', async () => {
    const answer = await fetch(`${backend.url}/arbelionjobapp/server.php?action=unsubscribe`);
    expect(answer.status).toBe(400);
  });
});

describe('log', () => {
  it('never shows the hash or the verification value, sent right or wrong', async () => {
    let log = '';
    const stream = new Writable({
      write(chunk: Buffer, _encoding, done) {
        log += chunk.toString();
        done();
      },
    });
    // Debug level brings in lines that a quieter level would drop, so they are searched too.
    const backend = await startBackend({ LOG_LEVEL: 'debug' }, { logStream: stream });
    try {
      const post = (body: string) => fetch(`${backend.url}/app/server.php`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
      await post(mail());
      await post(mail({ hash: 'WrongHash1' }));
      // Broken JSON gets its own case because parser errors can quote their input, hash included.
      await post(`{"hash":"${HASH}", broken`);
      await fetch(`${backend.url}/modules/actionhandler.php?action=subscribe&act=abo&verification=${VERIFICATION}&j_Email=x`);
      await fetch(`${backend.url}/modules/actionhandler.php?action=subscribe&act=abo&verification=WrongVer1`);
    } finally {
      await backend.close();
    }
    // These two checks prove that the log was captured; with an empty log the loop below would
    // pass without testing anything.
    expect(log).toContain('/app/server.php');
    expect(log).toContain('mail accepted');
    for (const secret of [HASH, 'WrongHash1', VERIFICATION, 'WrongVer1']) expect(log).not.toContain(secret);
  });
});
