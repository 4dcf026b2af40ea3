import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The backend that a local web build talks to. Its host page's security policy names it (the build
 * compiles it in from BACKEND_PORT), so the rig can route the page's requests to its own backend.
 */
export function compiledBackendOriginOf(webBuildDir: string): string {
  const hostPage = readFileSync(join(webBuildDir, 'index.html'), 'utf8');
  const origin = /connect-src 'self' (\S+?)[;\s]/.exec(hostPage)?.[1];
  if (origin === undefined) {
    throw new Error(`the host page in ${webBuildDir}/ names no backend in its connect-src`);
  }
  return origin;
}
