/*
 * Checks how answers are compressed and revalidated, first in the two header functions alone, then
 * over real HTTP against the job backend and the static server. The requests go through Node's
 * plain client, so the tests see the coded bytes and undo the coding themselves before comparing
 * them with the expected content. Both server groups start their server once and share it among
 * their tests. Revalidation tests first fetch an answer for its entity tag, then send that tag
 * back.
 */
import { readFile, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { preferredCoding } from '../src/accept-encoding';
import { CONTENT_CODINGS } from '../src/content-coding';
import { ifNoneMatchHolds } from '../src/entity-tag-match';
import { buildStaticServer } from '../src/static-server';
import { startBackend, type RunningBackend } from './test-server';

/**
 * The body stays a Buffer because turning compressed bytes into text would damage them, and
 * lengths are compared in bytes.
 */
interface ByteAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** An answer as it came over the wire: Node's own client leaves the coding alone and sends only the headers given. */
function requestBytes(url: string, headers: http.OutgoingHttpHeaders = {}, method = 'GET'): Promise<ByteAnswer> {
  // Resolves for any HTTP status, so a 304 or 400 is a result to check; only a failed request or
  // connection rejects.
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      // Reading the data also keeps the response flowing: without this listener `end` would not
      // come. For HEAD and 304 no chunk arrives and the body becomes an empty Buffer.
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
    });
    request.on('error', reject);
    request.end();
  });
}

/**
 * Keyed by the value of Content-Encoding. A coding without an entry makes `decoded` throw, so an
 * unexpected one fails the test.
 */
const DECODERS: Record<string, (bytes: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync, identity: (bytes) => bytes };

/** The body after undoing the coding the answer names. */
function decoded(answer: ByteAnswer): Buffer {
  return DECODERS[answer.headers['content-encoding'] ?? 'identity']!(answer.body);
}

