/*
 * Checks how `fetchAhead` and `onDemand` work together: parts are downloaded in idle moments, and
 * a later tap reuses the result. Each part writes its name to a log when its download starts, so
 * the log shows order, repeats and retries. Fake timers stand for the passing of idle time, and a
 * stubbed `navigator` for the connection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchAhead } from './fetch-ahead';
import { onDemand } from './on-demand';

/** A part of the app whose downloads the test counts, and fails while `offline` is set. */
function part(name: string, log: string[], offline = { now: false }): () => Promise<string> {
  return onDemand(async () => {
    // Logged before the offline check, so failed attempts count as well.
    log.push(name);
    if (offline.now) {
      throw new TypeError('Failed to fetch dynamically imported module');
    }
    return name;
  });
}

async function idleMoments(count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    // The async variant also lets promise callbacks run between timers, which a chain of downloads
    // needs to move on.
    await vi.advanceTimersByTimeAsync(60);
  }
}

describe('fetching ahead', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('downloads each part once, one after the other, and a tap later makes no request', async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    const list = part('list', log);
    const guide = part('guide', log);
    // `list` is passed twice on purpose; the log must still name it once.
    fetchAhead([list, guide, list]);
    expect(log).toEqual([]);
    await idleMoments(1);
    expect(log).toEqual(['list']);
    await idleMoments(3);
    expect(await Promise.all([list(), guide()])).toEqual(['list', 'guide']);
    expect(log).toEqual(['list', 'guide']);
  });

  it('goes on after a part that fails, and leaves that part to the tap, which fetches it again', async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    const offline = { now: true };
    const list = part('list', log, offline);
    const guide = part('guide', log);
    fetchAhead([list, guide]);
    await idleMoments(3);
    expect(log).toEqual(['list', 'guide']);
    offline.now = false;
    expect(await list()).toBe('list');
    // The third entry is the tap's own download: a failure is not kept as the part's result, while
    // a success is.
    expect(log).toEqual(['list', 'guide', 'list']);
  });

  it('shares a download that is still on its way with the tap', async () => {
    let arrive!: (value: string) => void;
    const load = vi.fn(() => new Promise<string>((resolve) => (arrive = resolve)));
    const list = onDemand(load);
    const ahead = list();
    const tapped = list();
    // `arrive` is set only when `load` runs, so this line relies on `list()` having called it
    // synchronously.
    arrive('list');
    expect(await Promise.all([ahead, tapped])).toEqual(['list', 'list']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the user saves data', { saveData: true, effectiveType: '4g' }],
    ['a 2g connection', { effectiveType: '2g' }],
    ['a slow 2g connection', { effectiveType: 'slow-2g' }],
  ])('fetches nothing on %s', async (_, connection) => {
    vi.useFakeTimers();
    vi.stubGlobal('navigator', { connection });
    const log: string[] = [];
    fetchAhead([part('list', log)]);
    // Waits three moments, although one is enough for the first download in the tests that do
    // fetch, so the empty log is not just a check made too early.
    await idleMoments(3);
    expect(log).toEqual([]);
  });

  it('fetches on a 3g connection', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('navigator', { connection: { saveData: false, effectiveType: '3g' } });
    const log: string[] = [];
    fetchAhead([part('list', log)]);
    await idleMoments(1);
    expect(log).toEqual(['list']);
  });
});
