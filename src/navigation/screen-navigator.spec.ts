/*
 * Tests how the navigator orders competing requests and when it fetches screens ahead, with
 * downloads and transitions that the test itself completes. A load function goes through `keyOf`
 * into the shared `table`, which the navigator under test reads by key, and the screen it yields
 * reaches `RecordingStack` as a line of text. A test therefore lets the download arrive, gives the
 * pending promise steps time to run, and only then finishes the transitions. The fetch-ahead tests
 * use a table of their own and fake timers instead.
 */
import { Type } from '@angular/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLogger } from '../ports/testing/fake-logger';
import { SCREEN_SETTLES_MS } from '../ports/when-idle';
import { FakeToast } from '../texts/testing/fake-toast';
import { SCREEN_UNAVAILABLE_TOAST } from '../texts/user-texts';
import { ScreenKey } from './screen-key';
import { NavigationStack, ScreenLoader, ScreenNavigator } from './screen-navigator';

/**
 * The class names matter: the recording stack writes `component.name` into its calls, as in `root
 * OtherScreen`.
 */
class SomeScreen {}
class OtherScreen {}

/**
 * Stands in for the dialog layer, which `push` and `setRoot` never ask for.
 */
const noDialogs = () => Promise.reject(new Error('no dialogs in these tests'));

/** The navigator's table of screens here: each download a test hands over gets a key of its own. */
let table: Partial<Record<ScreenKey, ScreenLoader>> = {};
/**
 * Handed out in this order by the number of loaders already in the table, so one test can use up
 * to four different loaders.
 */
const TEST_KEYS: ScreenKey[] = ['jobList', 'jobDetail', 'careerTip', 'searchSettings'];

/**
 * Finds a loader by identity, so passing the same function twice means the same screen and passing
 * a new function means another one. The first loader of a test becomes `jobList`, the second
 * `jobDetail`.
 */
function keyOf(load: ScreenLoader): ScreenKey {
  const entries = Object.entries(table) as [ScreenKey, ScreenLoader][];
  const known = entries.find(([, loader]) => loader === load)?.[0];
  if (known) {
    return known;
  }
  const key = TEST_KEYS[entries.length]!;
  // The navigator holds this same object, so an entry added after its construction is still found.
  table[key] = load;
  return key;
}

function newNavigator(toast: FakeToast, logger: FakeLogger): ScreenNavigator {
  return new ScreenNavigator(table as Record<ScreenKey, ScreenLoader>, toast, logger, noDialogs);
}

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
    // `splice(0)` empties the list before the promises resolve, so each transition finishes once.
    // With nothing recorded yet this does nothing, and a push that reaches the stack later stays
    // pending.
    this.finish.splice(0).forEach((done) => done());
  }

  private record(call: string): Promise<boolean> {
    this.calls.push(call);
    // Until `finishTransitions` runs, the navigator still waits in `show` and keeps the request as
    // its current one.
    return new Promise((resolve) => this.finish.push(() => resolve(true)));
  }
}

/** A screen download that the test completes or fails. */
function download(screen: Type<unknown> = SomeScreen): { load: () => Promise<Type<unknown>>; arrive: () => void; fail: () => void } {
  let arrive!: () => void;
  let fail!: () => void;
  // The executor runs synchronously, so `arrive` and `fail` are assigned before the function
  // returns. Every call of `load` hands out this one promise.
  const loaded = new Promise<Type<unknown>>((resolve, reject) => {
    arrive = () => resolve(screen);
    fail = () => reject(new TypeError('Failed to fetch dynamically imported module'));
  });
  return { load: () => loaded, arrive, fail };
}

