/*
 * Drives the mail endpoint of a running backend over HTTP and checks the answer together with what
 * is left on disk. An accepted mail is followed from the JSON request to the stored outbox
 * message, which the helpers here take apart without using backend code, so a mistake in the
 * backend's own reader cannot hide one in its writer. Refused mails go to a backend of their own,
 * whose data folder has to stay empty from case to case. The last group starts backends with SMTP
 * settings and compares what is relayed with what is stored. Tests that need other settings start
 * a backend themselves and close it in a finally block.
 */
import { readFile, rm } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closedPort, startFakeSmtpServer } from './fake-smtp-server';
import { OFFER_BODY, OFFER_SUBJECT, writeOfferFeed } from './job-offer-feed';
import { startBackend, type RunningBackend } from './test-server';

const OFFICE = 'office@arbelion.at';
const HASH = 'Xk8pQ2vL';

/** An application mail as the app sends it: subject and body HTML-encoded, a euro sign and a dash left as they are. */
function applicationMail(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, so they replace a default member or add a new one such as cc.
  // Each call builds a new object, which lets a caller delete members without touching other
  // tests.
  return {
    to: OFFICE,
    from: 'anna.huber@example.at',
    subject: 'Bewerbung als K&#246;chin (m/w)',
    body: '<p>Ich bewerbe mich f&uuml;r Ihre offene Stelle "K&#246;chin (m/w)".<br/>Gehalt ab 2.180 € – brutto, Gr&#252;&#223;e</p>',
    style: null,
    hash: HASH,
    action: 'sendmail',
    ...overrides,
  };
}

/**
 * The content type is a parameter so that one refusal can send the same mail as plain text.
 * Passing undefined selects the JSON default, which the table of refusals relies on.
 */
function post(url: string, body: string, contentType = 'application/json; charset=UTF-8'): Promise<Response> {
  return fetch(url, { method: 'POST', headers: { 'content-type': contentType }, body });
}

/** Splits a stored message into unfolded headers and the decoded body, independently of the backend's own reader. */
function parseMessage(raw: Buffer): { headers: Map<string, string>; body: string } {
  // Latin-1 maps each byte to exactly one character, so positions in the text are byte positions
  // and no byte is lost before the transfer encoding is undone.
  const text = raw.toString('latin1');
  const split = text.indexOf('\r\n\r\n');
  const headers = new Map<string, string>();
  // Unfolding comes before the split into lines: a header continued on a line that begins with a
  // space or tab would otherwise be cut, and its remainder taken for a header of its own. Names
  // are stored in lower case, so lookups must use lower case too; of a repeated header the last
  // value stays.
  for (const line of text.slice(0, split).replace(/\r\n[ \t]/g, ' ').split('\r\n')) {
    const colon = line.indexOf(':');
    headers.set(line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim());
  }
  const encoded = text.slice(split + 4);
  const encoding = headers.get('content-transfer-encoding');
  // Anything but base64 is read as quoted-printable. Soft line breaks are removed before the hex
  // pairs are decoded, because "=3D" at the end of a line would otherwise turn into "=" plus a
  // line break and be swallowed as a soft break. Each pair becomes one byte, and only the joined
  // bytes are read as UTF-8: "=C3=BC" gives two bytes and then one "ü".
  const bytes =
    encoding === 'base64'
      ? Buffer.from(encoded, 'base64')
      : Buffer.from(
          encoded.replace(/=\r\n/g, '').replace(/=([0-9A-F]{2})/g, (_match, hex: string) => String.fromCharCode(Number.parseInt(hex, 16))),
          'latin1',
        );
  // The message's closing line break is framing, not content.
  return { headers, body: bytes.toString('utf8').replace(/\r\n$/, '') };
}

/**
 * Decodes the encoded words of a header, in base64 (B) or the quoted form (Q), and leaves other
 * text alone. White space after a word is matched along with it, so a long subject split into
 * several words joins up without gaps. In the Q form "_" becomes a space before the hex pairs are
 * decoded; the other way round, a real underscore sent as "=5F" would end up as a space. Words are
 * decoded one by one, so a character whose bytes were spread over two of them would not survive.
 */
function decodeSubject(header: string): string {
  return header.replace(/=\?UTF-8\?([QB])\?([^?]*)\?=\s*/gi, (_match, kind: string, payload: string) =>
    kind.toUpperCase() === 'B'
      ? Buffer.from(payload, 'base64').toString('utf8')
      : Buffer.from(payload.replace(/_/g, ' ').replace(/=([0-9A-F]{2})/g, (_m, hex: string) => String.fromCharCode(Number.parseInt(hex, 16))), 'latin1').toString('utf8'),
  );
}

