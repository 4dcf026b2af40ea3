/** The keys of the device store; the configuration is the only component that uses them. */
export const STORE_KEYS = {
  filter: 'config-filter',
  defaultUserEmail: 'config-default-user-email',
  lastUpdate: 'config-last-update',
  jobs: 'jobs-store',
  jobCategories: 'job-categories-store',
} as const;
