/*
 * Request cache of the ARBELION Jobs web build.
 *
 * A read-through cache: every GET of a page under this worker's control is answered from the
 * cache when a response is stored for it, otherwise from the network; same-origin answers with a
 * status below 400 are stored on the way, under their decoded path without the query. Entries never expire,
 * so a file once loaded is served again without network (the career guide, the app bundle). Only
 * the host page's own pictures and icons are stored in advance, when the worker installs: the
 * first visit has loaded them before the worker was there, so it never saw them.
 *
 * The worker lies beside the host page so that its scope covers the whole web build.
 *
 * It also runs the check of the saved searches on a periodic background sync, where the browser
 * offers one (Chromium, an installed web app): the check's code is its own bundle beside the worker
 * (job-alert-check.js, from src/background-runner/service-worker-check.ts), and its order and
 * results are kept in a cache of their own that outlives releases.
 */
'use strict';

// The version of the cache contents. Another version empties the cache at activation. The build
// replaces the number on this line with the release number, so that a deployment never leaves
// the previous release in the cache; keep the line in exactly this form.
const CACHE_VERSION = 1;

// Purpose → cache name. Every cache of the origin whose name is not listed here is deleted.
const CURRENT_CACHES = {
  'read-through': 'read-through-cache-v' + CACHE_VERSION,
  // The saved searches' check: the order the app handed over and what the checks saw (src/ports/alert-worker.ts).
  'job-alerts': 'job-alerts-order',
};

// The host page's own pictures and icons (the logo, the start entries' icons, the favicon, the
// manifest's icons), as paths beside the host page. The build writes the list into this line;
// keep it in exactly this form.
const HOST_PAGE_PICTURES = [];

self.addEventListener('install', (event) => {
  event.waitUntil(storeHostPagePictures());
});

/**
 * Stores the host page's pictures under the keys the read-through cache looks them up by. They
 * come from the browser's own cache as a rule (the page has just loaded them). One that cannot be
 * fetched is left out, not the worker: it is stored on the next visit that loads it.
 */
function storeHostPagePictures() {
  return caches.open(CURRENT_CACHES['read-through']).then((cache) =>
    Promise.all(
      HOST_PAGE_PICTURES.map((path) => {
        const url = new URL(path, self.location.href);
        return fetch(url)
          .then((response) => (response.ok && response.type === 'basic' ? cache.put(cacheKeyOf(url), response) : undefined))
          .catch(() => undefined);
      }),
    ),
  );
}

// The saved searches' check. A build without it (or a failed load) leaves the request cache working.
try {
  importScripts('job-alert-check.js');
} catch (error) {
  console.log('job alert check not loaded:', error);
}

self.addEventListener('periodicsync', (event) => {
  if (event.tag === 'job-alerts-check' && self.jobAlertCheck) {
    event.waitUntil(self.jobAlertCheck.check());
  }
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  if (self.jobAlertCheck) {
    event.waitUntil(self.jobAlertCheck.openSearch((event.notification.data || {}).searchId));
  }
});

self.addEventListener('activate', (event) => {
  const expectedCacheNames = Object.values(CURRENT_CACHES);
  event.waitUntil(
    caches.keys().then((cacheNames) =>
      Promise.all(
        cacheNames
          .filter((cacheName) => !expectedCacheNames.includes(cacheName))
          .map((cacheName) => {
            console.log('Deleting out of date cache:', cacheName);
            return caches.delete(cacheName);
          }),
      ),
    ),
  );
});

self.addEventListener('fetch', (event) => {
  // The cache keeps GET responses only; any other method (the mail relay's POST) is left to the
  // browser and goes to the network exactly as it would without a worker.
  if (event.request.method !== 'GET') {
    return;
  }
  event.respondWith(readThrough(event.request));
});

/** Answers from the cache, or fetches and stores a copy. Fails as the network failed. */
function readThrough(request) {
  const url = new URL(request.url);
  const sameOrigin = url.origin === self.location.origin;
  // The web build's files answer the same whatever their query, so one entry per path keeps the
  // cache as small as the build; other origins' answers are never stored and keep their address.
  const key = sameOrigin ? cacheKeyOf(url) : request;
  // A cache that cannot be opened fails the request without a log line.
  return caches.open(CURRENT_CACHES['read-through']).then((cache) =>
    (key === null ? Promise.resolve(undefined) : cache.match(key))
      .then((cachedResponse) => {
        if (cachedResponse) {
          return cachedResponse;
        }
        // Only our own files are named, by path: other origins' addresses and every query can
        // carry the checked values and the personal data of a subscription.
        if (sameOrigin) {
          console.log(' No response for ' + url.pathname + ' found in cache. About to fetch from network...');
        }
        return fetch(request.clone()).then((response) => {
          // Only readable same-origin answers without an error status are kept: a 404 reaches the
          // page and is asked for again next time; the job feed's answers from its own host are
          // opaque or CORS responses and never stored.
          if (key !== null && response.status < 400 && response.type === 'basic' && !isHostPageFallback(url, response)) {
            // Stored on its own: the page does not wait for it, and a failed store changes nothing.
            cache.put(key, response.clone()).catch(() => {});
          }
          return response;
        });
      })
      .catch((error) => {
        console.error('  Read-through caching failed:', error);
        throw error;
      }),
  );
}

/**
 * The entry of a same-origin address: its path with every percent escape decoded and written
 * again in one form, and without empty segments. The server decodes the path before it looks for
 * the file, so "/%69ndex.html" is the host page, and it reads "/build//main.js" as
 * "/build/main.js"; keyed as sent, every spelling of a file would be stored again beside it.
 * Null for a path that does not decode: it is looked up nowhere, and its answer is passed on and not stored.
 */
function cacheKeyOf(url) {
  let path;
  try {
    path = decodeURIComponent(url.pathname);
  } catch {
    return null;
  }
  return url.origin + path.replace(/\/{2,}/g, '/').split('/').map(encodeURIComponent).join('/');
}

/**
 * The server answers an address without a file name extension with the host page, so that a
 * reload on an app route still opens the app. Stored under every such address, the host page
 * would fill the cache with copies; it is stored under its own address only.
 */
function isHostPageFallback(url, response) {
  const lastSegment = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  const isFile = lastSegment === '' || lastSegment.includes('.');
  return !isFile && (response.headers.get('content-type') || '').startsWith('text/html');
}