describe('mail relay', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend();
  });
  afterAll(() => backend.close());

  const readOutboxMail = async (file: string): Promise<Buffer> => readFile(path.join(backend.settings.dataDir, 'outbox', file));

  // Has to be the first test to send a mail to the shared backend, since it expects the outbox to
  // hold exactly the file named in its answer.
  it('writes an accepted mail as one standards-conform UTF-8 HTML message with the subject decoded', async () => {
    const answer = await post(`${backend.url}/app/server.php`, JSON.stringify(applicationMail()));
    expect(answer.status).toBe(200);
    const result = (await answer.json()) as { ok: boolean; file: string };
    expect(result.ok).toBe(true);
    expect(await backend.outboxFiles()).toEqual([result.file]);

    const raw = await readOutboxMail(result.file);
    expect(raw.toString('latin1')).toMatch(/^[\x20-\x7e\r\n\t]*$/); // 7-bit clean
    // Once the CRLF pairs are taken out, a remaining CR or LF must have stood alone.
    expect(raw.toString('latin1').replace(/\r\n/g, '')).not.toMatch(/[\r\n]/); // CRLF line ends only
    const { headers, body } = parseMessage(raw);
    expect(headers.get('from')).toBe('anna.huber@example.at');
    expect(headers.get('to')).toBe(OFFICE);
    expect(decodeSubject(headers.get('subject') ?? '')).toBe('Bewerbung als Köchin (m/w)');
    expect(headers.get('mime-version')).toBe('1.0');
    expect(headers.get('content-type')).toMatch(/^text\/html; charset=utf-8$/i);
    expect(headers.get('message-id')).toMatch(/^<[^<>@\s]+@[^<>@\s]+>$/);
    // A missing date header becomes an empty string, which parses to NaN and fails here as well.
    expect(Number.isNaN(Date.parse(headers.get('date') ?? ''))).toBe(false);
    // Only the subject is decoded on the way. The body has to come back as it was sent, with its
    // character references still written out and the euro sign and dash intact.
    expect(body).toBe(applicationMail()['body']);
  });

  // The recipient here is not the office, so subject and body are those of the first posting in
  // the feed. The feed file is written before the backend starts because its path is a start
  // setting. An empty style is accepted just as null is in the test above.
  it('takes a posting of its feed from the office to anyone on the development endpoint, with an empty style', async () => {
    const feedFile = await writeOfferFeed();
    const offering = await startBackend({ FEED_FILE: feedFile });
    try {
      const mail = applicationMail({ to: 'freundin@example.com', from: OFFICE, subject: OFFER_SUBJECT, body: OFFER_BODY, style: '' });
      const answer = await post(`${offering.url}/arbelionjobapp/server.php`, JSON.stringify(mail));
      expect(answer.status).toBe(200);
      const { file } = (await answer.json()) as { file: string };
      const { headers, body } = parseMessage(await readFile(path.join(offering.settings.dataDir, 'outbox', file)));
      expect(headers.get('to')).toBe('freundin@example.com');
      expect(decodeSubject(headers.get('subject') ?? '')).toBe('Arbelion Job-Angebot Köchin (m/w)');
      expect(body).toBe(OFFER_BODY);
    } finally {
      await offering.close();
      await rm(path.dirname(feedFile), { recursive: true, force: true });
    }
  });

  // All cases share one backend, and each expects an empty data folder afterwards. A case that was
  // wrongly accepted would therefore also fail the cases that run after it.
  describe('refusals leave nothing behind', () => {
    let refusing: RunningBackend;
    beforeAll(async () => {
      refusing = await startBackend();
    });
    afterAll(() => refusing.close());

    // JSON.stringify writes a lone surrogate as an escape, so that case reaches the server as sent
    // instead of being replaced when the request is encoded as UTF-8.
    const json = (overrides: Record<string, unknown>) => JSON.stringify(applicationMail(overrides));
    // Leaves the member out of the JSON altogether, which differs from sending it as null or
    // empty: style may be either of those, but it has to be present.
    const without = (member: string) => {
      const mail = applicationMail();
      delete mail[member];
      return JSON.stringify(mail);
    };
    // Each row holds the name, route, raw body, expected status and, where it matters, a content
    // type. Bodies are finished strings, so malformed JSON and an empty body fit in beside real
    // mails. The subjects with character references contain no line break as sent; one appears
    // only once the references are decoded, so a check of the raw text alone would let them
    // through.
    const cases: [string, string, string, number, string?][] = [
      ['a wrong hash', '/app/server.php', json({ hash: 'Xk8pQ2vM' }), 403],
      ['a hash of another length', '/app/server.php', json({ hash: `${HASH}x` }), 403],
      ['a mail to and from strangers', '/app/server.php', json({ to: 'a@example.com', from: 'b@example.com' }), 403],
      ['malformed JSON quoting the hash', '/app/server.php', `{"hash":"${HASH}","to":`, 400],
      ['an empty body', '/app/server.php', '', 400],
      ['a JSON array', '/app/server.php', '[]', 400],
      ['a missing style', '/app/server.php', without('style'), 400],
      ['a missing hash', '/app/server.php', without('hash'), 400],
      ['a member too many', '/app/server.php', json({ cc: 'x@example.com' }), 400],
      ['a number as recipient', '/app/server.php', json({ to: 42 }), 400],
      ['a style that is a number', '/app/server.php', json({ style: 0 }), 400],
      ['an unknown action', '/app/server.php', json({ action: 'sendsms' }), 400],
      ['an unknown action on the development endpoint', '/arbelionjobapp/server.php', json({ action: 'joblist' }), 400],
      ['a sender of blanks', '/app/server.php', json({ from: '   ' }), 400],
      ['a header smuggled into the sender', '/app/server.php', json({ from: 'a@example.com\r\nBcc: all@example.com' }), 400],
      ['a subject with a line break', '/app/server.php', json({ subject: 'Hallo\r\nBcc: all@example.com' }), 400],
      ['a subject with a line break written as character references', '/app/server.php', json({ subject: 'Hallo&#13;&#10;Bcc: all@example.com' }), 400],
      ['a subject with a line feed written in hex', '/app/server.php', json({ subject: 'Hallo&#x0A;Bcc: all@example.com' }), 400],
      ['a sender with a zero-width space', '/app/server.php', json({ from: 'anna\u200b@example.at' }), 400],
      ['a sender with a right-to-left override', '/app/server.php', json({ from: 'anna@\u202eta.elpmaxe' }), 400],
      ['a sender with a C1 control', '/app/server.php', json({ from: 'anna\u0085@example.at' }), 400],
      ['a sender with a lone surrogate', '/app/server.php', json({ from: 'anna\ud800@example.at' }), 400],
      ['a 2 MB body', '/app/server.php', json({ body: 'x'.repeat(2 * 1024 * 1024) }), 413],
      ['a plain-text body', '/app/server.php', json({}), 415, 'text/plain'],
    ];

    it.each(cases)('refuses %s', async (_case, route, body, status, contentType) => {
      const answer = await post(refusing.url + route, body, contentType);
      expect(answer.status).toBe(status);
      expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
      const error = (await answer.json()) as { ok: boolean; error: string };
      // The comparison is exact: no member besides ok and error may appear, and the error text
      // needs at least one word character.
      expect(error).toEqual({ ok: false, error: expect.stringMatching(/\w/) });
      // Matters most for the malformed JSON, which contains the hash: a parser message that quotes
      // its input would hand it back to the sender.
      expect(error.error).not.toContain(HASH);
      expect(await refusing.dataFiles()).toEqual([]);
    });
  });

  describe('with an SMTP server', () => {
    // The fake server starts first because its port is needed in the backend's settings, where it
    // is passed as text.
    it('passes the accepted message on, with the envelope of the mail', async () => {
      const smtp = await startFakeSmtpServer();
      const relaying = await startBackend({ SMTP_HOST: '127.0.0.1', SMTP_PORT: String(smtp.port) });
      try {
        const answer = await post(`${relaying.url}/app/server.php`, JSON.stringify(applicationMail()));
        expect(answer.status).toBe(200);
        const { file } = (await answer.json()) as { file: string };
        expect(smtp.mails).toHaveLength(1);
        expect(smtp.mails[0]?.from).toBe('anna.huber@example.at');
        expect(smtp.mails[0]?.to).toEqual([OFFICE]);
        const stored = (await readFile(path.join(relaying.settings.dataDir, 'outbox', file))).toString('latin1');
        // The data that arrives is expected to end in a line break, so a stored file without one
        // gets it added before the comparison. Apart from that the two must agree byte for byte.
        expect(smtp.mails[0]?.data).toBe(stored.endsWith('\r\n') ? stored : `${stored}\r\n`);
      } finally {
        await relaying.close();
        await smtp.close();
      }
    });

    // A mail that could not be passed on is reported as failed and must not show up in the outbox
    // as if it had been accepted.
    it('answers 502 and keeps no outbox file when the SMTP server cannot be reached', async () => {
      const relaying = await startBackend({ SMTP_HOST: '127.0.0.1', SMTP_PORT: String(await closedPort()) });
      try {
        const answer = await post(`${relaying.url}/app/server.php`, JSON.stringify(applicationMail()));
        expect(answer.status).toBe(502);
        expect(await relaying.outboxFiles()).toEqual([]);
      } finally {
        await relaying.close();
      }
    });
  });
});
