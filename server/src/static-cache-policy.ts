import path from 'node:path';

/** The build writes a content hash into a bundle's name, `main-AB12CD34.js`: a new build gets a new name. */
const HASHED_NAME = /-[A-Z0-9]{8}\.[A-Za-z0-9]+$/;

/**
 * How long a browser may keep a file of the web build. A hashed bundle never changes under its
 * name, so it is kept for a year without asking. Everything else (the host page, which names the
 * current bundles, the manifest, the request-cache worker and unhashed files) is asked for again
 * on every load.
 */
export function cacheControlFor(file: string): string {
  return HASHED_NAME.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}
