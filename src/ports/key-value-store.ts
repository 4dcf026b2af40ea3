import { InjectionToken } from '@angular/core';

/** Persistent, synchronous storage of texts under keys (the device's local store). */
export interface KeyValueStore {
  /** The stored text, or null when the key is absent. */
  getItem(key: string): string | null;
  /**
   * Stores the text and answers true; a refused write (for example a full store) is logged,
   * never thrown, and answers false.
   */
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KeyValueStore');
