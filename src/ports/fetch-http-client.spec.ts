/*
 * Runs the client against fake fetch functions passed to its constructor, so no request leaves the
 * process, and checks an answer, a failed connection and a missed time limit.
 */
import { describe, expect, it } from 'vitest';
import { FetchHttpClient } from './fetch-http-client';

describe('FetchHttpClient', () => {
  it('resolves every status with the body text, and sends the POST header and body', async () => {
    const seen: RequestInit[] = [];
    const client = new FetchHttpClient(1000, async (_url, init) => {
      seen.push(init ?? {});
      return new Response('{"ok":false}', { status: 500 });
    });
    // A status of 500 still resolves: judging the status is left to the caller.
    await expect(client.post('http://localhost/x', '{"a":1}', { 'Content-Type': 'application/json; charset=UTF-8' })).resolves.toEqual({
      status: 500,
      body: '{"ok":false}',
    });
    expect(seen[0]).toMatchObject({ method: 'POST', body: '{"a":1}', headers: { 'Content-Type': 'application/json; charset=UTF-8' } });
  });

  it('rejects a failed connection', async () => {
    const client = new FetchHttpClient(1000, async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(client.get('http://localhost/x')).rejects.toThrow('Failed to fetch');
  });

  it('ends a request that gets no answer within the time limit', async () => {
    // This fake never answers by itself and rejects only when the client's signal aborts, as fetch
    // does. The expected message shows that the client replaces the AbortError with its own.
    const client = new FetchHttpClient(20, (_url, init) => new Promise((_resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    }));
    await expect(client.get('http://localhost/slow')).rejects.toThrow('request timed out after 20 ms');
  });
});
