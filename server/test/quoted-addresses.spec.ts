/*
 * Sends addresses of many shapes through a running backend and a fake SMTP server, and checks that
 * an accepted one arrives as exactly one address, in the stored message's header and in the SMTP
 * envelope alike. The expected outcome comes from the app's own validator together with the
 * refusals marked in the shape list, and the expected text from the shape's carried form. The
 * later groups need no server: they check directly which spellings count as the same recipient and
 * how a subject is stripped of invisible characters.
 */
import { readFile, rm } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isValidEmail } from '../../src/providers/email/is-valid-email';
import { composeEml } from '../src/eml-composer';
import { readEml } from '../src/eml-reader';
import { recipientKey } from '../src/recipient-key';
import { ADDRESS_SHAPES, type AddressShape } from './address-shapes';
import { startFakeSmtpServer, type ReceivedSmtpMail } from './fake-smtp-server';
import { OFFER_BODY, OFFER_SUBJECT, writeOfferFeed } from './job-offer-feed';
import { startBackend, type RunningBackend } from './test-server';

const OFFICE = 'office@arbelion.at';
const HASH = 'Xk8pQ2vL';

/**
 * Puts the address under test in the sender's place; `offer` puts it in the recipient's, so the
 * two together cover both directions.
 */
const application = (from: string) => ({ to: OFFICE, from, subject: 'Bewerbung als Maurer', body: '<p>Termin</p>', style: null, hash: HASH, action: 'sendmail' });
const offer = (to: string) => ({ to, from: OFFICE, subject: OFFER_SUBJECT, body: OFFER_BODY, style: null, hash: HASH, action: 'sendmail' });

/**
 * RFC 5322's addr-spec with RFC 6532's letters beyond ASCII, written out independently of the
 * backend: a text that matches it is exactly one address, as a list needs a comma outside quotes.
 */
const NON_ASCII = '\\u{80}-\\u{10FFFF}';
const ATOM = `[A-Za-z0-9!#$%&'*+\\-/=?^_\`{|}~${NON_ASCII}]+`;
/**
 * The ranges leave out the quote (\x22) and the backslash (\x5c), which may stand inside only
 * after a backslash.
 */
const QUOTED_STRING = `"(?:[ \\t\\x21\\x23-\\x5b\\x5d-\\x7e${NON_ASCII}]|\\\\[\\x20-\\x7e${NON_ASCII}])*"`;
const ADDR_SPEC = new RegExp(`^(?:${ATOM}(?:\\.${ATOM})*|${QUOTED_STRING})@(?:${ATOM}(?:\\.${ATOM})*|\\[[\\x21-\\x5a\\x5e-\\x7e]*\\])$`, 'u');

/** The address that a taken shape must go out as: its carried form, the domain in lower case as nodemailer writes it. */
function expectedAddress(shape: AddressShape): string {
  const carried = shape.carried ?? shape.address;
  const at = carried.lastIndexOf('@');
  return carried.slice(0, at) + carried.slice(at).toLowerCase();
}

/** An address header of a stored message, unfolded as RFC 5322 unfolds (the line break goes, the blank stays), in UTF-8, without angle brackets around it. */
function addressHeader(raw: Buffer, name: string): string {
  // Latin-1 gives one character per byte, so the header can be cut up as text and its bytes still
  // be decoded as UTF-8 at the end.
  const head = raw.toString('latin1').split('\r\n\r\n')[0] ?? '';
  // The header's name is lowered before the comparison, so `name` must be passed in lower case. A
  // header that is not found gives an empty string.
  const line = head.replace(/\r\n(?=[ \t])/g, '').split('\r\n').find((header) => header.toLowerCase().startsWith(`${name}:`)) ?? '';
  return Buffer.from(line.slice(name.length + 1).trim(), 'latin1').toString('utf8').replace(/^<(.*)>$/su, '$1');
}

/**
 * Reads text that holds one character per byte as UTF-8: the two characters of the bytes C3 BC
 * become one ü.
 */
const envelopeText = (text: string): string => Buffer.from(text, 'latin1').toString('utf8');

const isTaken = (shape: AddressShape): boolean => isValidEmail(shape.address) && !shape.refused;

