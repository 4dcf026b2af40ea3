import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLogger } from '../ports/testing/fake-logger';

const device = vi.hoisted(() => ({
  native: true,
  steps: [] as string[],
  styleFails: false,
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => device.native } }));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Default: 'DEFAULT' },
  StatusBar: {
    setStyle: async ({ style }: { style: string }) => {
      device.steps.push(`status bar ${style}`);
      if (device.styleFails) {
        throw new Error('no status bar');
      }
    },
  },
}));
vi.mock('@capacitor/splash-screen', () => ({
  SplashScreen: { hide: async () => void device.steps.push('splash hidden') },
}));

const { prepareDeviceScreen } = await import('./device-start-up');

describe('prepareDeviceScreen', () => {
  beforeEach(() => {
    device.native = true;
    device.steps = [];
    device.styleFails = false;
  });

  it('gives the status bar its default style, then hides the splash screen', async () => {
    await prepareDeviceScreen(new FakeLogger());
    expect(device.steps).toEqual(['status bar DEFAULT', 'splash hidden']);
  });

  it('still hides the splash screen when the status bar refuses its style', async () => {
    device.styleFails = true;
    await expect(prepareDeviceScreen(new FakeLogger())).resolves.toBeUndefined();
    expect(device.steps).toEqual(['status bar DEFAULT', 'splash hidden']);
  });

  it('does nothing in a plain browser', async () => {
    device.native = false;
    await prepareDeviceScreen(new FakeLogger());
    expect(device.steps).toEqual([]);
  });
});
