/*
 * Sends subscription queries to the newsletter endpoint and checks both what is stored and how
 * refusals are reported. Each test has to call start first, which builds a fresh app with its own
 * settings; subscribe then uses that app, and afterEach closes it. A fresh app also keeps one
 * test's requests out of another's rate count.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { newsletterRoutes } from '../src/routes/newsletter-routes';
import { routeTestApp, type RouteTestApp } from './route-test-app';

/**
 * Leaves out the action, so that a case can omit or repeat it. The encoding matters: + must come
 * back as a space, %40 as @, and %5B0%5D as [0].
 */
const SUBSCRIPTION =
  'act=abo&verification=Nw7rT4bZ&j_Anrede=f&j_Titel=Mag.&j_Vorname=Anna+Maria&j_Nachname=Huber&j_Email=anna%40example.at&j_Bundeslaender=257&j_Hauptkategorie%5B0%5D=Technik';

describe('the newsletter route plugin', () => {
  let tested: RouteTestApp;
  afterEach(() => tested.close());
  const start = async (environment: Record<string, string> = {}) => {
    tested = await routeTestApp((app, parts) => app.register(newsletterRoutes, parts), environment);
  };
  const subscribe = (query: string, remoteAddress = '127.0.0.1') => tested.app.inject({ method: 'GET', url: `/modules/actionhandler.php?${query}`, remoteAddress });

  it('stores a subscription whose query the app percent-encoded, and answers 1', async () => {
    await start();
    const answer = await subscribe(`action=subscribe&${SUBSCRIPTION}`);
    expect({ status: answer.statusCode, body: answer.body }).toEqual({ status: 200, body: '1' });
    expect(await tested.parts.subscriptions.newest(1)).toEqual([
      expect.objectContaining({ salutation: 'f', title: 'Mag.', firstname: 'Anna Maria', email: 'anna@example.at', stateKeys: ['B', 'W'], areas: ['Technik'] }),
    ]);
  });

  // In the first case j_Nachname is repeated before j_Titel, yet j_Titel is named, because it
  // comes first in the query as a whole. The fourth case has two faults and expects 403, which
  // fixes the order of the checks: verification before unknown members.
  it.each([
    ['a member given twice, the first one named', `action=subscribe&${SUBSCRIPTION}&j_Nachname=Gruber&j_Titel=Dr.`, 400, 'member j_Titel is given more than once'],
    ['no action', SUBSCRIPTION, 400, 'unknown action; the newsletter endpoint knows "subscribe"'],
    ['another act', `action=subscribe&${SUBSCRIPTION.replace('act=abo', 'act=kuendigen')}`, 400, 'member act must be "abo"'],
    ['a wrong verification value before an unknown member', `action=subscribe&${SUBSCRIPTION.replace('Nw7rT4bZ', 'falsch')}&j_Telefon=1`, 403, 'verification does not match'],
    ['an unknown member', `action=subscribe&${SUBSCRIPTION}&j_Telefon=1`, 400, 'unknown member j_Telefon'],
  ])('refuses %s with 0 and the reason in a header', async (_case, query, status, reason) => {
    await start();
    const answer = await subscribe(query);
    expect({ status: answer.statusCode, body: answer.body, reason: answer.headers['x-refusal-reason'] }).toEqual({ status, body: '0', reason });
  });

  it('counts a malformed query against its client network', async () => {
    await start({ CLIENT_RATE_LIMIT: '1' });
    expect((await subscribe(`action=subscribe&action=subscribe`)).statusCode).toBe(400);
    expect((await subscribe(`action=subscribe&${SUBSCRIPTION}`)).statusCode).toBe(429);
    expect((await subscribe(`action=subscribe&${SUBSCRIPTION}`, '10.0.1.1')).statusCode).toBe(200);
  });
});
