// The controllers are made by Angular's injector, which compiles the test's own class at run time.
import '@angular/compiler';
import { createEnvironmentInjector, EnvironmentInjector, Injectable } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';
import { IonicActionSheet } from './ionic-action-sheet';
import { IonicAlert } from './ionic-alert';
import { ionicControllerOnDemand } from './ionic-controller-on-demand';
import { IonicLoadingIndicator } from './ionic-loading-indicator';
import { FakeLogger } from './testing/fake-logger';

/** An Ionic controller whose overlays show, or fail at the step the test names. */
function controller(fails?: 'create' | 'present' | 'dismiss') {
  // The same overlay object comes back from every `create` of one fake, so a test can still read
  // its spies after the port has finished with it. Only the step named in `fails` rejects.
  const overlay = {
    present: vi.fn(() => (fails === 'present' ? Promise.reject(new Error('overlay refused')) : Promise.resolve())),
    dismiss: vi.fn(() => (fails === 'dismiss' ? Promise.reject(new Error('already gone')) : Promise.resolve(true))),
    remove: vi.fn(),
  };
  const create = vi.fn(() => (fails === 'create' ? Promise.reject(new Error('no overlay')) : Promise.resolve(overlay)));
  // The cast to `never` lets one `load` pass for the controller type of whichever port the test
  // builds.
  return { overlay, create, load: (() => Promise.resolve({ create })) as never };
}

/** The loading indicator's handle comes at once; the overlay follows once its code is there. */
const overlayShown = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Behaves like a dynamic import whose download fails: the code never arrives, so no controller
 * exists and `create` cannot be reached.
 */
const unreachable = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

/**
 * `port` is more than a label for the test's title: the failure test builds the expected log line
 * from it, so it must match the name under which the port logs.
 */
const ports = [
  { port: 'alert', show: (load: never, logger: FakeLogger) => new IonicAlert(load, logger).present({ header: 'Löschen?', buttons: [] }) },
  { port: 'action sheet', show: (load: never, logger: FakeLogger) => new IonicActionSheet(load, logger).present([{ text: 'verwerfen', role: 'cancel' }]) },
  {
    port: 'loading indicator',
    // This port's promise resolves before the overlay is up, so the wait lets the creation and the
    // showing run before the test looks at the spies.
    show: (load: never, logger: FakeLogger) => new IonicLoadingIndicator(load, logger).present('Jobs werden geladen...').then(overlayShown),
  },
] as const;

describe('Ionic overlay ports', () => {
  it.each(ports)('the $port shows its overlay', async ({ show }) => {
    const ionic = controller();
    await show(ionic.load, new FakeLogger());
    expect(ionic.create).toHaveBeenCalledOnce();
    expect(ionic.overlay.present).toHaveBeenCalledOnce();
  });

  // Three ports times three steps make nine cases, each with its own title.
  it.each(ports.flatMap((entry) => (['code', 'create', 'present'] as const).map((step) => ({ ...entry, step }))))(
    'the $port logs a failure at "$step" and never throws',
    async ({ port, show, step }) => {
      const logger = new FakeLogger();
      // A failure at "code" happens before there is a controller, so it needs the rejecting
      // loader; the other two steps are failures of the fake itself.
      const load = step === 'code' ? (unreachable as never) : controller(step).load;
      await expect(show(load, logger)).resolves.not.toThrow();
      // Comparing the whole list also proves that one failure writes one line, not one per layer
      // it passes through.
      expect(logger.lines).toEqual([expect.stringMatching(new RegExp(`^ERROR ${port} failed `))]);
    },
  );

  it('hands Ionic an alert without fields no inputs member, which it would read as a list', async () => {
    const ionic = controller();
    await new IonicAlert(ionic.load, new FakeLogger()).present({ header: 'Löschen?', buttons: [] });
    expect(ionic.create).toHaveBeenCalledWith({ header: 'Löschen?', buttons: [] });
  });

  // Here `presentIonicOverlay` has answered null, so the handle finds no element and skips Ionic's
  // dismiss.
  it('gives a loading indicator that failed to show a dismiss that does nothing', async () => {
    const logger = new FakeLogger();
    const handle = await new IonicLoadingIndicator(unreachable as never, logger).present('Jobs werden geladen...');
    await expect(handle.dismiss()).resolves.toBeUndefined();
  });

  it('logs a dismiss of a loading indicator that Ionic refuses, and never throws', async () => {
    const logger = new FakeLogger();
    const ionic = controller('dismiss');
    const handle = await new IonicLoadingIndicator(ionic.load, logger).present('Jobs werden geladen...');
    // Without this wait the dismiss would come before the overlay shows; the port would then
    // remove it and never reach the Ionic dismiss that is to fail.
    await overlayShown();
    await expect(handle.dismiss()).resolves.toBeUndefined();
    expect(logger.text).toContain('loading indicator dismiss failed');
  });

  it('never shows a loading indicator dismissed before its code arrived', async () => {
    const ionic = controller();
    const handle = await new IonicLoadingIndicator(ionic.load, new FakeLogger()).present('Jobs werden geladen...');
    // The dismiss sets its flag before the port asks whether the overlay is still wanted, which it
    // does only once `create` has resolved.
    await handle.dismiss();
    await overlayShown();
    expect(ionic.overlay.present).not.toHaveBeenCalled();
    // The overlay had already been created by then, so it has to be removed as well as not shown.
    expect(ionic.overlay.remove).toHaveBeenCalledOnce();
  });
});

/**
 * Without `providedIn` the class is not available at the root; it resolves only because
 * `ionicControllerOnDemand` lists it as a provider of the injector it makes.
 */
@Injectable()
class SomeController {}

describe('ionicControllerOnDemand', () => {
  // An injector without providers whose parent answers undefined to every lookup is enough of an
  // app environment here.
  const root = createEnvironmentInjector([], { get: () => undefined } as unknown as EnvironmentInjector);

  it('fetches the code once and hands out one controller', async () => {
    const load = vi.fn(() => Promise.resolve(SomeController));
    const controllerOf = ionicControllerOnDemand(root, load);
    // Both calls start before the download has settled, so they must share one pending load; the
    // later call checks that the settled result is kept too.
    const [first, second] = await Promise.all([controllerOf(), controllerOf()]);
    expect(first).toBeInstanceOf(SomeController);
    expect(second).toBe(first);
    expect(await controllerOf()).toBe(first);
    expect(load).toHaveBeenCalledOnce();
  });

  it('tries the download again after the connection was lost, and then succeeds', async () => {
    // The first call rejects and later ones resolve. If the rejected promise were kept, the second
    // attempt would fail again and `load` would be counted once instead of twice.
    const load = vi.fn<() => Promise<typeof SomeController>>().mockImplementationOnce(unreachable).mockResolvedValue(SomeController);
    const controllerOf = ionicControllerOnDemand(root, load);
    await expect(controllerOf()).rejects.toThrow('Failed to fetch');
    await expect(controllerOf()).resolves.toBeInstanceOf(SomeController);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
