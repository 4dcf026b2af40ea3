import { FeedWorkerAnswer, FeedWorkerRequest } from './feed-preparation-messages';

/** Starts the worker that prepares the feed; null where the platform has none. */
export type FeedWorkerStart = () => Worker | null;

/** The list's own worker, built by the application builder from its file beside this one. */
function newFeedWorker(): Worker | null {
  return typeof Worker === 'function' ? new Worker(new URL('./feed-preparation.worker', import.meta.url), { type: 'module' }) : null;
}

/** The start of the worker that goes with the job list's code: null where it cannot start or its code failed to load. */
let startedAhead: Promise<Worker | null> | null = null;
/** For the first list: the worker started ahead once it runs, null where it could not start or load; undefined for later lists. */
let handedOver: Worker | null | undefined;
/** The worker started ahead once a list has taken it; one not taken ends with the page. */
let taken: Worker | null = null;
/** The page was left before a list took the worker started ahead: later lists start their own. */
let ended = false;

/**
 * Starts the feed's worker with the job list's code and settles once the worker's own code has
 * loaded (or failed to), so that its script comes with the list's code, fetched ahead or on the
 * tap, and the first list finds the worker running instead of requesting its script then.
 */
export function startFeedWorkerAhead(): Promise<void> {
  startedAhead ??= pageLoaded().then(startWhenLoaded);
  return startedAhead.then(() => undefined);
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

function startWhenLoaded(): Promise<Worker | null> {
  return new Promise<Worker | null>((settled) => {
    let worker: Worker | null;
    try {
      worker = newFeedWorker();
    } catch {
      worker = null;
    }
    if (worker === null) {
      settled(null);
      return;
    }
    // A worker that no list has taken ends with the page, so that it keeps no old release of the
    // app alive (its service worker waits until every page and worker of the old one has gone).
    const endUntaken = () => {
      if (taken !== worker) {
        worker.terminate();
        ended = true;
        handedOver = undefined;
        settled(null);
      }
    };
    addEventListener('pagehide', endUntaken, { once: true });
    const ready = (event: MessageEvent<FeedWorkerAnswer>) => {
      if ('ready' in event.data) {
        worker.removeEventListener('message', ready);
        worker.removeEventListener('error', failed);
        settled(worker);
      }
    };
    // A worker whose code cannot load is given up: the first list is prepared on the main thread.
    const failed = (event: Event) => {
      event.preventDefault();
      worker.terminate();
      settled(null);
    };
    worker.addEventListener('message', ready);
    worker.addEventListener('error', failed);
    worker.postMessage({ kind: 'ready', id: 0 } satisfies FeedWorkerRequest);
  }).then((worker) => {
    handedOver = ended ? undefined : worker;
    return worker;
  });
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
