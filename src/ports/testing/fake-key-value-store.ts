/*
 * Replaces the device's store with a map that tests can fill or inspect directly through `items`.
 */
import { KeyValueStore } from '../key-value-store';

/** An in-memory store; `refuseWrites` simulates a full device store. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly items = new Map<string, string>();
  refuseWrites = false;

  getItem(key: string): string | null {
    return this.items.has(key) ? (this.items.get(key) as string) : null;
  }

  setItem(key: string, value: string): boolean {
    if (this.refuseWrites) {
      // Answers false without throwing and leaves an earlier value under the key as it was.
      return false;
    }
    this.items.set(key, value);
    return true;
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}
