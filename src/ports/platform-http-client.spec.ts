/*
 * Checks that the device's `isNative` flag decides which HTTP client the factory builds, by
 * looking at the class of the result.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorHttpClient } from './capacitor-http-client';
import { FetchHttpClient } from './fetch-http-client';
import { createPlatformHttpClient } from './platform-http-client';
import { FakeDevice } from './testing/fake-device';

describe('createPlatformHttpClient', () => {
  // Each row also fills `$platform` in the test's title.
  it.each([
    { platform: 'a phone shell', native: true, kind: CapacitorHttpClient },
    { platform: 'a browser', native: false, kind: FetchHttpClient },
  ])('gives $platform its own HTTP client', ({ native, kind }) => {
    expect(createPlatformHttpClient(new FakeDevice(native))).toBeInstanceOf(kind);
  });
});