describe('an address of every shape', () => {
  let backend: RunningBackend;
  let smtp: Awaited<ReturnType<typeof startFakeSmtpServer>>;
  let feedFile: string;
  beforeAll(async () => {
    // The SMTP server starts first, because its port goes into the backend's settings.
    smtp = await startFakeSmtpServer();
    feedFile = await writeOfferFeed();
    backend = await startBackend({
      SMTP_HOST: '127.0.0.1',
      SMTP_PORT: String(smtp.port),
      FEED_FILE: feedFile,
      CLIENT_RATE_LIMIT: '1000000',
      RECIPIENT_RATE_LIMIT: '1000000',
    });
  });
  afterAll(async () => {
    await backend.close();
    await smtp.close();
    await rm(path.dirname(feedFile), { recursive: true, force: true });
  });

  const send = async (body: object): Promise<{ status: number; stored?: Buffer; received?: ReceivedSmtpMail }> => {
    // The count before sending is also the index of the mail to come. This holds while the tests
    // of this group send one at a time.
    const before = smtp.mails.length;
    const answer = await fetch(`${backend.url}/app/server.php`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    if (answer.status !== 200) return { status: answer.status };
    const { file } = (await answer.json()) as { file: string };
    // Expects delivery to be done when the answer arrives, and one mail per request: a second copy
    // would fail here.
    expect(smtp.mails).toHaveLength(before + 1);
    return { status: 200, stored: await readFile(path.join(backend.settings.dataDir, 'outbox', file)), received: smtp.mails[before] };
  };

  it('is judged by the relay as by the app, but for the characters that no mail may carry in an address', () => {
    const refused = ADDRESS_SHAPES.filter((shape) => shape.refused);
    // Each refusal is a real difference: the app takes every one of them.
    expect(refused.filter((shape) => !isValidEmail(shape.address)).map((shape) => shape.shape)).toEqual([]);
  });

  it.each(ADDRESS_SHAPES)('goes out as one address with its quotes, or is refused as by the app: $shape', async (shape) => {
    const address = expectedAddress(shape);
    const sent = await send(application(shape.address));
    const offered = await send(offer(shape.address));
    expect([sent.status, offered.status]).toEqual(isTaken(shape) ? [200, 200] : [400, 400]);
    // A refused shape is finished once its two statuses are checked; nothing was stored or sent
    // for it.
    if (sent.stored === undefined || offered.stored === undefined) return;
    expect(address).toMatch(ADDR_SPEC);
    expect(addressHeader(sent.stored, 'from')).toBe(address);
    expect(envelopeText(sent.received?.from ?? '')).toBe(address);
    expect(sent.received?.to).toEqual([OFFICE]);
    expect(addressHeader(offered.stored, 'to')).toBe(address);
    // A list of one entry shows that a comma inside the quotes did not split the address into two
    // recipients.
    expect(offered.received?.to.map(envelopeText)).toEqual([address]);
    expect(offered.received?.from).toBe(OFFICE);
  });

  it('is a newsletter address when the relay takes it', async () => {
    // A URL cannot carry a lone surrogate: the app's encoding refuses it before anything is sent.
    for (const shape of ADDRESS_SHAPES.filter(({ address }) => !/\p{Cs}/u.test(address))) {
      // URLSearchParams escapes the quotes, plus signs and ampersands of an address; a bare plus
      // would be read as a blank.
      const query = new URLSearchParams({
        action: 'subscribe',
        act: 'abo',
        verification: 'Nw7rT4bZ',
        j_Anrede: 'f',
        j_Titel: '',
        j_Vorname: 'Anna',
        j_Nachname: 'Huber',
        j_Email: shape.address,
        j_Bundeslaender: '4',
        'j_Hauptkategorie[0]': 'Bau',
      });
      const answer = await fetch(`${backend.url}/modules/actionhandler.php?${query.toString()}`);
      expect({ shape: shape.shape, status: answer.status }).toEqual({ shape: shape.shape, status: isTaken(shape) ? 200 : 400 });
    }
  });
});

describe('the recipient count', () => {
  it.each([
    ['anna@example.com', '"anna"@example.com'],
    ['anna@example.com', '"\\a\\n\\n\\a"@example.com'],
    ['anna@example.com', '"Anna+Angebote"@EXAMPLE.com'],
    ['anna@example.com', '＂anna＂@example.com'],
    ['a"b@x.at', '"a\\"b"@x.at'],
  ])('counts %s and %s as one mailbox', (first, second) => {
    // Quotes that are not needed, backslash escapes, a +tag, letter case and full-width quotes
    // must not yield a new key, or one mailbox could be counted several times.
    expect(recipientKey(second)).toBe(recipientKey(first));
  });

  it.each([
    ['"victim1@evil.com,victim2@evil.com"@example.com', 'victim1@evil.com'],
    ['"anna maria"@example.com', 'anna@example.com'],
    ['"a\\\\"@x.at', '"a"@x.at'],
  ])('keeps %s apart from %s', (first, second) => {
    // What the quotes protect still counts: a blank, a comma or an escaped backslash makes another
    // local part. In the last pair the names are a\ and a.
    expect(recipientKey(second)).not.toBe(recipientKey(first));
  });
});

describe('the subject of a stored mail', () => {
  it('holds no format characters, however they were written', async () => {
    // Mixes raw characters with numeric references: &#8238; is U+202E and &#x200F; is U+200F.
    // Stripping before the references are decoded would let those two through.
    const subject = 'Bewerbung als \u202eKellner&#8238;in\u200b Ko\u00adch&#x200F;\u2066 (m/w)\ufeff';
    const message = await composeEml({ to: OFFICE, from: 'anna@example.at', subject, body: '<p>x</p>', style: null }, new Date());
    const stored = readEml(message).subject;
    expect(stored).toBe('Bewerbung als Kellnerin Koch (m/w)');
    expect(stored).not.toMatch(/\p{Cf}/u);
  });
});
