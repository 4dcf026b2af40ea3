/**
 * The phone shells' background check of the saved searches: the names that the app, the runner's
 * script (src/background-runner/job-alert-check.ts) and capacitor.config.ts must agree on.
 */
export const JOB_ALERT_RUNNER = {
  /** The runner's name; on iOS also its background task's identifier (Info.plist's BGTaskSchedulerPermittedIdentifiers). */
  label: 'at.arbelion.jobs.job-alerts',
  /** The script's place in the web build, which the runner loads from the app's files. */
  src: 'runners/job-alert-check.js',
  /** What the phone runs every few hours while the app is closed. */
  checkEvent: 'checkJobAlerts',
  /** The app hands over a new order (`BackgroundCheckOrder`). */
  orderEvent: 'jobAlertOrder',
  /** The app asks what the checks found while it was closed (`BackgroundCheckResults`). */
  resultsEvent: 'readJobAlertResults',
  /** Minutes between checks as the phone is asked for them; the system decides when they run. */
  intervalMinutes: 240,
} as const;

/** The runner's own key-value store (CapacitorKV), which the app's store cannot reach. */
export const JOB_ALERT_RUNNER_KEYS = {
  order: 'job-alerts-order',
  results: 'job-alerts-results',
} as const;

/** One id for every summary: a new one replaces the last on the lock screen instead of piling up. */
export const JOB_ALERT_NOTIFICATION_ID = 3401;
