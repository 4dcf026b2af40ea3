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

/**
 * Downloads the parts of the app that the user will likely open next, one after the other while
 * the device is idle, so that the tap finds them there instead of waiting for the network. A part
 * that is there or on its way makes no request (`onDemand`); one that fails is left for the tap,
 * which tries again. On a slow or metered connection nothing is fetched ahead.
 */
export function fetchAhead(parts: readonly (() => Promise<unknown>)[]): void {
  const [next, ...later] = parts;
  if (!next || savesData()) {
    return;
  }
  whenIdle(() => {
    void next()
      .catch(() => undefined)
      .then(() => fetchAhead(later));
  });
}
