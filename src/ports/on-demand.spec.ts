/*
 * Drives onDemand with a load whose outcomes and finishing moments the test controls, so calls can
 * be made while it is still running. The number a load resolves to tells which load an answer came
 * from, and the mock's call count shows whether a request was shared or repeated.
 */
import { describe, expect, it, vi } from 'vitest';
import { onDemand } from './on-demand';

/** A load that answers each call as told ('ok' gives the call's number), and is held until released. */
function loadAnswering(...answers: ('ok' | 'offline')[]) {
  const releases: (() => void)[] = [];
  const load = vi.fn(() => {
    // The mock records a call before running this body, so the first call reads 1 and takes
    // answers[0]; calls past the list succeed.
    const call = load.mock.calls.length;
    return new Promise<number>((resolve, reject) =>
      releases.push(() => ((answers[call - 1] ?? 'ok') === 'ok' ? resolve(call) : reject(new Error('offline')))),
    );
  });
  // Settles the oldest load still held, and throws if none is.
  return { load, release: () => releases.shift()!() };
}

describe('onDemand', () => {
  it('loads once for the callers while it runs and for every one after it has arrived', async () => {
    const { load, release } = loadAnswering('ok');
    const get = onDemand(load);
    const waiting = [get(), get()];
    expect(load).toHaveBeenCalledTimes(1);
    release();
    expect(await Promise.all(waiting)).toEqual([1, 1]);
    expect(await get()).toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failure to every caller waiting on it, then forgets it, so that the next call loads again', async () => {
    const { load, release } = loadAnswering('offline', 'ok');
    const get = onDemand(load);
    const waiting = [get(), get()];
    release();
    for (const caller of waiting) {
      await expect(caller).rejects.toThrow('offline');
    }
    expect(load).toHaveBeenCalledTimes(1);

    // This is the load's second call, so it takes 'ok' and resolves to 2.
    const again = get();
    release();
    expect(await again).toBe(2);
    expect(await get()).toBe(2);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('does not load before the first call', () => {
    const { load } = loadAnswering();
    onDemand(load);
    expect(load).not.toHaveBeenCalled();
  });
});