/** The navigator takes a new request: the screen is pushed once its code is there. */
async function expectNextPushTaken(navigator: ScreenNavigator, stack: RecordingStack): Promise<void> {
  const online = download();
  const retried = navigator.push(stack, keyOf(online.load));
  online.arrive();
  // A timer fires after the queued promise steps, so by then the push has reached the stack and
  // there is a transition to finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
  stack.finishTransitions();
  await retried;
  expect(stack.calls).toEqual(['push SomeScreen {}']);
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
    // Must come before the navigator is built, which keeps the reference to the table it is given.
    table = {};
    navigator = newNavigator(toast, logger);
  });

  it('opens a screen once when it is asked again while its code is still loading', async () => {
    const screen = download();
    const first = navigator.push(stack, keyOf(screen.load), { item: 1 });
    const second = navigator.push(stack, keyOf(screen.load), { item: 1 });
    screen.arrive();
    // The repeat returns at once without loading. These awaits also give the first request the
    // turns it needs to get from its download to the stack.
    await second;
    await Promise.resolve();
    stack.finishTransitions();
    await first;
    expect(stack.calls).toEqual(['push SomeScreen {"item":1}']);
  });

  it('ignores a second tap while the screen is still moving in, and takes the next one after', async () => {
    const screen = () => Promise.resolve(SomeScreen);
    const opened = navigator.setRoot(stack, keyOf(screen));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Can be awaited although the transition is unfinished: the same screen with the same opening
    // is still current, so the call returns without touching the stack.
    await navigator.setRoot(stack, keyOf(screen));
    stack.finishTransitions();
    await opened;
    const again = navigator.setRoot(stack, keyOf(screen));
    await new Promise((resolve) => setTimeout(resolve, 0));
    stack.finishTransitions();
    await again;
    expect(stack.calls).toEqual(['root SomeScreen', 'root SomeScreen']);
  });

  it('shows the toast and stays on the screen when the code cannot be fetched, then tries again', async () => {
    const offline = download();
    const opened = navigator.push(stack, keyOf(offline.load));
    offline.fail();
    await opened;
    expect(stack.calls).toEqual([]);
    expect(toast.shown).toEqual([SCREEN_UNAVAILABLE_TOAST]);
    expect(logger.lines).toEqual([expect.stringContaining('ERROR screen could not be loaded')]);

    await expectNextPushTaken(navigator, stack);
  });

  describe('a request for another screen while one loads', () => {
    it.each([
      ['after the first', ['first', 'second']],
      ['before the first', ['second', 'first']],
    ])('wins over the earlier one, whose code arrives %s', async (_, arrivals) => {
      const first = download(SomeScreen);
      const second = download(OtherScreen);
      const downloads: Record<string, ReturnType<typeof download>> = { first, second };
      const openedFirst = navigator.setRoot(stack, keyOf(first.load));
      const openedSecond = navigator.setRoot(stack, keyOf(second.load));
      for (const name of arrivals) {
        downloads[name]!.arrive();
        // Lets one arrival take full effect before the next. If the second comes first, its root
        // change is already under way when the first arrives, and ticket 1 no longer matches the
        // current ticket 2.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      stack.finishTransitions();
      await Promise.all([openedFirst, openedSecond]);
      expect(stack.calls).toEqual(['root OtherScreen']);
    });

    it('is given up in turn when the user comes back to the first', async () => {
      const first = download(SomeScreen);
      const second = download(OtherScreen);
      // The third call is no repeat, because the second screen is current by then. The requests
      // hold tickets 1, 2 and 3; the first download serves both 1 and 3, but only 3 is the latest,
      // so the screen is set once.
      const opened = [navigator.setRoot(stack, keyOf(first.load)), navigator.setRoot(stack, keyOf(second.load)), navigator.setRoot(stack, keyOf(first.load))];
      second.arrive();
      first.arrive();
      await new Promise((resolve) => setTimeout(resolve, 0));
      stack.finishTransitions();
      await Promise.all(opened);
      expect(stack.calls).toEqual(['root SomeScreen']);
    });

    it('shows no toast when the given-up one fails', async () => {
      const first = download(SomeScreen);
      const second = download(OtherScreen);
      const opened = [navigator.setRoot(stack, keyOf(first.load)), navigator.push(stack, keyOf(second.load))];
      // The failure is still logged; only the toast depends on the request being the latest.
      first.fail();
      second.arrive();
      await new Promise((resolve) => setTimeout(resolve, 0));
      stack.finishTransitions();
      await Promise.all(opened);
      expect(stack.calls).toEqual(['push OtherScreen {}']);
      expect(toast.shown).toEqual([]);
    });
  });

  it('takes the next request as soon as a load fails, while its toast still waits behind others', async () => {
    const queuedToasts = new FakeToast();
    queuedToasts.present = (message) => {
      queuedToasts.shown.push(message);
      // Never settles, like a toast that waits in a queue for good.
      return new Promise(() => undefined);
    };
    navigator = newNavigator(queuedToasts, logger);
    const offline = download();
    // Not awaited, because the navigator waits for the toast before this promise settles. It
    // clears the current request before that wait.
    void navigator.push(stack, keyOf(offline.load));
    offline.fail();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(queuedToasts.shown).toEqual([SCREEN_UNAVAILABLE_TOAST]);

    await expectNextPushTaken(navigator, stack);
  });
});

describe('ScreenNavigator fetching ahead', () => {
  // The other tests wait on real timers, so the fake ones must not outlive a test.
  afterEach(() => vi.useRealTimers());

  // Each row gives the title, the kind of opening, the screen keys, the parts to fetch before them
  // and the expected order.
  it.each([
    ['screens', 'screen', ['jobDetail'], [], ['jobDetail']],
    ['dialogs, with the dialog layer', 'dialog', ['applyJob', 'shareJobViaEmail'], [], ['applyJob', 'shareJobViaEmail', 'dialog layer']],
    ['parts on the way first, then the dialogs', 'dialog', ['applyJob'], ['action sheet'], ['action sheet', 'applyJob', 'dialog layer']],
  ] as const)('fetches the %s while the device is idle once the screen has settled', async (_, opening, keys, first, expected) => {
    vi.useFakeTimers();
    const fetched: string[] = [];
    const loader = (name: string) => () => {
      fetched.push(name);
      return Promise.resolve(SomeScreen);
    };
    const screens = Object.fromEntries(['jobDetail', 'applyJob', 'shareJobViaEmail'].map((key) => [key, loader(key)]));
    const dialogLayer = () => {
      fetched.push('dialog layer');
      return Promise.resolve({ create: () => Promise.reject(new Error('not shown')) });
    };
    const navigator = new ScreenNavigator(screens as unknown as Record<ScreenKey, ScreenLoader>, new FakeToast(), new FakeLogger(), dialogLayer);
    navigator.fetchAhead(keys, opening, first.map(loader));
    // One millisecond short of the settling time, nothing may have been fetched.
    await vi.advanceTimersByTimeAsync(SCREEN_SETTLES_MS - 1);
    expect(fetched).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Each part is scheduled only after the one before it has settled, so time moves on in several
    // rounds; the longest row has three parts.
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(60);
    }
    expect(fetched).toEqual(expected);
  });
});
