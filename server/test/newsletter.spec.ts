/*
 * Checks newsletter subscriptions at two levels. The first group sends query strings to a running
 * backend, built from one worked example that the helpers change member by member, and looks at
 * the answer (1 or 0) and at the stored JSON line. The second group uses the subscription store
 * directly on files in a temporary folder, to cover torn, long, very large, missing and unreadable
 * files. The tests of the accepted subscriptions share one backend and one file, so they depend on
 * running in the order written.
 */
import { mkdir, mkdtemp, open, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SubscriptionStore, type StoredSubscription } from '../src/subscription-store';
import { startBackend, type RunningBackend } from './test-server';

const VERIFICATION = 'Nw7rT4bZ';

/** The app's encoding of a name or area key: first "/" as "%2F" (keys only), then first space as "+". */
const appName = (text: string): string => text.replace(' ', '+');
/**
 * Just the first slash and the first space change: "Lager und Logistik" becomes "Lager+und
 * Logistik", and "Transport/Verkehr/Zustellung" becomes "Transport%2FVerkehr/Zustellung". The
 * server has to undo exactly this, not a full URL encoding.
 */
const appAreaKey = (key: string): string => appName(key.replace('/', '%2F'));

/**
 * Pairs instead of an object, so that the members keep a fixed order and can be filtered and
 * mapped one at a time.
 */
type Members = [string, string][];

/** The worked example of a subscription: Anna Maria Huber, Wien and Tirol, two areas. */
function subscription(): Members {
  return [
    ['action', 'subscribe'],
    ['act', 'abo'],
    ['verification', VERIFICATION],
    ['j_Anrede', 'f'],
    ['j_Titel', ''],
    ['j_Vorname', appName('Anna Maria')],
    ['j_Nachname', 'Huber'],
    ['j_Email', 'anna.huber@example.at'],
    ['j_Bundeslaender', '320'],
    ['j_Hauptkategorie[0]', appAreaKey('Büro/Verwaltung')],
    ['j_Hauptkategorie[1]', appAreaKey('Lager und Logistik')],
  ];
}

/**
 * Applies the ordinary URL encoding on top of the app's own. The "%2F" in an area key travels as
 * "%252F" and the "+" in a name as "%2B", so both marks are still there after the server has
 * decoded the query once.
 */
const queryOf = (members: Members): string => members.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
/**
 * Changes the value in place and keeps the order. A key that is not in the example changes
 * nothing, without an error, so a mistyped key would send the valid subscription.
 */
const replace = (key: string, value: string): Members => subscription().map(([k, v]) => [k, k === key ? value : v]);
const omit = (key: string): Members => subscription().filter(([k]) => k !== key);

