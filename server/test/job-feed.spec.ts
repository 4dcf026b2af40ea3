/*
 * Checks the job feed from three sides: the sample postings over HTTP, feed files chosen through
 * FEED_FILE, and the serialised answers without a server. The sample group fetches postings and
 * areas once, and its tests only read them. The file group writes feeds into one temporary folder
 * and starts a backend per test, since the file is named in the start settings.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generateFeed } from '../scripts/feed-generator';
import { answerFeedRequest, serializeFeed } from '../src/feed-endpoint';
import { startBackend, type RunningBackend } from './test-server';

/**
 * Encoding keeps the quotes and braces of the JSON intact and stops an & inside it from starting a
 * new query parameter.
 */
const feedUrl = (base: string, jsonData: string): string => `${base}/arbelionjobapp/server.php?jsonData=${encodeURIComponent(jsonData)}`;

/** The app's reading of a state text (decode the umlaut entities, spell umlauts as OE/UE/AE). */
function stateKeysOf(bundesland: string): string[] {
  // 'ST, K' gives ST and K, 'W ' gives W, and 'N&Ouml;' gives NOE. An empty text gives one empty
  // key. Only umlauts change case, so other lowercase letters stay as they are.
  return bundesland.split(', ').map((piece) =>
    piece
      .trim()
      .replace(/&Ouml;|&ouml;|Ö|ö/g, 'OE')
      .replace(/&Uuml;|&uuml;|Ü|ü/g, 'UE')
      .replace(/&Auml;|&auml;|Ä|ä/g, 'AE'),
  );
}

describe('job feed with the sample postings', () => {
  let backend: RunningBackend;
  let items: Record<string, unknown>[];
  let areas: Record<string, string>;

  beforeAll(async () => {
    backend = await startBackend();
    const jobs = await fetch(feedUrl(backend.url, '{"action":"joblist"}'));
    expect(jobs.status).toBe(200);
    expect(jobs.headers.get('content-type')).toMatch(/^application\/json/);
    // The cast checks nothing at run time, which is why the tests below look at the fields
    // themselves.
    items = ((await jobs.json()) as { items: Record<string, unknown>[] }).items;
    const areaAnswer = await fetch(feedUrl(backend.url, '{"action":"arealist"}'));
    expect(areaAnswer.status).toBe(200);
    areas = (await areaAnswer.json()) as Record<string, string>;
  });
  afterAll(() => backend.close());

  it('delivers at least 120 postings over at least 12 areas, numeric and text keys, each area named', () => {
    expect(items.length).toBeGreaterThanOrEqual(120);
    const keys = Object.keys(areas);
    expect(keys.length).toBeGreaterThanOrEqual(12);
    // arrayContaining ignores order and allows further keys, so new areas do not break this check.
    expect(keys).toEqual(expect.arrayContaining(['3', '20', 'Technik', 'Büro/Verwaltung', 'Lager und Logistik']));
    for (const name of Object.values(areas)) expect(name).toMatch(/\S/);
    const used = new Set(items.map((item) => item['kategorie']));
    // The typeof test comes first because the in operator would turn a missing category into the
    // text 'undefined'.
    expect([...used].every((key) => typeof key === 'string' && key in areas)).toBe(true);
    // Every used key is a known area, so equal counts mean that both sets are the same and no area
    // is without postings.
    expect(used.size).toBe(keys.length);
  });

  it('covers all nine states and the irregular state texts the app must read', () => {
    const texts = items.map((item) => item['bundesland']);
    // Postings without a state are dropped here, since stateKeysOf needs a string to split.
    const keys = new Set(texts.filter((text): text is string => typeof text === 'string').flatMap(stateKeysOf));
    // Filtering for absent keys and expecting an empty list makes a failure name the missing
    // states. Extra keys, such as the empty one, do no harm.
    expect(['W', 'NOE', 'B', 'OOE', 'S', 'ST', 'K', 'T', 'V'].filter((key) => !keys.has(key))).toEqual([]);
    // These are compared with the raw texts, so the feed must really hold each irregular form, not
    // just one that normalises to the same key.
    for (const form of ['NÖ', 'N&Ouml;', 'OÖ', 'ST, K', 'W ', '']) expect(texts).toContain(form);
    // A posting with no state field at all is a different case from one with an empty text.
    expect(items.some((item) => !('bundesland' in item))).toBe(true);
  });

  it('gives every posting a title, a date "DD.MM.YYYY HH:mm", an HTML description and mostly a homepage link', () => {
    for (const item of items) {
      expect(typeof item['title']).toBe('string');
      // Day, month and hour need their leading zero: a day of 5 must be written 05.
      expect(item['datum']).toMatch(/^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/);
      expect(item['description']).toMatch(/<ul><li>.+<\/li><\/ul>/);
      expect(item['description']).toMatch(/<b>.+<\/b>/);
    }
    const links = items.map((item) => item['link']).filter((link) => link !== undefined);
    // Between one and nine postings must lack a link: with 120 postings, 111 to 119 links pass.
    expect(links.length).toBeGreaterThan(items.length - 10);
    expect(links.length).toBeLessThan(items.length);
    for (const link of links) expect(link).toMatch(/^https:\/\/www\.arbelion\.at\/\S+$/);
    // Searching the whole list as one text shows that the euro sign and umlauts survive the trip,
    // whichever field holds them.
    const text = JSON.stringify(items);
    expect(text).toContain('€');
    expect(text).toMatch(/[äöüß]/);
  });

  // The first column only fills the test title. In the last row the first jsonData would be a
  // valid request by itself, yet the repetition must still give 400.
  it.each([
    ['no jsonData', '/arbelionjobapp/server.php'],
    ['jsonData that is not JSON', `/arbelionjobapp/server.php?jsonData=${encodeURIComponent('{"action":')}`],
    ['an unknown action', `/arbelionjobapp/server.php?jsonData=${encodeURIComponent('{"action":"jobs"}')}`],
    ['jsonData that is no object', `/arbelionjobapp/server.php?jsonData=${encodeURIComponent('"joblist"')}`],
    ['jsonData twice', `/arbelionjobapp/server.php?jsonData=${encodeURIComponent('{"action":"joblist"}')}&jsonData=x`],
  ])('answers %s with 400 and a JSON error', async (_case, pathAndQuery) => {
    const answer = await fetch(backend.url + pathAndQuery);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ ok: false, error: expect.any(String) });
  });
});

