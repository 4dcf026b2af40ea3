/*
 * Checks the navigator's guard against double taps and its handling of a failed download, without
 * Ionic or real screens. Each test holds the two slow phases in its own hands: `download` decides
 * when a screen's code arrives or fails, and `RecordingStack` keeps a transition pending until it
 * is told to finish. The navigator refuses further openings from the first call until both phases
 * are over, so the order of arriving, finishing and awaiting matters in each test.
 */
import { EnvironmentInjector, Type } from '@angular/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeLogger } from '../ports/testing/fake-logger';
import { FakeToast } from '../ports/testing/fake-toast';
import { SCREEN_UNAVAILABLE_TOAST } from '../texts/user-texts';
import { NavigationStack, ScreenNavigator } from './screen-navigator';

class SomeScreen {}

/** A navigation stack that records what it was asked and finishes each transition when told. */
class RecordingStack implements NavigationStack {
  readonly calls: string[] = [];
  private finish: (() => void)[] = [];

  push(component: Type<unknown>, params?: Record<string, unknown>): Promise<boolean> {
    return this.record(`push ${component.name} ${JSON.stringify(params ?? {})}`);
  }

  setRoot(component: Type<unknown>): Promise<boolean> {
    return this.record(`root ${component.name}`);
  }

  finishTransitions(): void {
    // `splice(0)` empties the list as it hands the callbacks over, so a later call finishes only
    // transitions begun since. With nothing pending it does nothing.
    this.finish.splice(0).forEach((done) => done());
  }

  private record(call: string): Promise<boolean> {
    this.calls.push(call);
    return new Promise((resolve) => this.finish.push(() => resolve(true)));
  }
}

/** A screen download that the test completes or fails. */
function download(): { load: () => Promise<Type<unknown>>; arrive: () => void; fail: () => void } {
  let arrive!: () => void;
  let fail!: () => void;
  // The executor runs synchronously, so `arrive` and `fail` are set before `download` returns.
  const loaded = new Promise<Type<unknown>>((resolve, reject) => {
    arrive = () => resolve(SomeScreen);
    fail = () => reject(new TypeError('Failed to fetch dynamically imported module'));
  });
  return { load: () => loaded, arrive, fail };
}

describe('ScreenNavigator', () => {
  let toast: FakeToast;
  let logger: FakeLogger;
  let stack: RecordingStack;
  let navigator: ScreenNavigator;

  beforeEach(() => {
    toast = new FakeToast();
    logger = new FakeLogger();
    stack = new RecordingStack();
    // The empty injector is enough because only `present` uses it, and no test here opens a
    // dialog.
    navigator = new ScreenNavigator(toast, logger, {} as EnvironmentInjector);
  });

  it('opens a screen once when it is asked again while its code is still loading', async () => {
    const screen = download();
    const first = navigator.push(stack, screen.load, { item: 1 });
    const second = navigator.push(stack, screen.load, { item: 1 });
    screen.arrive();
    // The refused second call resolves without waiting for anything. These two awaits let the
    // first one get from its loaded code to `stack.push`; finishing earlier would find no
    // transition, and `first` would never settle.
    await second;
    await Promise.resolve();
    stack.finishTransitions();
    await first;
    expect(stack.calls).toEqual(['push SomeScreen {"item":1}']);
  });

  it('ignores a second tap while the screen is still moving in, and takes the next one after', async () => {
    const opened = navigator.setRoot(stack, () => Promise.resolve(SomeScreen));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Can be awaited before the transition ends only because it is refused; an accepted call would
    // wait here for `finishTransitions`.
    await navigator.setRoot(stack, () => Promise.resolve(SomeScreen));
    stack.finishTransitions();
    await opened;
    const again = navigator.setRoot(stack, () => Promise.resolve(SomeScreen));
    await new Promise((resolve) => setTimeout(resolve, 0));
    stack.finishTransitions();
    await again;
    expect(stack.calls).toEqual(['root SomeScreen', 'root SomeScreen']);
  });

  it('shows the toast and stays on the screen when the code cannot be fetched, then tries again', async () => {
    const offline = download();
    const opened = navigator.push(stack, offline.load);
    offline.fail();
    // Settles without `finishTransitions`, since a failed load returns before the stack is asked.
    await opened;
    expect(stack.calls).toEqual([]);
    expect(toast.shown).toEqual([SCREEN_UNAVAILABLE_TOAST]);
    expect(logger.lines).toEqual([expect.stringContaining('ERROR screen could not be loaded')]);

    const online = download();
    const retried = navigator.push(stack, online.load);
    online.arrive();
    await new Promise((resolve) => setTimeout(resolve, 0));
    stack.finishTransitions();
    await retried;
    // The push gets through only if the failure released the guard. `{}` is what `record` prints
    // for missing parameters.
    expect(stack.calls).toEqual(['push SomeScreen {}']);
  });
});
