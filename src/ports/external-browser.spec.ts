/*
 * Checks both ways of opening an address outside the app: the native one against a mocked
 * Capacitor plugin, the web one against a window object handed to its constructor. The mock and
 * the tests share one record, which collects the options of each opened address and can make the
 * plugin throw. The modules under test are imported dynamically, after the mock is registered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDevice } from './testing/fake-device';
import { FakeLogger } from './testing/fake-logger';

/**
 * Vitest lifts vi.mock above the file's other statements, so the record that its factory closes
 * over has to be hoisted as well.
 */
const device = vi.hoisted(() => ({
  opened: [] as unknown[],
  fails: false,
}));
vi.mock('@capacitor/browser', () => ({
  Browser: {
    open: async (options: unknown) => {
      // The throw comes before the push, so a failed call leaves no entry in `opened`.
      if (device.fails) {
        throw new Error('no browser');
      }
      device.opened.push(options);
    },
  },
}));

const { createPlatformExternalBrowser } = await import('./platform-external-browser');
const { NativeExternalBrowser } = await import('./native-external-browser');
const { WindowExternalBrowser } = await import('./window-external-browser');

const posting = 'https://www.arbelion.at/jobs/17';

describe('external browser', () => {
  // The record lives as long as the file; without this reset the failure switched on in the last
  // test could reach others.
  beforeEach(() => {
    device.opened = [];
    device.fails = false;
  });

  it.each([
    { platform: 'a phone shell', native: true, kind: NativeExternalBrowser },
    { platform: 'a browser', native: false, kind: WindowExternalBrowser },
  ])('gives $platform its own way out of the app', ({ native, kind }) => {
    expect(createPlatformExternalBrowser(new FakeDevice(native), new FakeLogger())).toBeInstanceOf(kind);
  });

  it('opens a new tab that cannot reach back into the app', async () => {
    const window = { open: vi.fn() };
    await new WindowExternalBrowser(new FakeLogger(), window).open(posting);
    expect(window.open).toHaveBeenCalledWith(posting, '_blank', 'noopener,noreferrer');
  });

  it('opens the system browser on a phone', async () => {
    await new NativeExternalBrowser(new FakeLogger()).open(posting);
    expect(device.opened).toEqual([{ url: posting }]);
  });

  it('logs a blocked tab instead of failing the screen', async () => {
    const logger = new FakeLogger();
    const blocked = {
      open: () => {
        throw new Error('blocked');
      },
    };
    await expect(new WindowExternalBrowser(logger, blocked).open(posting)).resolves.toBeUndefined();
    // toEqual on the whole list also proves that the failure is logged once, with the address and
    // the error's message.
    expect(logger.lines).toEqual([`ERROR external browser failed: ${posting} blocked`]);
  });

  it('logs a failing browser plugin instead of failing the screen', async () => {
    const logger = new FakeLogger();
    device.fails = true;
    await new NativeExternalBrowser(logger).open(posting);
    expect(logger.lines).toEqual([`ERROR external browser failed: ${posting} no browser`]);
  });
});
