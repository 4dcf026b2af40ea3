/*
 * Runs the relay's route plugin without a network connection, by injecting requests, and checks
 * how it judges the shape of a mail. A test first calls `start`, which builds the app with the
 * settings it needs, then sends with `post`; the app is closed after the test. Malformed bodies
 * must get a fixed sentence, well-formed ones go on to the checks of hash and address, and both
 * kinds use up the client network's rate limit.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { relayRoutes } from '../src/routes/relay-routes';
import { routeTestApp, type RouteTestApp } from './route-test-app';

const mail = { to: 'office@arbelion.at', from: 'max@example.at', subject: 'Anfrage', body: '<p>Name: Max</p>', style: '', hash: 'Xk8pQ2vL', action: 'sendmail' };
const without = (...members: string[]) => Object.fromEntries(Object.entries(mail).filter(([member]) => !members.includes(member)));

describe('the relay route plugin', () => {
  let tested: RouteTestApp;
  // Closes what `start` assigned, so a test has to call `start` once: a second call would leave
  // the first app open.
  afterEach(() => tested.close());
  const start = async (environment: Record<string, string> = {}) => {
    tested = await routeTestApp((app, parts) => app.register(relayRoutes, parts), environment);
  };
  // The payload is turned into JSON here, so a test can send any value as the body.
  // `remoteAddress` sets the client address that the rate limit sees.
  const post = (payload: unknown, remoteAddress = '127.0.0.1') =>
    tested.app.inject({ method: 'POST', url: '/app/server.php', headers: { 'content-type': 'application/json; charset=UTF-8' }, payload: JSON.stringify(payload), remoteAddress });

  it.each<[string, unknown, string]>([
    ['no object', ['x'], 'request body must be a JSON object'],
    ['members missing, named in the order the app sends them', without('to', 'style', 'hash'), 'missing member(s): to, style, hash'],
    ['unknown members, all named', { ...mail, extra: 1, more: 2 }, 'unknown member(s): extra, more'],
    ['a missing member before an unknown one', { ...without('from'), extra: 1 }, 'missing member(s): from'],
    ['a member that is no text', { ...mail, hash: 5, style: 3 }, 'member hash must be a string'],
    ['a style that is neither text nor null', { ...mail, style: 3, action: 'other' }, 'member style must be a string or null'],
    ['another action', { ...mail, action: 'other' }, 'unknown action; the relay knows "sendmail"'],
  ])('refuses %s with the sentence of its first fault', async (_case, payload, error) => {
    await start();
    const answer = await post(payload);
    // The cases fix the order of the checks: object, missing members, unknown members, types,
    // action. With both hash and style wrong, hash is named.
    expect({ status: answer.statusCode, body: answer.json() }).toEqual({ status: 400, body: { ok: false, error } });
  });

  it('takes a mail of the right shape and leaves the hash and the addresses to the relay', async () => {
    await start();
    expect((await post({ ...mail, style: null })).json()).toEqual({ ok: true, file: expect.stringMatching(/\.eml$/) });
    expect((await post({ ...mail, hash: 'falsch' })).statusCode).toBe(403);
    // The shape is right, as `to` is a string, so this sentence comes from the later address
    // check.
    expect((await post({ ...mail, to: 'kein-at' })).json()).toEqual({ ok: false, error: 'member to is not an e-mail address that the relay can carry' });
  });

  it('counts a malformed mail against its client network before telling it what is wrong', async () => {
    await start({ CLIENT_RATE_LIMIT: '2' });
    expect((await post({})).statusCode).toBe(400);
    expect((await post({ ...mail, hash: 5 })).statusCode).toBe(400);
    // The two malformed mails have used up the limit of 2, so even a correct one is refused.
    const refused = await post(mail);
    expect(refused.statusCode).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect((await post(mail, '10.0.1.1')).statusCode).toBe(200);
  });
});
