import { KeyValueStore } from './key-value-store';
import { Logger } from './logger';

/** The browser's localStorage behind the store port. */
export class LocalStorageKeyValueStore implements KeyValueStore {
  constructor(
    private readonly logger: Logger,
    private readonly storage: Storage = window.localStorage,
  ) {}

  getItem(key: string): string | null {
    try {
      return this.storage.getItem(key);
    } catch (error) {
      this.logger.error('store read failed: ' + key, error);
      return null;
    }
  }

  setItem(key: string, value: string): boolean {
    try {
      this.storage.setItem(key, value);
      return true;
    } catch (error) {
      // A full or disabled store must not break the screen that saves.
      this.logger.error('store write refused: ' + key, error);
      return false;
    }
  }

  removeItem(key: string): void {
    try {
      this.storage.removeItem(key);
    } catch (error) {
      this.logger.error('store remove failed: ' + key, error);
    }
  }
}
