/** Starts the worker that prepares the feed; null where the platform has none. */
export type FeedWorkerStart = () => Worker | null;

/** The list's own worker, built by the application builder from its file beside this one. */
function newFeedWorker(): Worker | null {
  return typeof Worker === 'function' ? new Worker(new URL('./feed-preparation.worker', import.meta.url), { type: 'module' }) : null;
}

/** The worker started ahead, for the first list that asks; null where it could not start or its code failed to load before. */
let handedOver: Worker | null | undefined;
/** The worker started ahead once a list has taken it; one not taken ends with the page. */
let taken: Worker | null = null;
let startingAhead = false;

/**
 * Starts the feed's worker with the job list's code, so that its script comes with the list's
 * code, fetched ahead or on the tap, and the first list finds the worker there instead of
 * requesting its script then. Nothing waits for it: a list that comes first starts its own.
 */
export function startFeedWorkerAhead(): void {
  if (startingAhead) {
    return;
  }
  startingAhead = true;
  void pageLoaded().then(startWhenLoaded);
}

/**
 * Settles once the page has loaded: fetching ahead starts at the first idle moment, which on a
 * busy device can come before, and a worker started while the host page still loads was seen to
 * hold up the page's load when a new release's service worker takes over.
 */
function pageLoaded(): Promise<void> {
  return typeof document === 'undefined' || document.readyState === 'complete'
    ? Promise.resolve()
    : new Promise((loaded) => addEventListener('load', () => loaded(), { once: true }));
}

function startWhenLoaded(): void {
  if (taken !== null || handedOver !== undefined) {
    return;
  }
  let worker: Worker | null;
  try {
    worker = newFeedWorker();
  } catch {
    worker = null;
  }
  handedOver = worker;
  if (worker === null) {
    return;
  }
  const untaken = () => taken !== worker;
  // A worker whose code cannot load is given up before a list takes it: the first list is then
  // prepared on the main thread (a list that took it handles the failure itself).
  worker.addEventListener(
    'error',
    (event) => {
      if (untaken()) {
        event.preventDefault();
        worker.terminate();
        handedOver = null;
      }
    },
    { once: true },
  );
  // A worker that no list has taken ends with the page, so that it keeps no old release of the
  // app alive (its service worker waits until every page and worker of the old one has gone).
  addEventListener(
    'pagehide',
    () => {
      if (untaken()) {
        worker.terminate();
        handedOver = undefined;
      }
    },
    { once: true },
  );
}

/**
 * The worker started ahead, for the first list that asks: where its code just failed to load,
 * that list is prepared on the main thread at once. A new worker for any other list.
 */
export const startFeedWorker: FeedWorkerStart = () => {
  const ahead = handedOver;
  handedOver = undefined;
  taken = ahead ?? null;
  return ahead === undefined ? newFeedWorker() : ahead;
};