describe('job feed from another file', () => {
  let folder: string;
  beforeAll(async () => {
    // mkdtemp adds random characters to the prefix, so runs at the same time do not share a
    // folder.
    folder = await mkdtemp(path.join(tmpdir(), 'arbelion-feed-'));
  });
  afterAll(() => rm(folder, { recursive: true, force: true }));

  it('serves the file that FEED_FILE names, naming areas by their keys when the file has none', async () => {
    const file = path.join(folder, 'bare.json');
    await writeFile(file, JSON.stringify({ items: [{ title: 'Koch', kategorie: '3' }, { title: 'Maurer', kategorie: 'Bau' }] }));
    const backend = await startBackend({ FEED_FILE: file });
    try {
      const jobs = (await (await fetch(feedUrl(backend.url, '{"action":"joblist"}'))).json()) as { items: unknown[] };
      expect(jobs.items).toHaveLength(2);
      // With no areas in the file, each category in use becomes both key and name. The literal 3
      // is the same object key as '3'.
      expect(await (await fetch(feedUrl(backend.url, '{"action":"arealist"}'))).json()).toEqual({ 3: '3', Bau: 'Bau' });
    } finally {
      await backend.close();
    }
  });

  // Generating and serving 10,000 postings takes a few seconds on a machine busy with other runs.
  it('serves a generated benchmark feed of 10,000 postings', { timeout: 30000 }, async () => {
    const file = path.join(folder, 'big.json');
    // Month 0 is January. A fixed newest date keeps this input independent of the day the test
    // runs.
    await writeFile(file, JSON.stringify(generateFeed({ count: 10_000, newest: new Date(2026, 0, 15, 12, 0) })));
    const backend = await startBackend({ FEED_FILE: file });
    try {
      const jobs = (await (await fetch(feedUrl(backend.url, '{"action":"joblist"}'))).json()) as { items: { datum: string }[] };
      expect(jobs.items).toHaveLength(10_000);
      expect(jobs.items[0]?.datum).toMatch(/^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/);
    } finally {
      await backend.close();
    }
  });

  it('refuses to start on a feed file without an items list', async () => {
    const file = path.join(folder, 'broken.json');
    await writeFile(file, JSON.stringify({ postings: [] }));
    // The failure must come from the start itself, and its message must mention items.
    await expect(startBackend({ FEED_FILE: file })).rejects.toThrow(/items/);
  });
});

describe('feed answers', () => {
  it('are serialised once: every request gets the very same bytes', () => {
    const answers = serializeFeed({ items: [{ title: 'Köchin', kategorie: '3' }], areas: { 3: 'Gastronomie' } });
    const first = answerFeedRequest(answers, '{"action":"joblist"}');
    // The extra spaces show that the shared answer depends on the parsed action, not on the exact
    // query text.
    const second = answerFeedRequest(answers, '{ "action": "joblist" }');
    // The === on the bodies compares object identity, so serialising again per request would fail
    // even with equal bytes. The status checks also narrow the type so that body can be read.
    expect(first.status === 200 && second.status === 200 && first.body === second.body).toBe(true);
    // If the status were not 200, the left side would be false and the comparison would fail. The
    // expected object also shows that the job list carries no areas.
    expect(first.status === 200 && JSON.parse(first.body.toString('utf8'))).toEqual({ items: [{ title: 'Köchin', kategorie: '3' }] });
  });
});
