/*
 * Checks the inbox pages against an outbox folder that holds one stored mail. The mail is
 * composed, written to disk and entered in the outbox index before the plugin is registered, and
 * its ID serves as both file name and URL part. The tests share this one app and reach it through
 * inject, so no network port is opened.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { composeEml } from '../src/eml-composer';
import { inboxRoutes } from '../src/routes/inbox-routes';
import { routeTestApp, type RouteTestApp } from './route-test-app';

const ID = '20260101T120000000Z-0000abcd';

describe('the inbox route plugin', () => {
  let tested: RouteTestApp;
  beforeAll(async () => {
    tested = await routeTestApp(async (app, parts) => {
      const outbox = parts.relay.outboxDir;
      await mkdir(outbox, { recursive: true });
      // The body has 40 × 1024 characters, more than the 32 × 1024 bytes expected of the preview,
      // so the length check proves a cut.
      const message = await composeEml({ to: 'office@arbelion.at', from: 'max@example.at', subject: 'Anfrage', body: `<p>${'x'.repeat(40 * 1024)}</p>`, style: null }, new Date());
      await writeFile(path.join(outbox, `${ID}.eml`), message);
      // The file is written straight into the folder, so the index has to be told of it
      // separately.
      parts.relay.outboxIndex.add(`${ID}.eml`);
      return app.register(inboxRoutes, { outboxDir: outbox, outboxIndex: parts.relay.outboxIndex, subscriptions: parts.subscriptions });
    });
  });
  afterAll(() => tested.close());
  const get = (url: string) => tested.app.inject({ method: 'GET', url });

  it('lists the stored mail on the page and shows its page, body and preview under their policies', async () => {
    const page = await get('/');
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain(`/mail/${ID}/preview`);
    const own = await get(`/mail/${ID}`);
    expect(own.body).toContain(`src="/mail/${ID}/body"`);
    for (const answer of [page, own, await get(`/mail/${ID}/body`)]) {
      expect(answer.headers).toMatchObject({ 'cache-control': 'no-store', 'x-content-type-options': 'nosniff', 'content-security-policy': expect.any(String) });
    }
    expect((await get(`/mail/${ID}/preview`)).rawPayload.length).toBe(32 * 1024);
  });

  // The first id is well formed but matches no stored mail; in the second, %2F decodes to a slash,
  // giving ../../subscriptions.
  it.each(['/mail/20260101T120000000Z-ffffffff', '/mail/..%2F..%2Fsubscriptions', '/mail/x/body', '/mail/%20/preview'])('answers %s with a JSON 404', async (url) => {
    const answer = await get(url);
    expect({ status: answer.statusCode, body: answer.json() }).toEqual({ status: 404, body: { ok: false, error: 'no such mail' } });
  });
});
