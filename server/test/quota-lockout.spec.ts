/*
 * Fills the backend's limits from several loopback networks and checks who is refused, with which
 * status, and who still gets through. The cases start a backend of their own, with limits small
 * enough to reach in a few requests, and close it in a finally block, so no count carries over to
 * the next case. They share the feed file, which is written before the first case and given to the
 * backends that are sent job offers. Requests go out one after another, as the expected status
 * lists depend on their order.
 */
import { rm } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OFFER_BODY, OFFER_SUBJECT, writeOfferFeed } from './job-offer-feed';
import { rawRequest } from './raw-http';
import { applicationMail } from './application-mail';
import { startBackend, type RunningBackend } from './test-server';

// A few client networks must not fill the global quotas and shut everyone else out. Each client
// network here is a loopback /24 of its own (127.0.N.0).

const OFFICE = 'office@arbelion.at';

const offer = (to: string): Record<string, unknown> => ({ ...applicationMail(OFFER_BODY), to, from: OFFICE, subject: OFFER_SUBJECT, style: null });

/** Sends a mail from a loopback network of its own; answers the status and the Retry-After header. */
async function sendFrom(backend: RunningBackend, network: number, body: Record<string, unknown>): Promise<{ status: number; retryAfter: number }> {
  // The last byte stays 2, so calls with the same network number come from the same address and
  // draw on the same budget.
  const answer = await rawRequest(`${backend.url}/app/server.php`, { method: 'POST', from: `127.0.${network}.2`, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // A missing header reads as 0, which the greater-than checks on a refusal do not let pass.
  return { status: answer.status, retryAfter: Number(answer.headers['retry-after'] ?? 0) };
}

const statusesFrom = async (backend: RunningBackend, network: number, bodies: Record<string, unknown>[]): Promise<number[]> => {
  const statuses: number[] = [];
  // Awaited in turn: sent in parallel, the mails could reach the quota in another order and the
  // refusals would move.
  for (const body of bodies) statuses.push((await sendFrom(backend, network, body)).status);
  return statuses;
};

let feedFile: string;
beforeAll(async () => {
  feedFile = await writeOfferFeed();
});
afterAll(() => rm(path.dirname(feedFile), { recursive: true, force: true }));

describe('the share of the outbox kept for mail to the office', () => {
  it.each([
    ['disk blocks', { OUTBOX_QUOTA: String(8 * 4096) }],
    ['files', { OUTBOX_FILE_LIMIT: '8' }],
  ])('of %s: job offers fill three quarters, applications the rest', async (_case, limits) => {
    const backend = await startBackend({ FEED_FILE: feedFile, ...limits });
    try {
      const offers = Array.from({ length: 8 }, (_, index) => offer(`freund${index}@example.com`));
      // Three quarters of 8 is 6, so the seventh and eighth offers get 507 while two places are
      // still free.
      expect(await statusesFrom(backend, 1, offers)).toEqual([200, 200, 200, 200, 200, 200, 507, 507]);
      // The two places left take two applications (6 + 2 = 8); the third finds the outbox full,
      // whichever network it comes from.
      expect(await statusesFrom(backend, 2, Array(3).fill(applicationMail()))).toEqual([200, 200, 507]);
    } finally {
      await backend.close();
    }
  });
});

describe('the daily budget of a client network', () => {
  it('keeps fourteen networks that flood the office from filling the outbox, so an application from a fifteenth is stored', async () => {
    // 64 blocks in the outbox; each network may store 4 a day.
    const backend = await startBackend({ OUTBOX_QUOTA: String(64 * 4096), NETWORK_DAILY_BYTES: String(4 * 4096) });
    try {
      const flood = Array(6).fill(applicationMail(`<p>${'x'.repeat(3000)}</p>`));
      for (let network = 1; network <= 14; network++) {
        // 14 networks with 4 stored mails each make 56 of the 64 blocks, so 8 stay free for the
        // fifteenth. The network number is compared too, so that a failure names it.
        expect({ network, statuses: await statusesFrom(backend, network, flood) }).toEqual({ network, statuses: [200, 200, 200, 200, 429, 429] });
      }
      expect(await statusesFrom(backend, 15, [applicationMail()])).toEqual([200]);
    } finally {
      await backend.close();
    }
  });

  it('counts mails and subscriptions together, answers 429 for the rest of the day, and leaves other networks alone', async () => {
    const backend = await startBackend({ NETWORK_DAILY_BYTES: String(2 * 4096) });
    try {
      expect(await statusesFrom(backend, 1, [applicationMail(), applicationMail()])).toEqual([200, 200]);
      const refused = await sendFrom(backend, 1, applicationMail());
      expect(refused.status).toBe(429);
      // A day has 86,400 seconds. A budget renewed at midnight would give a shorter wait for
      // nearly the whole day.
      expect(refused.retryAfter).toBeGreaterThan(86_000);
      const subscription = `${backend.url}/modules/actionhandler.php?action=subscribe&act=abo&verification=Nw7rT4bZ&j_Anrede=m&j_Titel=&j_Vorname=Josef&j_Nachname=Gruber&j_Email=josef%40example.at&j_Bundeslaender=4&j_Hauptkategorie%5B0%5D=Technik`;
      expect((await rawRequest(subscription, { from: '127.0.1.2' })).status).toBe(429);
      expect((await rawRequest(subscription, { from: '127.0.2.2' })).status).toBe(200);
      expect(await statusesFrom(backend, 2, [applicationMail()])).toEqual([200]);
      // Two mails of network 1 and one of network 2: the refused mail left no file here, nor did
      // the accepted subscription.
      expect(await backend.outboxFiles()).toHaveLength(3);
    } finally {
      await backend.close();
    }
  });
});

describe('the share of the recipient table that one network may hold', () => {
  it('is a quarter: past it the network gets 429 for new recipients, not for those it holds, and other networks go on', async () => {
    const backend = await startBackend({ FEED_FILE: feedFile, RECIPIENT_TABLE_LIMIT: '8' });
    try {
      const recipients = ['a@example.com', 'b@example.com', 'c@example.com', 'a@example.com'].map(offer);
      // A quarter of 8 is 2: a and b fill the share, c would be a third entry, and the second mail
      // to a needs no new one.
      expect(await statusesFrom(backend, 1, recipients)).toEqual([200, 200, 429, 200]);
      const refused = await sendFrom(backend, 1, offer('d@example.com'));
      expect(refused).toEqual({ status: 429, retryAfter: expect.any(Number) });
      expect(refused.retryAfter).toBeGreaterThan(3500);
      // The refusals of c and d to network 1 do not bind network 2, which fills its own share with
      // them and is stopped at e.
      expect(await statusesFrom(backend, 2, [offer('c@example.com'), offer('d@example.com'), offer('e@example.com')])).toEqual([200, 200, 429]);
      expect(await statusesFrom(backend, 1, [applicationMail()])).toEqual([200]);
    } finally {
      await backend.close();
    }
  });
});
