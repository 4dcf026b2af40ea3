/*
 * Checks which client the factory picks for a device, and how the device's system shows in a
 * native answer. The second table replaces the native stack with a canned reply, so no request
 * goes out.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorHttpClient, NativeHttp } from './capacitor-http-client';
import { FetchHttpClient } from './fetch-http-client';
import { createPlatformHttpClient } from './platform-http-client';
import { FakeDevice } from './testing/fake-device';

describe('createPlatformHttpClient', () => {
  it.each([
    { platform: 'a phone shell', native: true, kind: CapacitorHttpClient },
    { platform: 'a browser', native: false, kind: FetchHttpClient },
  ])('gives $platform its own HTTP client', ({ native, kind }) => {
    expect(createPlatformHttpClient(new FakeDevice(native))).toBeInstanceOf(kind);
  });

  it.each([
    { phone: 'Android', ios: false, memberOrderLost: undefined },
    { phone: 'iOS', ios: true, memberOrderLost: true },
  ])('says on $phone whether a parsed answer lost its member order', async ({ ios, memberOrderLost }) => {
    const client = createPlatformHttpClient(new FakeDevice(true, ios));
    const native = { request: () => Promise.resolve({ status: 200, data: { b: 'B', a: 'A' }, headers: {}, url: '' }) };
    // The swap must come before get, and the cast is needed to reach the member.
    (client as unknown as { native: Promise<NativeHttp> }).native = Promise.resolve(native);
    // toEqual ignores undefined members, so the Android row also passes when memberOrderLost is
    // absent altogether.
    await expect(client.get('https://jobs.example/feed')).resolves.toEqual({ status: 200, body: '{"b":"B","a":"A"}', memberOrderLost });
  });
});
