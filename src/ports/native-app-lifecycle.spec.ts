/*
 * Runs NativeAppLifecycle against a mocked App plugin and a bare EventTarget used as the document.
 * Subscriptions land in `addListener` and each removal pushes its event name to `removed`, so a
 * test can follow a listener from start to stop. The class loads the plugin through a dynamic
 * import, so the listener checks wait with `vi.waitFor`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeAppLifecycle } from './native-app-lifecycle';
import { SCREEN_BACK_BUTTON_PRIORITY } from './ionic-back-button';
import { FakeLogger } from './testing/fake-logger';

/**
 * Vitest moves `vi.mock` above the imports; `vi.hoisted` moves this object up as well, so the mock
 * factory can read it whenever it runs.
 */
const plugin = vi.hoisted(() => ({
  addListener: vi.fn(),
  minimizeApp: vi.fn(),
  removed: [] as string[],
}));

vi.mock('@capacitor/app', () => ({ App: { addListener: plugin.addListener, minimizeApp: plugin.minimizeApp } }));

/** Ionic's press as it reaches the handlers: each registers with its priority. */
function ionicPress(document: EventTarget): { priority: number; handler: () => unknown }[] {
  const registered: { priority: number; handler: () => unknown }[] = [];
  // `dispatchEvent` calls its listeners synchronously, so `registered` is complete when it
  // returns, and stays empty when nobody listens.
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: () => unknown) => registered.push({ priority, handler }) } }));
  return registered;
}

describe('NativeAppLifecycle', () => {
  let document: EventTarget;

  beforeEach(() => {
    document = new EventTarget();
    plugin.removed = [];
    // `mockReset` drops the implementation along with the recorded calls, so both mocks get a new
    // one here.
    plugin.addListener.mockReset().mockImplementation((event: string) => Promise.resolve({ remove: () => Promise.resolve(void plugin.removed.push(event)) }));
    plugin.minimizeApp.mockReset().mockResolvedValue(undefined);
  });

  it('asks Android for the back button and takes its press below the overlays and the menu', async () => {
    const handler = vi.fn(() => Promise.resolve());
    const stop = new NativeAppLifecycle(document as Document, new FakeLogger()).onBackButton(handler);
    await vi.waitFor(() => expect(plugin.addListener).toHaveBeenCalledWith('backButton', expect.any(Function)));

    const [registered, ...others] = ionicPress(document);
    expect(others).toEqual([]);
    expect(registered!.priority).toBe(SCREEN_BACK_BUTTON_PRIORITY);
    // Ionic's menu registers with 99 and the highest priority runs first, so an open menu gets the
    // press before the screen does.
    expect(registered!.priority).toBeLessThan(99);
    await registered!.handler();
    expect(handler).toHaveBeenCalledTimes(1);

    stop();
    // The Ionic handler is gone as soon as `stop` returns, while the plugin's listener is removed
    // through a promise; only the second check has to wait.
    expect(ionicPress(document)).toEqual([]);
    await vi.waitFor(() => expect(plugin.removed).toEqual(['backButton']));
  });

  it('reports each return to the foreground until stopped', async () => {
    const handler = vi.fn();
    const stop = new NativeAppLifecycle(document as Document, new FakeLogger()).onResume(handler);
    await vi.waitFor(() => expect(plugin.addListener).toHaveBeenCalledWith('resume', handler));
    stop();
    await vi.waitFor(() => expect(plugin.removed).toEqual(['resume']));
  });

  it('sends the app to the background, and logs a refusal instead of throwing', async () => {
    const logger = new FakeLogger();
    const lifecycle = new NativeAppLifecycle(document as Document, logger);
    await lifecycle.leaveApp();
    expect(plugin.minimizeApp).toHaveBeenCalledTimes(1);

    plugin.minimizeApp.mockRejectedValue(new Error('not implemented on iOS'));
    await expect(lifecycle.leaveApp()).resolves.toBeUndefined();
    // FakeLogger puts "ERROR " in front, prints an Error as its message and joins the parts with a
    // space, which gives this text.
    expect(logger.text).toContain('ERROR the app could not be sent to the background not implemented on iOS');
  });
});
