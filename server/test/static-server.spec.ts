/*
 * Checks the static server over real HTTP against a small imitation of a web build in a temporary
 * folder. The folder is filled before the server is built, and the tests only read from it, so
 * they share one server and can run in any order. Most requests go through `fetch`; the Host tests
 * use the raw helpers, because they need control over the header and the request line. Between
 * them the tables fix the content type, the caching, the security headers and the limits of what
 * is served.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildStaticServer } from '../src/static-server';
import { openConnection, requestWithHost } from './raw-http';

describe('static server of the web build', () => {
  let folder: string;
  let app: FastifyInstance;
  let base: string;

  beforeAll(async () => {
    folder = await mkdtemp(path.join(tmpdir(), 'arbelion-www-'));
    await mkdir(path.join(folder, 'build'));
    await mkdir(path.join(folder, 'assets'));
    await writeFile(path.join(folder, 'index.html'), '<!DOCTYPE html><title>App</title>');
    await writeFile(path.join(folder, 'build', 'main.js'), 'console.log(1)');
    await writeFile(path.join(folder, 'build', 'styles.css'), 'body{}');
    await writeFile(path.join(folder, 'manifest.json'), '{}');
    await mkdir(path.join(folder, 'content'));
    await writeFile(path.join(folder, 'content', 'Jobauswahl.html'), '<!DOCTYPE html><title>Jobauswahl</title>');
    await writeFile(path.join(folder, 'service-worker.js'), 'self.addEventListener("fetch", () => {})');
    // The names with a suffix of eight capitals and digits stand beside plain ones such as
    // `main.js`, so the caching test can tell the two kinds apart.
    await writeFile(path.join(folder, 'build', 'main-AB12CD34.js'), 'console.log(2)');
    await writeFile(path.join(folder, 'build', 'chunk-Z9Y8X7W6.js'), 'console.log(3)');
    await writeFile(path.join(folder, 'build', 'styles-QWERTY12.css'), 'body{}');
    await writeFile(path.join(folder, 'assets', 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    await writeFile(path.join(folder, 'assets', 'icon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // Lies next to the served folder, not in it. Its content is the word that the test for leaving
    // the folder looks for in the answers.
    await writeFile(path.join(tmpdir(), 'outside-www.txt'), 'secret');
    app = await buildStaticServer({ root: folder, logLevel: 'silent' });
    await app.listen({ host: '127.0.0.1', port: 0 });
    base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
  });
  afterAll(async () => {
    // The server closes before its folder is removed, so no request can meet a half-deleted build.
    await app.close();
    await rm(folder, { recursive: true, force: true });
    await rm(path.join(tmpdir(), 'outside-www.txt'), { force: true });
  });

  // `/jobs/liste` has no file in the folder; it must be answered with HTML and status 200, so that
  // a reload inside the app works.
  it.each([
    ['/', /^text\/html/],
    ['/build/main.js', /^(text|application)\/javascript/],
    ['/build/styles.css', /^text\/css/],
    ['/manifest.json', /^application\/json/],
    ['/assets/logo.svg', /^image\/svg\+xml/],
    ['/assets/icon.png', /^image\/png/],
    ['/jobs/liste', /^text\/html/],
  ])('serves %s with its content type', async (route, type) => {
    const answer = await fetch(base + route);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(type);
  });

  // A missing file under `/build/` must fail and not get the HTML answer that `/jobs/liste` gets.
  // In `..%2F` the slash stays encoded on the way, so the server itself has to deal with the step
  // upwards. Either 403 or 404 will do, as long as the body shows neither a file name of the
  // folder nor the outside text.
  it.each(['/assets/', '/build/missing.js', '/..%2Foutside-www.txt', '/%2e%2e/outside-www.txt'])('lists no directory and leaves no folder: %s', async (route) => {
    const answer = await fetch(base + route);
    expect([403, 404]).toContain(answer.status);
    expect(await answer.text()).not.toMatch(/logo\.svg|secret/);
  });

  // 31536000 seconds are 365 days. `main-AB12CD34.js` may be kept that long without asking, while
  // `main.js` and the pages may be stored but must be revalidated before each use, so a new build
  // is noticed.
  it.each([
    ['/build/main-AB12CD34.js', 'public, max-age=31536000, immutable'],
    ['/build/chunk-Z9Y8X7W6.js', 'public, max-age=31536000, immutable'],
    ['/build/styles-QWERTY12.css', 'public, max-age=31536000, immutable'],
    ['/build/main.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/jobs/liste', 'no-cache'],
    ['/manifest.json', 'no-cache'],
    ['/service-worker.js', 'no-cache'],
    ['/assets/logo.svg', 'no-cache'],
  ])('lets the browser keep %s as "%s"', async (route, cacheControl) => {
    const answer = await fetch(base + route);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe(cacheControl);
  });

  // The missing file is in the table because error answers must carry the headers too.
  it.each([
    ['/', "frame-ancestors 'none'"],
    ['/build/main-AB12CD34.js', "frame-ancestors 'none'"],
    ['/jobs/liste', "frame-ancestors 'none'"],
    ['/build/missing.js', "frame-ancestors 'none'"],
    // The app's career-guide viewer frames these documents.
    ['/content/Jobauswahl.html', "frame-ancestors 'self'"],
  ])('sends the security headers with %s, framing as %s', async (route, framing) => {
    const answer = await fetch(base + route);
    expect(answer.headers.get('content-security-policy')).toBe(framing);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
  });

  it('serves nothing to a foreign Host, and everything to a loopback name with its port', async () => {
    const port = new URL(base).port;
    // `localhost:1` is a loopback name with the wrong port, so the name alone must not be enough.
    for (const host of ['evil.example', `evil.example:${port}`, 'localhost:1']) {
      // The connection goes to the address in `base` in each case; only the Host header changes.
      const answer = await requestWithHost(`${base}/`, host);
      expect(answer.status).toBe(421);
      expect(answer.body).not.toContain('<title>App</title>');
    }
    for (const host of [`localhost:${port}`, `127.0.0.1:${port}`, `[::1]:${port}`]) {
      expect((await requestWithHost(`${base}/`, host)).status).toBe(200);
    }
    // A second Host header, or a whole address of another host in the request line.
    for (const [request, status] of [
      [`GET / HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nHost: evil.example\r\n`, 400],
      [`GET http://evil.example/ HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n`, 421],
    ] as const) {
      // Written to the socket as plain text, since a normal client would not send two Host
      // headers.
      const { socket, closed } = await openConnection(Number(port));
      // The prepared text ends after its last header line. This adds one more header, which asks
      // the server to end the connection after answering, and the blank line that completes the
      // request.
      socket.write(`${request}Connection: close\r\n\r\n`);
      const answer = await closed;
      // Anchored at the start, so the number must stand in the status line and not somewhere in
      // the body.
      expect(answer).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
      expect(answer).not.toContain('<title>App</title>');
    }
  });
});