describe('choosing the coding of an answer', () => {
  // A coding not named takes the weight of `*`: in `*;q=0.5, br;q=0.1` gzip gets 0.5 and beats br
  // at 0.1. At equal weight br wins over gzip. Weights that are not valid, such as 2 or abc, do
  // not select their coding, and identity remains the answer even where the header refuses
  // everything.
  it.each([
    [undefined, 'identity'],
    ['', 'identity'],
    ['gzip', 'gzip'],
    ['br', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['GZIP', 'gzip'],
    ['x-gzip', 'gzip'],
    ['br;q=0.4, gzip;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0.5, br;q=0.1', 'gzip'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['br;q=0, gzip;q=0, identity;q=0', 'identity'],
    ['*;q=0', 'identity'],
    ['identity;q=0.5, gzip;q=0.4', 'identity'],
    ['gzip;q=0.001', 'gzip'],
    ['deflate, zstd', 'identity'],
    ['br;q=2, gzip;q=abc', 'identity'],
    [' gzip ; q=1.000 ', 'gzip'],
  ])('Accept-Encoding %j gives %s', (header, coding) => {
    expect(preferredCoding(header, CONTENT_CODINGS)).toBe(coding);
  });

  // In the second case gzip has the higher weight, 1 against 0.9, but is not on offer, so br is
  // chosen.
  it('offers only the codings a body has', () => {
    expect(preferredCoding('br, gzip', ['identity'])).toBe('identity');
    expect(preferredCoding('br;q=0.9, gzip', ['br', 'identity'])).toBe('br');
  });
});

describe('If-None-Match', () => {
  // The comparison is weak: `W/` before a tag makes no difference. A tag without its quotes does
  // not match, and neither does one that merely begins alike, such as `"abc-gzip"`.
  it.each([
    [undefined, false],
    ['"abc"', true],
    ['W/"abc"', true],
    ['"x", "abc"', true],
    ['"x",W/"abc" , "y"', true],
    ['*', true],
    ['"abc-gzip"', false],
    ['abc', false],
    ['"x", abc', false],
    ['"ab', false],
    ['', false],
  ])('%j names the copy tagged "abc": %s', (header, holds) => {
    expect(ifNoneMatchHolds(header, '"abc"')).toBe(holds);
  });
});

describe('the feed on the wire', () => {
  let backend: RunningBackend;
  let jobList: string;
  let json: Buffer;

  beforeAll(async () => {
    backend = await startBackend();
    jobList = `${backend.url}/arbelionjobapp/server.php?jsonData=${encodeURIComponent('{"action":"joblist"}')}`;
    const sample = JSON.parse(await readFile(backend.settings.feedFile, 'utf8')) as { items: unknown[] };
    // The expected bytes hold the sample's items alone, written without the file's own spacing, so
    // the comparisons below are byte for byte.
    json = Buffer.from(JSON.stringify({ items: sample.items }));
  });
  afterAll(() => backend.close());

  it.each(['br', 'gzip'])('is sent as %s, a tenth of the JSON, that decodes to the very JSON bytes', async (coding) => {
    const answer = await requestBytes(jobList, { 'accept-encoding': coding });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(coding);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(answer.headers['vary']).toMatch(/accept-encoding/i);
    expect(answer.headers['etag']).toMatch(/^"[^"]+"$/);
    // Content-Length has to count the compressed bytes; the length of the JSON would leave the
    // client waiting for more.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(answer.body.length).toBeLessThan(json.length * 0.12);
    expect(decoded(answer).equals(json)).toBe(true);
  });

  it.each([
    ['no Accept-Encoding', {}],
    ['one that refuses both', { 'accept-encoding': 'br;q=0, gzip;q=0' }],
    ['one that names neither', { 'accept-encoding': 'deflate' }],
  ])('is sent as JSON to a client with %s', async (_case, headers) => {
    const answer = await requestBytes(jobList, headers);
    expect(answer.headers['content-encoding']).toBeUndefined();
    // Vary is needed on the plain answer too, or a shared cache could hand it to clients that
    // asked for another coding.
    expect(answer.headers['vary']).toMatch(/accept-encoding/i);
    expect(answer.body.equals(json)).toBe(true);
  });

  it('tags each coding apart, and answers a current copy with 304 and its tag, the CORS Vary kept', async () => {
    const tags = await Promise.all(['br', 'gzip', 'identity'].map(async (coding) => (await requestBytes(jobList, { 'accept-encoding': coding })).headers['etag']));
    // Three different tags; one tag shared by two codings, or missing from two answers, would make
    // the set smaller.
    expect(new Set(tags).size).toBe(3);
    const headers = { 'accept-encoding': 'gzip', origin: 'http://localhost:8100' };
    const first = await requestBytes(jobList, headers);
    // The current tag alone, the same tag after a foreign weak one in a list, and the star, which
    // matches any copy.
    for (const ifNoneMatch of [first.headers['etag']!, `W/"other", ${first.headers['etag']!}`, '*']) {
      const again = await requestBytes(jobList, { ...headers, 'if-none-match': ifNoneMatch });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      expect(again.headers['etag']).toBe(first.headers['etag']);
      expect(again.headers['vary']).toMatch(/origin/i);
      expect(again.headers['vary']).toMatch(/accept-encoding/i);
    }
    // The tag of another coding is another representation: the client gets the one it asked for.
    const switched = await requestBytes(jobList, { 'accept-encoding': 'br', 'if-none-match': first.headers['etag']! });
    expect(switched.status).toBe(200);
    expect(switched.headers['content-encoding']).toBe('br');
  });

  it('answers HEAD with the headers of the compressed answer and no body', async () => {
    const get = await requestBytes(jobList, { 'accept-encoding': 'br' });
    const head = await requestBytes(jobList, { 'accept-encoding': 'br' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    // Content-Length on HEAD tells the size of the body that GET would send, although none
    // follows.
    for (const name of ['content-encoding', 'etag', 'vary', 'content-length']) expect(head.headers[name]).toBe(get.headers[name]);
  });

  it('keeps the area list and its errors as they were', async () => {
    const areas = await requestBytes(`${backend.url}/arbelionjobapp/server.php?jsonData=${encodeURIComponent('{"action":"arealist"}')}`, { 'accept-encoding': 'gzip' });
    expect(Object.keys(JSON.parse(decoded(areas).toString('utf8')) as object).length).toBeGreaterThanOrEqual(12);
    const error = await requestBytes(`${backend.url}/arbelionjobapp/server.php?jsonData=x`, { 'accept-encoding': 'gzip' });
    expect(error.status).toBe(400);
    // Parsed without `decoded`, so an error that came compressed would fail here in spite of the
    // Accept-Encoding sent.
    expect(JSON.parse(error.body.toString('utf8'))).toEqual({ ok: false, error: expect.any(String) });
  });
});

describe('the web build on the wire', () => {
  let folder: string;
  let app: FastifyInstance;
  let base: string;
  // Repetitive on purpose of the size check: 200 times 25 bytes (the Ö takes two) plus 16 around
  // them make 5016 bytes, so the coded body must stay below 1004.
  const script = Buffer.from(`console.log(${JSON.stringify('Jobs in ganz Österreich '.repeat(200))});`);
  // The long run of zeros would shrink well, so an uncoded answer shows that the content type
  // decides, not the gain.
  const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, ...new Array<number>(2000).fill(0)]);

  beforeAll(async () => {
    folder = await mkdtemp(path.join(tmpdir(), 'arbelion-www-coded-'));
    await mkdir(path.join(folder, 'build'));
    await writeFile(path.join(folder, 'index.html'), `<!DOCTYPE html><title>App</title>${'<p>Stellen</p>'.repeat(100)}`);
    // The eight capitals and digits after the hyphen make this a hashed name, cached for a year;
    // `live.js` has none and gets `no-cache`.
    await writeFile(path.join(folder, 'build', 'main-AB12CD34.js'), script);
    await writeFile(path.join(folder, 'build', 'live.js'), 'console.log(1)');
    await writeFile(path.join(folder, 'logo.png'), picture);
    app = await buildStaticServer({ root: folder, logLevel: 'silent' });
    // Port 0 lets the system pick a free port; `listen` returns the address with the port chosen.
    base = await app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(async () => {
    await app.close();
    await rm(folder, { recursive: true, force: true });
  });

  it.each(['br', 'gzip'])('sends a file as %s that decodes to its bytes, with its cache policy', async (coding) => {
    const answer = await requestBytes(`${base}/build/main-AB12CD34.js`, { 'accept-encoding': coding });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(coding);
    expect(answer.headers['vary']).toBe('Accept-Encoding');
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(answer.body.length).toBeLessThan(script.length / 5);
    expect(decoded(answer).equals(script)).toBe(true);
  });

  it('sends the file itself without Accept-Encoding or when both codings are refused, and a picture never coded', async () => {
    for (const headers of [{}, { 'accept-encoding': 'gzip;q=0, br;q=0' }]) {
      const answer = await requestBytes(`${base}/build/main-AB12CD34.js`, headers);
      expect(answer.headers['content-encoding']).toBeUndefined();
      expect(answer.body.equals(script)).toBe(true);
    }
    const png = await requestBytes(`${base}/logo.png`, { 'accept-encoding': 'br, gzip' });
    expect(png.headers['content-encoding']).toBeUndefined();
    // A picture has one form whatever the client accepts, so its answer does not vary.
    expect(png.headers['vary']).toBeUndefined();
    expect(png.body.equals(picture)).toBe(true);
  });

  it('answers a current copy of the host page and of an app route with 304, keeping the cache policy', async () => {
    // No file matches `/jobs/liste`; it reaches the not-found handler, which sends index.html. The
    // picture shows that an uncoded body is tagged as well.
    for (const route of ['/', '/jobs/liste', '/logo.png']) {
      const first = await requestBytes(base + route, { 'accept-encoding': 'br' });
      const again = await requestBytes(base + route, { 'accept-encoding': 'br', 'if-none-match': first.headers['etag']! });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      expect(again.headers['etag']).toBe(first.headers['etag']);
      expect(again.headers['cache-control']).toBe(first.headers['cache-control']);
      expect(again.headers['content-security-policy']).toBe("frame-ancestors 'none'");
    }
  });

  it('answers HEAD with the headers of the compressed answer and no body', async () => {
    const get = await requestBytes(`${base}/index.html`, { 'accept-encoding': 'gzip' });
    const head = await requestBytes(`${base}/index.html`, { 'accept-encoding': 'gzip' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    for (const name of ['content-encoding', 'etag', 'vary', 'content-length', 'cache-control']) expect(head.headers[name]).toBe(get.headers[name]);
  });

  it('serves a file rewritten by a new build anew, under a new tag', async () => {
    const file = path.join(folder, 'build', 'live.js');
    // This request puts the old body into the server's cache; without it the test would not show
    // that a cached body is replaced.
    const before = await requestBytes(`${base}/build/live.js`, { 'accept-encoding': 'gzip' });
    // The file grows from 14 to 415 bytes, so its signature changes even if both writes fall on
    // the same time stamp. No other test here reads `live.js`.
    await writeFile(file, `console.log(${JSON.stringify('neu '.repeat(100))})`);
    // Sends the old tag: a 304 would mean that the server still answers from the old body.
    const after = await requestBytes(`${base}/build/live.js`, { 'accept-encoding': 'gzip', 'if-none-match': before.headers['etag']! });
    expect(after.status).toBe(200);
    expect(after.headers['etag']).not.toBe(before.headers['etag']);
    expect(decoded(after).equals(await readFile(file))).toBe(true);
  });
});
