/** The keys of the device store; the configuration is the only component that uses them. */
export const STORE_KEYS = {
  filter: 'config-filter',
  defaultUserEmail: 'config-default-user-email',
  defaultUserName: 'config-default-user-name',
  defaultUserPhone: 'config-default-user-phone',
  lastUpdate: 'config-last-update',
  jobs: 'jobs-store',
  jobCategories: 'job-categories-store',
} as const;

/**
 * Present while the stored copy of a list is older than the last download because the store
 * refused the newer one. A flag of its own, so that no later write of another key (the other
 * list's download, a saved filter) can make that old copy count as fresh again.
 */
export const STALE_LIST_KEYS = {
  [STORE_KEYS.jobs]: 'jobs-store-stale',
  [STORE_KEYS.jobCategories]: 'job-categories-store-stale',
} as const;

