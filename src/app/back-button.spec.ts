/*
 * Drives `startBackButton` with a fake device and a fake app, and checks which single step each
 * press takes. A press reads the fake's scene, and the step it leads to is noted and changes that
 * scene, so repeated presses work down through the layers. Leaving the app is no step of the fake
 * app: it is counted by the device in `leftApp`.
 */
import { describe, expect, it } from 'vitest';
import { FakeAppLifecycle } from '../ports/testing/fake-app-lifecycle';
import { FakeLogger } from '../ports/testing/fake-logger';
import { BackButtonTarget, startBackButton } from './back-button';
import { BackButtonScene } from './back-button-step';

/** The app as a stack of screens with what lies over them; every step that the back button takes is noted. */
class FakeApp implements BackButtonTarget {
  readonly steps: string[] = [];

  /**
   * Public, so that a test can change the scene between two presses.
   */
  constructor(public showing: BackButtonScene) {}

  scene(): Promise<BackButtonScene> {
    // A copy, so a scene already handed out does not change when a later step alters `showing`.
    return Promise.resolve({ ...this.showing });
  }

  closeOverlay(): Promise<void> {
    this.steps.push('overlay closed');
    this.showing.overlay = 'none';
    return Promise.resolve();
  }

  closeMenu(): Promise<void> {
    this.steps.push('menu closed');
    this.showing.menuOpen = false;
    return Promise.resolve();
  }

  pop(): Promise<void> {
    this.steps.push('popped');
    // One pop uncovers the top-level screen; the fake has at most one pushed screen.
    this.showing.canGoBack = false;
    return Promise.resolve();
  }

  showStartScreen(): Promise<void> {
    this.steps.push('start screen');
    this.showing.onStartScreen = true;
    return Promise.resolve();
  }
}

const onStart: BackButtonScene = { overlay: 'none', menuOpen: false, canGoBack: false, onStartScreen: true };

function started(scene: BackButtonScene) {
  const device = new FakeAppLifecycle();
  // The steps write to the scene, so a copy keeps the shared `onStart` unchanged for the next
  // test.
  const app = new FakeApp({ ...scene });
  const logger = new FakeLogger();
  const stop = startBackButton(device, app, logger);
  return { device, app, logger, stop };
}

describe('the back button', () => {
  // Each row names only what differs from `onStart`. An empty list means that the app was asked
  // for nothing, which holds both for leaving and for staying put; the tests on `leftApp` tell
  // these apart.
  it.each<[string, Partial<BackButtonScene>, string[]]>([
    ['a dialog over a posting, with the menu open beneath', { overlay: 'closable', menuOpen: true, canGoBack: true, onStartScreen: false }, ['overlay closed']],
    ['the open menu over a posting', { menuOpen: true, canGoBack: true, onStartScreen: false }, ['menu closed']],
    ['a posting pushed over the job list', { canGoBack: true, onStartScreen: false }, ['popped']],
    ['the job list, a top-level screen', { onStartScreen: false }, ['start screen']],
    ['a document pushed over the start screen', { canGoBack: true }, ['popped']],
    ['the start screen', {}, []],
    ['an alert that must be answered', { overlay: 'fixed', canGoBack: true, onStartScreen: false }, []],
  ])('takes one step at %s', async (_showing, scene, steps) => {
    const { device, app } = started({ ...onStart, ...scene });
    await device.pressBack();
    expect(app.steps).toEqual(steps);
  });

  it('leaves the app only on the start screen, with nothing over it', async () => {
    const { device, app } = started({ overlay: 'closable', menuOpen: true, canGoBack: true, onStartScreen: false });
    const leftAfterEachPress: number[] = [];
    // Four presses clear the four layers in turn: dialog, menu, pushed screen, top-level screen.
    // Only the fifth finds the bare start screen, so the count stays 0 until then.
    for (let press = 0; press < 5; press++) {
      await device.pressBack();
      leftAfterEachPress.push(device.leftApp);
    }
    expect(app.steps).toEqual(['overlay closed', 'menu closed', 'popped', 'start screen']);
    expect(leftAfterEachPress).toEqual([0, 0, 0, 0, 1]);
  });

  it('never leaves the app from under an overlay that must stay', async () => {
    const { device } = started({ ...onStart, overlay: 'fixed' });
    await device.pressBack();
    expect(device.leftApp).toBe(0);
  });

  it('logs a step that failed and takes the next press as usual', async () => {
    const { device, app, logger } = started({ ...onStart, canGoBack: true });
    app.pop = () => Promise.reject(new Error('transition interrupted'));
    // The press itself must resolve although the step was rejected; the failure shows only in the
    // log.
    await expect(device.pressBack()).resolves.toBeUndefined();
    expect(logger.text).toContain('ERROR back button failed transition interrupted');
    // The replaced `pop` never cleared this, so the test does it by hand to bring the next press
    // to the start screen.
    app.showing.canGoBack = false;
    await device.pressBack();
    expect(device.leftApp).toBe(1);
  });

  it('stops listening when asked', async () => {
    const { device, stop } = started(onStart);
    stop();
    expect(device.listening).toBe(false);
    // On the start screen this press would leave the app if the listener were still there.
    await device.pressBack();
    expect(device.leftApp).toBe(0);
  });
});
