/*
 * Checks that a write the browser store refuses comes back as false plus a log line, with no
 * exception reaching the caller. A hand-made Storage whose `setItem` throws goes to the
 * constructor in place of `window.localStorage`, and a FakeLogger collects the line.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorageKeyValueStore } from './local-storage-key-value-store';
import { FakeLogger } from './testing/fake-logger';

/** A Storage whose writes fail as a full browser store's do. */
function fullStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    key: () => null,
    getItem: (key) => items.get(key) ?? null,
    // Throws before anything reaches the map, so the later `getItem` falls to null through `??`.
    setItem: () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    },
    removeItem: (key) => void items.delete(key),
  };
}

describe('LocalStorageKeyValueStore', () => {
  it('logs a refused write and answers false instead of throwing', () => {
    const logger = new FakeLogger();
    const store = new LocalStorageKeyValueStore(logger, fullStorage());
    expect(store.setItem('jobs-store', '[]')).toBe(false);
    expect(store.getItem('jobs-store')).toBeNull();
    expect(logger.text).toContain('store write refused: jobs-store');
  });
});
