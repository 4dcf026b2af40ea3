import { whenIdle } from '../ports/when-idle';

/** The Network Information API, where the browser has it (Chromium and Android web views). */
interface ConnectionInfo {
  saveData?: boolean;
  effectiveType?: string;
}

/** The user asked to save data, or the connection is too slow to spend it on guesses. */
function savesData(): boolean {
  const connection = (globalThis.navigator as { connection?: ConnectionInfo } | undefined)?.connection;
  return connection?.saveData === true || /(^|-)2g$/.test(connection?.effectiveType ?? '');
}

/** A device that never falls idle still fetches the next part ahead after this long. */
const FETCH_AHEAD_AT_LATEST_MS = 3000;

/** How many taps are waiting for their part of the app; while any is, nothing new is fetched ahead. */
let tapsWaiting = 0;
/** The next step of each fetching ahead that held back for a tap. */
const heldBack: (() => void)[] = [];

/** Runs the step now, or once no tap waits any more. */
function unlessATapWaits(step: () => void): void {
  if (tapsWaiting > 0) {
    heldBack.push(step);
  } else {
    step();
  }
}

/**
 * Downloads the parts of the app that the user will likely open next, one after the other while
 * the device is idle, so that the tap finds them there instead of waiting for the network. A part
 * that is there or on its way makes no request (`onDemand`); one that fails is left for the tap,
 * which tries again. A tap goes first (`tapGoesFirst`): no part is started while it waits. On a
 * slow or metered connection nothing is fetched ahead.
 */
export function fetchAhead(parts: readonly (() => Promise<unknown>)[]): void {
  const [next, ...later] = parts;
  if (!next || savesData()) {
    return;
  }
  whenIdle(
    () =>
      unlessATapWaits(() => {
        void next()
          .catch(() => undefined)
          .then(() => fetchAhead(later));
      }),
    FETCH_AHEAD_AT_LATEST_MS,
  );
}

/**
 * Downloads what a tap waits for (its screen's code) ahead of the fetching ahead, which starts
 * nothing new until it has arrived or failed, and then goes on at the next idle moment: the
 * network is the tap's. Only the part on its way when the user tapped still shares the connection.
 */
export function tapGoesFirst<T>(load: () => Promise<T>): Promise<T> {
  tapsWaiting++;
  const settled = () => {
    tapsWaiting--;
    if (tapsWaiting === 0) {
      heldBack.splice(0).forEach((step) => whenIdle(step, FETCH_AHEAD_AT_LATEST_MS));
    }
  };
  let loading: Promise<T>;
  try {
    loading = load();
  } catch (error) {
    // A loader that throws at once fails the tap like one that fails later.
    settled();
    return Promise.reject(error as Error);
  }
  // The tap gets the download itself back, so that it moves on as soon as its part is there.
  loading.then(settled, settled);
  return loading;
}
