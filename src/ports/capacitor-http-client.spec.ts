/*
 * Tests the phone's HTTP client without a phone: `fakeNative` takes the place of Capacitor's
 * request function, and `clientOf` hands it to the client through the loader parameter. The cases
 * follow an answer back to the caller as text, then the request on its way out, then the failures:
 * a refused connection, silence past the time limit, and Capacitor's code not arriving. Timeouts
 * are passed in per client, so the waiting case takes milliseconds.
 */
import type { HttpOptions, HttpResponse as NativeResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { CapacitorHttpClient, NativeHttp } from './capacitor-http-client';

/** Capacitor's native HTTP as the phone answers: every request recorded, the answer chosen by the test. */
function fakeNative(answer: (options: HttpOptions) => Promise<Partial<NativeResponse>>): NativeHttp & { seen: HttpOptions[] } {
  const seen: HttpOptions[] = [];
  return {
    seen,
    request: async (options) => {
      // Recorded before the answer is awaited, so a request that fails is seen too.
      seen.push(options);
      // The answer is spread last and wins over the defaults. An explicit `data: undefined` wins
      // as well, which is how the not-found case reaches the client without a body.
      return { headers: {}, url: options.url, status: 200, data: '', ...(await answer(options)) };
    },
  };
}

/** The client with Capacitor's code already fetched. */
function clientOf(timeoutMs: number, native: NativeHttp, parsedKeepsOrder = false): CapacitorHttpClient {
  return new CapacitorHttpClient(parsedKeepsOrder, timeoutMs, () => Promise.resolve(native));
}

describe('CapacitorHttpClient', () => {
  // Text passes through untouched: "b" stays before "a", and the cut-off JSON of the 500 case
  // causes no error because the client does not parse it. A failure status resolves like a
  // success.
  it.each([
    { case: 'a success with a text body', status: 200, data: 'Danke', body: 'Danke' },
    { case: 'a JSON answer the phone hands over as text', status: 200, data: '{"b":"B","a":"A"}', body: '{"b":"B","a":"A"}' },
    { case: 'a failure status', status: 500, data: '{"ok":false', body: '{"ok":false' },
    { case: 'a not-found status without a body', status: 404, data: undefined, body: '' },
  ])('resolves $case with its status and the body as text', async ({ status, data, body }) => {
    const client = clientOf(1000, fakeNative(async () => ({ status, data })));
    await expect(client.get('https://jobs.example/feed')).resolves.toEqual({ status, body });
  });

  it.each([
    { case: 'a JSON object', data: { items: [{ id: 1 }], areas: [] }, body: '{"items":[{"id":1}],"areas":[]}' },
    { case: 'a JSON null', data: null, body: 'null' },
  ])('writes $case that the phone hands over parsed back as text, and says its member order is lost', async ({ data, body }) => {
    const client = clientOf(1000, fakeNative(async () => ({ status: 200, data })));
    await expect(client.get('https://jobs.example/feed')).resolves.toEqual({ status: 200, body, memberOrderLost: true });
  });

  it('keeps a parsed answer in order where the phone builds it in the order sent', async () => {
    // The last argument says that the native side keeps the order, so the same kind of parsed
    // answer comes back without `memberOrderLost`.
    const client = clientOf(1000, fakeNative(async () => ({ status: 200, data: { b: 'B', a: 'A' } })), true);
    await expect(client.get('https://jobs.example/feed')).resolves.toEqual({ status: 200, body: '{"b":"B","a":"A"}' });
  });

  it('sends the POST body unchanged as text with its headers, and limits the native timeouts too', async () => {
    const native = fakeNative(async () => ({ status: 200, data: '{"ok":true}' }));
    await clientOf(1000, native).post('https://www.example/relay', '{"b":1,"a":2}', { 'Content-Type': 'application/json; charset=UTF-8' });
    // The native side must get the body as the string it was, not as an object; `toMatchObject`
    // compares only the members listed.
    expect(native.seen[0]).toMatchObject({
      url: 'https://www.example/relay',
      method: 'POST',
      data: '{"b":1,"a":2}',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      responseType: 'text',
      connectTimeout: 1000,
      readTimeout: 1000,
    });
  });

  it('rejects a failed connection with an Error', async () => {
    // A plain object, not an Error, as the bridge may reject with; the client has to wrap its
    // message.
    const client = clientOf(1000, fakeNative(() => Promise.reject({ message: 'Unable to resolve host' })));
    // One promise serves both checks, so only one request is made.
    const failure = client.get('https://jobs.example/feed');
    await expect(failure).rejects.toBeInstanceOf(Error);
    await expect(failure).rejects.toThrow('Unable to resolve host');
  });

  it('ends a request that gets no answer within the time limit, whatever the native side does', async () => {
    // The native promise never settles, so only the client's own 20 ms timer can end the request.
    const client = clientOf(20, fakeNative(() => new Promise(() => undefined)));
    await expect(client.get('https://jobs.example/slow')).rejects.toThrow('request timed out after 20 ms: https://jobs.example/slow');
  });

  it("fails a request when Capacitor's code cannot be fetched, and fetches it again for the next one", async () => {
    const native = fakeNative(async () => ({ status: 200, data: 'Danke' }));
    let fetches = 0;
    // The first load fails and later ones succeed; the counter tells how often the loader ran.
    const client = new CapacitorHttpClient(false, 1000, () => (++fetches === 1 ? Promise.reject(new Error('Failed to fetch dynamically imported module')) : Promise.resolve(native)));
    await expect(client.get('https://www.example/feed')).rejects.toThrow('Failed to fetch');
    expect(await client.get('https://www.example/feed')).toEqual({ status: 200, body: 'Danke' });
    expect(await client.get('https://www.example/feed')).toEqual({ status: 200, body: 'Danke' });
    // Two loads for three requests: the failed one was forgotten, the successful one was kept for
    // the third request.
    expect(fetches).toBe(2);
  });
});
