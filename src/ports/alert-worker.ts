/**
 * The web build's background check of the saved searches: the names that the app's browser port,
 * the check's bundle (src/background-runner/service-worker-check.ts) and the service worker
 * (src/public/service-worker.js) must agree on.
 */
export const ALERT_WORKER = {
  /** The check's bundle beside the worker, which the worker loads with importScripts. */
  script: 'job-alert-check.js',
  /** The periodic background sync's name, which the worker answers. */
  periodicSyncTag: 'job-alerts-check',
  /** The cache that holds the order and the results: the worker cannot read the page's store. */
  cache: 'job-alerts-order',
  orderPath: 'job-alerts-order.json',
  resultsPath: 'job-alerts-results.json',
  /** The tag of the one notice: a newer one replaces the one before instead of piling up. */
  noticeTag: 'job-alerts',
  /** The message the worker sends to the app's windows when a notice is tapped. */
  tapMessage: 'job-alert-tap',
  /** The address parameter that opens the app at a search when a tap finds no open window. */
  searchParameter: 'suchauftrag',
} as const;
