import { inject, Provider } from '@angular/core';
import { Clock, CLOCK } from '../../ports/clock';
import { KEY_VALUE_STORE, KeyValueStore } from '../../ports/key-value-store';
import { Logger, LOGGER } from '../../ports/logger';
import { Preferences } from '../preferences/preferences';
import { formatLongDateText, parseLongDateText } from '../app-config/long-date-text';
import { STALE_LIST_KEYS, STORE_KEYS } from '../app-config/store-keys';
import { readStoredList } from '../app-config/stored-lists';
import { isJobCategory, JobCategory } from './job-category';
import { isJobItem, JobItem } from './job-item';

/**
 * The job feed's copies on the device: the stored job list and area list, the time of the last
 * download, and the one-day period in which those copies count as fresh. One instance at the
 * root; it reads the last update when it is created and writes it back at once when there is none.
 */
export class JobFeedCache {
  readonly cacheExpiry = 86400000;
  private lastUpdate: number;

  constructor(
    private readonly preferences: Preferences,
    private readonly store: KeyValueStore,
    private readonly clock: Clock,
    private readonly log: Logger,
  ) {
    const stored = store.getItem(STORE_KEYS.lastUpdate);
    const lastUpdate = stored === null ? null : parseLongDateText(stored);
    this.lastUpdate = lastUpdate ?? clock.now() - this.cacheExpiry;
    if (lastUpdate === null) {
      this.clearCache();
    }
  }

  getLastUpdate(): number {
    return this.lastUpdate;
  }

  /** Sets the last update to the instant, or to now; nothing is written. */
  setLastUpdate(instant?: number): void {
    this.lastUpdate = instant === undefined ? this.clock.now() : instant;
  }

  /** Moves the last update two cache periods back, so the next download decision fetches. */
  clearCache(): void {
    this.lastUpdate = this.clock.now() - 2 * this.cacheExpiry;
    this.saveLastUpdateDateToLocalStorage();
  }

  /**
   * Valid up to and including exactly one cache period after the last update, unless a stored
   * list is older than its download, or no job list was ever stored: a screen that fetched only
   * the areas (the newsletter, the filter) must not leave a new device without postings for a day.
   */
  isCacheExpired(): boolean {
    const now = this.clock.now();
    this.log.info('lastUpdate: ', localDateText(this.lastUpdate), 'current date: ', localDateText(now));
    if (this.lastUpdate + this.cacheExpiry < now || this.hasStaleStoredList() || this.store.getItem(STORE_KEYS.jobs) === null) {
      this.log.info('cache EXPIRED');
      return true;
    }
    this.log.info('cache VALID');
    return false;
  }

  saveLastUpdateDateToLocalStorage(): void {
    this.store.setItem(STORE_KEYS.lastUpdate, formatLongDateText(this.lastUpdate));
  }

  /**
   * After a successful download: restarts the cache period and stores the list. What the user
   * set is written with it, as on every save of the configuration, so that a first download
   * leaves the whole configuration in the store.
   */
  storeJobsToLocalStorage(jobs: JobItem[]): void {
    this.restartPeriod();
    this.storeDownloadedList(STORE_KEYS.jobs, JSON.stringify(jobs));
  }

  loadJobsFromLocalStorage(): JobItem[] {
    return readStoredList(this.store.getItem(STORE_KEYS.jobs), isJobItem);
  }

  storeJobCategoriesToLocalStorage(categories: JobCategory[]): void {
    this.restartPeriod();
    this.storeDownloadedList(
      STORE_KEYS.jobCategories,
      JSON.stringify(categories.map((category) => ({ value: category.value, display: category.display }))),
    );
  }

  loadJobCategoriesFromLocalStorage(): JobCategory[] {
    return readStoredList(this.store.getItem(STORE_KEYS.jobCategories), isJobCategory);
  }

  private restartPeriod(): void {
    this.setLastUpdate();
    this.preferences.save();
    this.saveLastUpdateDateToLocalStorage();
  }

  /**
   * A downloaded list that the store refuses (a feed larger than the device store) must not count
   * as cached: the stored copy is older than the download, so it is marked stale and the next load
   * asks the feed instead of showing that old copy for a day. Should the store refuse even the
   * small mark, the old copy makes room for it.
   */
  private storeDownloadedList(key: keyof typeof STALE_LIST_KEYS, value: string): void {
    const staleFlag = STALE_LIST_KEYS[key];
    if (this.store.setItem(key, value)) {
      this.store.removeItem(staleFlag);
    } else if (!this.store.setItem(staleFlag, 'true')) {
      this.store.removeItem(key);
      this.store.setItem(staleFlag, 'true');
    }
  }

  private hasStaleStoredList(): boolean {
    return Object.values(STALE_LIST_KEYS).some((flag) => this.store.getItem(flag) !== null);
  }
}

function localDateText(instant: number): string {
  return new Date(instant).toLocaleString();
}

/** The app's one cache of the job feed, among the root providers. */
export function provideJobFeedCache(): Provider {
  return {
    provide: JobFeedCache,
    useFactory: () => new JobFeedCache(inject(Preferences), inject(KEY_VALUE_STORE), inject(CLOCK), inject(LOGGER)),
  };
}
