/*
 * Tests when whenStartScreenCopyPainted resolves, on a hand-made page and with fake timers, so
 * that no real time passes. The window from hostPage either reports the largest paint or does not,
 * which decides the branch the code takes. Each test then fires a logo event, reports a paint or
 * moves the clock, and asks settled for the outcome. The fake timers must be on before the call,
 * because it starts its longest wait at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COPY_PAINT_WAIT_AT_MOST_MS, whenStartScreenCopyPainted } from './start-screen-copy';

/** A host page with the copy's logo, in a window that reports the largest paint or not. */
function hostPage(options: { reportsLargestPaint: boolean; logoComplete?: boolean }) {
  // A bare event target is enough for the image: the code reads its complete flag, listens for
  // load and error, and compares it by identity with the painted element.
  const logo = Object.assign(new EventTarget(), { complete: options.logoComplete ?? false });
  const observers: ((entries: { element: unknown }[]) => void)[] = [];
  class FakeObserver {
    static readonly supportedEntryTypes = options.reportsLargestPaint ? ['largest-contentful-paint'] : ['paint'];
    constructor(private readonly callback: (list: { getEntries: () => unknown[] }) => void) {}
    observe(): void {
      observers.push((entries) => this.callback({ getEntries: () => entries }));
    }
    disconnect(): void {}
  }
  const window = {
    setTimeout: (task: () => void, ms?: number) => setTimeout(task, ms),
    clearTimeout: (id: ReturnType<typeof setTimeout>) => clearTimeout(id),
    // A frame is modelled as a 16 ms timer, so the fake clock drives it too.
    requestAnimationFrame: (task: () => void) => setTimeout(task, 16),
    PerformanceObserver: FakeObserver,
  };
  const document = { defaultView: window, querySelector: () => logo } as unknown as Document;
  return { document, logo, paint: (element: unknown) => observers.forEach((report) => report([{ element }])) };
}

/** Whether the promise has settled, once the microtasks queued so far have run. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Advancing by 0 ms runs the queued microtasks without moving the clock on, so a promise still
  // pending gives false instead of hanging the test.
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

describe('waiting for the painted start screen before the app is asked for', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for the largest paint of the logo, not of anything else', async () => {
    const page = hostPage({ reportsLargestPaint: true });
    const painted = whenStartScreenCopyPainted(page.document);
    page.paint({ title: 'ARBELION Jobs' });
    expect(await settled(painted)).toBe(false);
    page.paint(page.logo);
    expect(await settled(painted)).toBe(true);
  });

  it.each([
    ['has loaded', { logoComplete: false }, (logo: EventTarget) => logo.dispatchEvent(new Event('load'))],
    ['was there already', { logoComplete: true }, () => undefined],
  ])('without the largest paint, waits for the frame after the logo %s', async (_case, logoState, arrive) => {
    const page = hostPage({ reportsLargestPaint: false, ...logoState });
    const painted = whenStartScreenCopyPainted(page.document);
    arrive(page.logo);
    expect(await settled(painted)).toBe(false);
    // The frame comes at 16 ms and sets one more timer without a delay; 17 ms covers both.
    await vi.advanceTimersByTimeAsync(17);
    expect(await settled(painted)).toBe(true);
  });

  it.each([true, false])('starts at once when the logo fails, and at the latest after the longest wait (largest paint reported: %s)', async (reportsLargestPaint) => {
    const failing = hostPage({ reportsLargestPaint });
    const afterError = whenStartScreenCopyPainted(failing.document);
    failing.logo.dispatchEvent(new Event('error'));
    expect(await settled(afterError)).toBe(true);

    const never = hostPage({ reportsLargestPaint });
    const afterWait = whenStartScreenCopyPainted(never.document);
    // One millisecond short of the limit, at 999 of 1000, the promise must still be pending.
    await vi.advanceTimersByTimeAsync(COPY_PAINT_WAIT_AT_MOST_MS - 1);
    expect(await settled(afterWait)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(afterWait)).toBe(true);
  });
});
