/*
 * Checks the HTML page on which the backend shows received mails and subscriptions. The setup
 * sends two mails and one subscription over HTTP and then fetches the page once; the tests examine
 * that text and follow its links to the single mails and their frames. A second group starts its
 * own backend and makes the subscription file unreadable.
 */
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from './test-server';

// The page and its policy are captured once in the setup, after all data has been sent. A test
// that stored something more would not see it in this text.
describe('page of received data', () => {
  let backend: RunningBackend;
  let page: string;
  let policy: string | null;

  beforeAll(async () => {
    backend = await startBackend();
    const send = (subject: string, body: string) =>
      fetch(`${backend.url}/app/server.php`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ to: 'office@arbelion.at', from: 'eva@example.at', subject, body, style: null, hash: 'Xk8pQ2vL', action: 'sendmail' }),
      });
    expect((await send('Erste Anfrage', '<p>eins</p>')).status).toBe(200);
    // Keeps the two mails from arriving within the same millisecond, so that the check for newest
    // first has a clear order to find.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Subject and body both carry markup. The subject has to appear on the page as escaped text,
    // while the body may be delivered only through its frame.
    expect((await send('Bewerbung als K&#246;chin <script>', '<p onclick="x()">zwei</p><script>alert(1)</script>')).status).toBe(200);
    // The values come back in readable form: salutation m as "Herr" and state sum 4 as
    // "Niederösterreich".
    const subscribe = await fetch(
      `${backend.url}/modules/actionhandler.php?action=subscribe&act=abo&verification=Nw7rT4bZ&j_Anrede=m&j_Titel=Ing.&j_Vorname=Josef&j_Nachname=Gruber&j_Email=josef%40example.at&j_Bundeslaender=4&j_Hauptkategorie%5B0%5D=Technik`,
    );
    expect(subscribe.status).toBe(200);
    const answer = await fetch(`${backend.url}/`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html; charset=utf-8/);
    policy = answer.headers.get('content-security-policy');
    page = await answer.text();
  });
  afterAll(() => backend.close());

  it('lists the mails newest first with subject, sender, recipient and time, and the subscriptions', () => {
    const newer = page.indexOf('Bewerbung als Köchin &lt;script&gt;');
    const older = page.indexOf('Erste Anfrage');
    // Needed before the comparison of positions: a missing newer mail would have position -1, and
    // the older one would then still count as coming after it.
    expect(newer).toBeGreaterThan(-1);
    expect(older).toBeGreaterThan(newer);
    expect(page).toContain('eva@example.at');
    expect(page).toContain('office@arbelion.at');
    expect(page).toMatch(/Empfangen<\/dt><dd>\d{2}\.\d{2}\.\d{4}/);
    expect(page).toContain('Herr Ing. Josef Gruber');
    expect(page).toContain('Niederösterreich');
  });

  it('puts no mail body into the page: each shows in a sandboxed frame of its own, under a policy without scripts', async () => {
    // The words "eins" and "zwei" stand for the two mail bodies, so no other text on the page may
    // contain them.
    expect(page).not.toMatch(/<script|onclick|zwei|eins/);
    // The pattern expects the empty sandbox attribute directly after the tag name, so a frame with
    // sandbox permissions is not counted. The frames follow the order of the list, which makes the
    // first one the newer mail's.
    const frames = [...page.matchAll(/<iframe sandbox="" [^>]*src="(\/mail\/[^"]+\/preview)"/g)].map((match) => match[1]);
    expect(frames).toHaveLength(2);
    expect(policy).toMatch(/default-src 'none'/);
    expect(policy).not.toMatch(/script-src/);

    const preview = await fetch(backend.url + frames[0]);
    expect(preview.headers.get('content-type')).toMatch(/^text\/html; charset=utf-8/);
    const framePolicy = preview.headers.get('content-security-policy') ?? '';
    expect(framePolicy).toMatch(/default-src 'none'/);
    // Looks for sandbox as a complete directive, not as part of another word. It applies even when
    // the address is opened directly, outside the frame.
    expect(framePolicy).toMatch(/(^|; )sandbox(;|$)/);
    expect(framePolicy).not.toMatch(/script-src/);
    // The body is delivered as it was sent, script and handler included. What keeps them from
    // running is the sandbox and the policy, not a change to the text.
    expect((await preview.text()).trimEnd()).toBe('<p onclick="x()">zwei</p><script>alert(1)</script>');
  });

  // The first link on the page belongs to the newest mail, so its subject is the one expected
  // here.
  it('shows a mail on a page of its own, and nothing for an address that names no stored mail', async () => {
    const [, id] = /href="\/mail\/([^"/]+)"/.exec(page) ?? [];
    const own = await fetch(`${backend.url}/mail/${id}`);
    expect(own.status).toBe(200);
    const text = await own.text();
    expect(text).toContain('Bewerbung als Köchin &lt;script&gt;');
    expect(text).toContain(`<iframe class="whole" sandbox="" referrerpolicy="no-referrer" title="Inhalt der Nachricht" src="/mail/${id}/body">`);
    expect(own.headers.get('content-security-policy')).toMatch(/default-src 'none'/);
    // Four addresses that must lead nowhere: an id with a letter added, an encoded path to the
    // subscription file, an id with its last character replaced and one more added, and an id in
    // the usual form that belongs to no mail.
    for (const route of [`/mail/${id}x`, '/mail/..%2Fsubscriptions.jsonl/body', `/mail/${id?.replace(/.$/, '0')}0/preview`, '/mail/20260101T000000000Z-00000000/body']) {
      expect((await fetch(backend.url + route)).status).toBe(404);
    }
  });
});

describe('page of received data that cannot read its data', () => {
  it('says so, instead of showing an empty list', async () => {
    const backend = await startBackend();
    try {
      // A folder with the name of the subscription file makes reading fail, which a missing file
      // would not do. The backend is already running by then, so the error first occurs when the
      // page is requested.
      await mkdir(path.join(backend.settings.dataDir, 'subscriptions.jsonl'));
      const page = await (await fetch(`${backend.url}/`)).text();
      expect(page).toContain('Die Newsletter-Anmeldungen konnten nicht gelesen werden.');
      expect(page).not.toContain('Newsletter-Anmeldungen (0)');
      // The list of mails is still shown, with its true count of 0: one unreadable source must not
      // take the other list down with it.
      expect(page).toContain('Nachrichten (0)');
    } finally {
      await backend.close();
    }
  });
});