describe('newsletter endpoint', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend();
  });
  afterAll(() => backend.close());

  // The file holds one JSON object per line in the order of arrival. Trimming removes the last
  // line break, which would otherwise yield an empty line that cannot be parsed.
  const storedLines = async (): Promise<Record<string, unknown>[]> => {
    const text = await readFile(path.join(backend.settings.dataDir, 'subscriptions.jsonl'), 'utf8');
    return text.trim().split('\n').map((line) => JSON.parse(line) as Record<string, unknown>);
  };

  // Reads the first stored line, so it has to run before other tests subscribe on this backend.
  // The query is checked first, to make sure that the doubly encoded form is really what gets
  // sent.
  it('stores the worked example, with names and area keys decoded, and answers 1', async () => {
    const query = queryOf(subscription());
    expect(query).toContain('j_Vorname=Anna%2BMaria');
    expect(query).toContain('j_Hauptkategorie%5B0%5D=B%C3%BCro%252FVerwaltung');
    expect(query).toContain('j_Hauptkategorie%5B1%5D=Lager%2Bund%20Logistik');
    const answer = await fetch(`${backend.url}/modules/actionhandler.php?${query}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await answer.json()).toBe(1);
    const [stored] = await storedLines();
    // The state sum is a set of bits: 320 is 256 + 64, two bits and therefore two state keys. The
    // comparison is partial, so further members such as a time of receipt may be stored.
    expect(stored).toMatchObject({
      salutation: 'f',
      title: '',
      firstname: 'Anna Maria',
      lastname: 'Huber',
      email: 'anna.huber@example.at',
      states: 320,
      stateKeys: ['T', 'W'],
      areas: ['Büro/Verwaltung', 'Lager und Logistik'],
    });
    expect(JSON.stringify(stored)).not.toContain(VERIFICATION);
  });

  // Dropping the second area leaves number 0 alone, which is still a numbering without a gap. The
  // last line of the file is read because the test before has already stored one.
  it('takes the development endpoint too, a key with two slashes, a two-word title and all states', async () => {
    const members = subscription()
      .filter(([key]) => key !== 'j_Hauptkategorie[1]')
      .map(([key, value]): [string, string] =>
        key === 'j_Titel' ? [key, appName('Mag. Dr.')] : key === 'j_Bundeslaender' ? [key, '511'] : key === 'j_Hauptkategorie[0]' ? [key, appAreaKey('Transport/Verkehr/Zustellung')] : [key, value],
      );
    const answer = await fetch(`${backend.url}/arbelionjobapp/server.php?${queryOf(members)}`);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toBe(1);
    const stored = (await storedLines()).at(-1);
    expect(stored).toMatchObject({ title: 'Mag. Dr.', states: 511, areas: ['Transport/Verkehr/Zustellung'] });
    // 511 is the sum of the nine bits from 1 to 256, so it has to yield nine keys. 512 would need
    // a tenth bit and is refused further down.
    expect(stored?.['stateKeys']).toHaveLength(9);
  });

  describe('refusals answer 0 and store nothing', () => {
    let refusing: RunningBackend;
    beforeAll(async () => {
      refusing = await startBackend();
    });
    afterAll(() => refusing.close());

    // A wrong or missing verification gives 403, every other fault 400. The last three rows append
    // to the finished query by hand, since a repeated or unknown member is not something replace
    // or omit can produce. Leaving out area 0 keeps area 1, which makes the gap in the numbering.
    const cases: [string, string, number][] = [
      ['a wrong verification', queryOf(replace('verification', 'Nw7rT4bY')), 403],
      ['a missing verification', queryOf(omit('verification')), 403],
      ['an unknown action', queryOf(replace('action', 'unsubscribe')), 400],
      ['a wrong act', queryOf(replace('act', 'kuendigen')), 400],
      ['an invalid address', queryOf(replace('j_Email', 'anna.huber')), 400],
      ['a missing last name', queryOf(omit('j_Nachname')), 400],
      ['an empty first name', queryOf(replace('j_Vorname', '')), 400],
      ['a salutation other than m or f', queryOf(replace('j_Anrede', 'Frau')), 400],
      ['a state sum above 511', queryOf(replace('j_Bundeslaender', '512')), 400],
      ['a state sum that is no whole number', queryOf(replace('j_Bundeslaender', '3.5')), 400],
      ['an area the feed does not know', queryOf(replace('j_Hauptkategorie[0]', 'Raumfahrt')), 400],
      ['an area key sent without the app encoding', queryOf(replace('j_Hauptkategorie[1]', 'Lager und Logistik')), 400],
      ['no area at all', queryOf(omit('j_Hauptkategorie[0]').filter(([key]) => key !== 'j_Hauptkategorie[1]')), 400],
      ['a gap in the area numbering', queryOf(omit('j_Hauptkategorie[0]')), 400],
      ['a member given twice', `${queryOf(subscription())}&j_Email=b%40example.com`, 400],
      ['an unknown member', `${queryOf(subscription())}&j_Telefon=0664`, 400],
      ['an unknown member whose name holds a line break and a euro sign', `${queryOf(subscription())}&j_%0A%E2%82%AC=1`, 400],
    ];

    it.each(cases)('refuses %s', async (_case, query, status) => {
      const answer = await fetch(`${refusing.url}/modules/actionhandler.php?${query}`);
      expect(answer.status).toBe(status);
      expect(await answer.json()).toBe(0);
      expect(await refusing.dataFiles()).toEqual([]);
    });
  });
});

describe('subscription file', () => {
  let folder: string;
  beforeAll(async () => {
    folder = await mkdtemp(path.join(tmpdir(), 'arbelion-subscriptions-'));
  });
  afterAll(() => rm(folder, { recursive: true, force: true }));

  // Entries differ in the last name alone, which is what the tests identify them by. The umlauts
  // take two bytes each in UTF-8.
  const entry = (lastname: string): StoredSubscription => ({
    receivedAt: '2026-12-22T11:00:00.000Z',
    salutation: 'm',
    title: '',
    firstname: 'Jürgen',
    lastname,
    email: 'max@example.at',
    states: 1,
    stateKeys: ['B'],
    areas: ['Büro/Verwaltung'],
  });

  // The torn line has no line break at its end. If the new entry were simply added behind it, both
  // would form one unreadable line and the new subscription would be lost too. The fragment itself
  // is left out of the result.
  it('keeps a subscription that follows a line torn by a crash', async () => {
    const file = path.join(folder, 'torn.jsonl');
    await writeFile(file, '{"receivedAt":"2026-12-22T10:00:00.000Z","salutation":"f","firs');
    const store = new SubscriptionStore(file);
    await store.append(entry('Berger'));
    expect((await store.newest(10)).map((stored) => stored.lastname)).toEqual(['Berger']);
  });

  // The file comes to roughly 600 kB, and a read that starts in the middle of a two-byte "ü" must
  // not damage it. Asking for 2500 of the 3000 entries gives Müller-2999 down to Müller-500;
  // asking for 5000 gives all 3000 and no error.
  it('reads the newest lines first across many reads from the end of the file, umlauts intact', async () => {
    const file = path.join(folder, 'many.jsonl');
    const names = Array.from({ length: 3000 }, (_, index) => `Müller-${index}`);
    await writeFile(file, names.map((name) => `${JSON.stringify(entry(name))}\n`).join(''));
    const store = new SubscriptionStore(file);
    expect((await store.newest(2500)).map((stored) => stored.lastname)).toEqual(names.slice(-2500).reverse());
    expect((await store.newest(5000)).map((stored) => stored.firstname)).toEqual(Array(3000).fill('Jürgen'));
  });

  // Reading the whole file into one string would fail here, so the store has to work from the end.
  // The gap consists of zero bytes with no line break, so the first entry again follows something
  // that is not a finished line.
  it('shows the newest subscriptions of a file larger than one string can hold', async () => {
    const file = path.join(folder, 'huge.jsonl');
    const handle = await open(file, 'w');
    // 600 MB of nothing (a sparse file, it takes no room on disk), then two subscriptions.
    await handle.truncate(600 * 2 ** 20);
    await handle.close();
    const store = new SubscriptionStore(file);
    await store.append(entry('Alt'));
    await store.append(entry('Neu'));
    expect((await store.newest(2)).map((stored) => stored.lastname)).toEqual(['Neu', 'Alt']);
  });

  // A missing file means that nobody has subscribed yet and gives an empty list. A folder in the
  // file's place makes the read fail, and that error has to reach the caller instead of looking
  // like an empty list.
  it('tells a missing file, which holds no subscription, from one that cannot be read', async () => {
    expect(await new SubscriptionStore(path.join(folder, 'missing.jsonl')).newest(10)).toEqual([]);
    await mkdir(path.join(folder, 'folder.jsonl'));
    await expect(new SubscriptionStore(path.join(folder, 'folder.jsonl')).newest(10)).rejects.toThrow();
  });
});
