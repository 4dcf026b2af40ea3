import { describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({ native: false }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => device.native },
}));

const { createPlatformHttpClient } = await import('./platform-http-client');
const { CapacitorHttpClient } = await import('./capacitor-http-client');
const { FetchHttpClient } = await import('./fetch-http-client');

describe('createPlatformHttpClient', () => {
  it.each([
    { platform: 'a phone shell', native: true, kind: CapacitorHttpClient },
    { platform: 'a browser', native: false, kind: FetchHttpClient },
  ])('gives $platform its own HTTP client', ({ native, kind }) => {
    device.native = native;
    expect(createPlatformHttpClient()).toBeInstanceOf(kind);
  });
});
