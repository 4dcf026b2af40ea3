/*
 * Checks which plugin calls the device start-up makes, and in which order. Both Capacitor plugins
 * are mocked and write into one shared list, so a single comparison covers the calls and their
 * order, and an empty list means neither plugin was called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDevice } from '../ports/testing/fake-device';
import { FakeLogger } from '../ports/testing/fake-logger';

/**
 * Vitest moves `vi.mock` above the imports; `vi.hoisted` makes sure this object exists when the
 * factories use it.
 */
const device = vi.hoisted(() => ({
  steps: [] as string[],
  styleFails: false,
}));

vi.mock('@capacitor/status-bar', () => ({
  Style: { Default: 'DEFAULT' },
  StatusBar: {
    setStyle: async ({ style }: { style: string }) => {
      // Recorded before the throw, so a refused style still shows up in the list.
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
    device.steps = [];
    device.styleFails = false;
  });

  it('gives the status bar its default style, then hides the splash screen', async () => {
    await prepareDeviceScreen(new FakeDevice(true), new FakeLogger());
    expect(device.steps).toEqual(['status bar DEFAULT', 'splash hidden']);
  });

  it('still hides the splash screen when the status bar refuses its style', async () => {
    device.styleFails = true;
    await expect(prepareDeviceScreen(new FakeDevice(true), new FakeLogger())).resolves.toBeUndefined();
    expect(device.steps).toEqual(['status bar DEFAULT', 'splash hidden']);
  });

  it('does nothing in a plain browser', async () => {
    await prepareDeviceScreen(new FakeDevice(false), new FakeLogger());
    expect(device.steps).toEqual([]);
  });
});
