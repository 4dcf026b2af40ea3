import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from './test-server';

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
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect((await send('Bewerbung als K&#246;chin <script>', '<p onclick="x()">zwei</p><script>alert(1)</script>')).status).toBe(200);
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
    expect(newer).toBeGreaterThan(-1);
    expect(older).toBeGreaterThan(newer);
    expect(page).toContain('eva@example.at');
    expect(page).toContain('office@arbelion.at');
    expect(page).toMatch(/Empfangen<\/dt><dd>\d{2}\.\d{2}\.\d{4}/);
    expect(page).toContain('Herr Ing. Josef Gruber');
    expect(page).toContain('Niederösterreich');
  });

  it('shows mail bodies only inside sandboxed frames, escaped, under a policy without scripts', () => {
    expect(page).not.toContain('<script');
    expect(page).not.toContain('onclick="');
    expect(page).toMatch(/<iframe sandbox="" [^>]*srcdoc="[^"]*&lt;script&gt;alert\(1\)&lt;\/script&gt;/);
    expect(policy).toMatch(/default-src 'none'/);
    expect(policy).not.toMatch(/script-src/);
  });
});
