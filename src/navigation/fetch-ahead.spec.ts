/*
 * Runs `fetchAhead` and `tapGoesFirst` on a fake clock against parts that only write their name to
 * a log, so the log's order shows what was requested and when. `idleMoments` moves the clock on,
 * and `onDemand` gives the parts their shared download and their retry after a failure. The count
 * of waiting taps lives in the tested module and outlasts a test, so each test has to settle the
 * taps it starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchAhead, tapGoesFirst } from './fetch-ahead';
import { onDemand } from '../ports/on-demand';

/** A part of the app whose downloads the test counts, and fails while `offline` is set. */
function part(name: string, log: string[], offline = { now: false }): () => Promise<string> {
  return onDemand(async () => {
    // Logged before the failure check, so a failed attempt counts as a request too.
    log.push(name);
    if (offline.now) {
      throw new TypeError('Failed to fetch dynamically imported module');
    }
    return name;
  });
}

/**
 * The async variant also lets promise callbacks run, which `fetchAhead` needs: it asks for the
 * next idle moment only after the part before has settled.
 */
async function idleMoments(count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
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
    fetchAhead([list, guide, list]);
    expect(log).toEqual([]);
    await idleMoments(1);
    expect(log).toEqual(['list']);
    // Covers `guide` and the repeated `list`, whose second call gets the shared download and adds
    // no entry.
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
    expect(log).toEqual(['list', 'guide', 'list']);
  });

  it('shares a download that is still on its way with the tap', async () => {
    let arrive!: (value: string) => void;
    const load = vi.fn(() => new Promise<string>((resolve) => (arrive = resolve)));
    const list = onDemand(load);
    const ahead = list();
    const tapped = list();
    arrive('list');
    expect(await Promise.all([ahead, tapped])).toEqual(['list', 'list']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['arrives', (arrive: () => void) => arrive()],
    ['fails', (_: () => void, fail: () => void) => fail()],
  ])('starts no part while a tapped part is on its way, and goes on once it %s', async (_, settle) => {
    vi.useFakeTimers();
    const log: string[] = [];
    let arrive!: () => void;
    let fail!: () => void;
    const tapped = onDemand(
      () =>
        new Promise<string>((resolve, reject) => {
          log.push('tapped');
          arrive = () => resolve('tapped');
          fail = () => reject(new TypeError('Failed to fetch dynamically imported module'));
        }),
    );
    fetchAhead([part('menu', log), part('list', log), part('guide', log)]);
    await idleMoments(1);
    // The catch keeps the failing row from rejecting at `await tap`; the order of the log is what
    // counts here.
    const tap = tapGoesFirst(tapped).catch(() => 'failed');
    await idleMoments(3);
    // `list` had its idle moments but was held back, because the tap still counts as waiting.
    expect(log).toEqual(['menu', 'tapped']);
    settle(arrive, fail);
    await tap;
    await idleMoments(3);
    expect(log).toEqual(['menu', 'tapped', 'list', 'guide']);
  });

  it('holds back until the last of two taps waiting at once has its part', async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    const arrivals: (() => void)[] = [];
    // Logs on arrival, not on request, so the log shows which taps have been served.
    const held = (name: string) => () => new Promise<void>((resolve) => arrivals.push(() => (log.push(name), resolve())));
    const first = tapGoesFirst(held('first'));
    const second = tapGoesFirst(held('second'));
    fetchAhead([part('list', log)]);
    arrivals[0]!();
    await first;
    // The first arrival lowers the count of waiting taps from 2 to 1, so `list` stays held back.
    await idleMoments(3);
    expect(log).toEqual(['first']);
    arrivals[1]!();
    await second;
    await idleMoments(1);
    expect(log).toEqual(['first', 'second', 'list']);
  });

  it('goes on when a tapped part fails at once, before it has a promise', async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    // The throw has to come out as a rejection and still lower the count; a count left at 1 would
    // hold `list` back for good.
    await expect(
      tapGoesFirst(() => {
        throw new Error('no such part');
      }),
    ).rejects.toThrow('no such part');
    fetchAhead([part('list', log)]);
    await idleMoments(1);
    expect(log).toEqual(['list']);
  });

  // The first row pairs `saveData` with a fast connection, to show that the setting alone is
  // enough.
  it.each([
    ['the user saves data', { saveData: true, effectiveType: '4g' }],
    ['a 2g connection', { effectiveType: '2g' }],
    ['a slow 2g connection', { effectiveType: 'slow-2g' }],
  ])('fetches nothing on %s', async (_, connection) => {
    vi.useFakeTimers();
    vi.stubGlobal('navigator', { connection });
    const log: string[] = [];
    fetchAhead([part('list', log)]);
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
