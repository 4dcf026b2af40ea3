import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feedRoutes } from '../src/routes/feed-routes';
import { routeTestApp, type RouteTestApp } from './route-test-app';

const jsonData = (action: string): string => `jsonData=${encodeURIComponent(JSON.stringify({ action }))}`;

describe('the feed route plugin', () => {
  let tested: RouteTestApp;
  beforeEach(async () => {
    tested = await routeTestApp((app, parts) => app.register(feedRoutes, parts));
  });
  afterEach(() => tested.close());
  const get = (query: string, headers: Record<string, string> = {}) => tested.app.inject({ method: 'GET', url: `/arbelionjobapp/server.php?${query}`, headers });

  it('answers the area list compressed where asked, and 304 to the same entity tag', async () => {
    const answer = await get(jsonData('arealist'), { 'accept-encoding': 'gzip' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBe('gzip');
    const again = await get(jsonData('arealist'), { 'accept-encoding': 'gzip', 'if-none-match': String(answer.headers.etag) });
    expect(again.statusCode).toBe(304);
  });

  it.each([
    ['jsonData given twice', `${jsonData('joblist')}&jsonData=x`, 'jsonData must be given exactly once'],
    ['jsonData that is no JSON', 'jsonData=%7B', 'jsonData is not valid JSON'],
    ['an unknown feed action', jsonData('alles'), 'unknown action; the feed knows "joblist" and "arealist"'],
    ['neither jsonData nor a subscription', 'action=subscribe&action=subscribe', 'unknown action; send jsonData for the feed or action=subscribe'],
  ])('refuses %s with a JSON error', async (_case, query, error) => {
    const answer = await get(query);
    expect({ status: answer.statusCode, body: answer.json() }).toEqual({ status: 400, body: { ok: false, error } });
  });

  it('takes a subscription and a mail too, each refused as at its own address', async () => {
    const duplicate = await get('action=subscribe&act=abo&act=abo');
    expect({ status: duplicate.statusCode, body: duplicate.body, reason: duplicate.headers['x-refusal-reason'] }).toEqual({ status: 400, body: '0', reason: 'member act is given more than once' });
    const post = (payload: unknown) =>
      tested.app.inject({ method: 'POST', url: '/arbelionjobapp/server.php', headers: { 'content-type': 'application/json' }, payload: JSON.stringify(payload) });
    expect((await post({ action: 'subscribe' })).json()).toEqual({ ok: false, error: 'unknown action; POST here takes action "sendmail"' });
    expect((await post({ action: 'sendmail' })).json()).toEqual({ ok: false, error: 'missing member(s): to, from, subject, body, style, hash' });
    expect((await post([])).json()).toEqual({ ok: false, error: 'request body must be a JSON object' });
  });
});
