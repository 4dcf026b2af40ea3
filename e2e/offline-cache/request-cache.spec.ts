/*
 * Runs the built web app in browser contexts whose service worker is allowed, and checks which
 * answers that worker stores, what it serves without a connection and what it logs. The tests
 * first get a page that the worker controls, then send requests from inside the page and compare
 * statuses with the addresses the cache holds. Storing is watched by polling, and a check that
 * something is absent comes after a sign that the work before it has finished. The last two tests
 * cover the edges of the worker's life: a first visit offline, and a new release taking over from
 * the old one.
 */
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, inject, it } from 'vitest';
import { BrowserContext, Page } from 'playwright-core';
import { environment } from '../../src/environments/environment.local';
import { button, checkbox, textField } from '../forms/form-screen';
import { chooseMenuEntry, startEntries } from '../support/app-shell';
import { appUrl, newAppContext } from '../support/browser';
import { expectToasts } from '../support/toasts';

/** A context in which the web build's request cache may run (the other tests block it). */
function contextWithWorker(): Promise<BrowserContext> {
  return newAppContext({ serviceWorkers: 'allow' });
}

/** Opens the app, waits for its worker to activate and reloads, so that the page is controlled. */
async function openControlledApp(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(appUrl());
  // `ready` resolves once a worker is active. It is mapped to undefined so that no registration
  // object has to be handed from the page to the test.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // A page loaded before its worker was active may go on without it. After the reload its requests
  // pass through the worker, which the wait for `controller` confirms.
  await page.reload();
  await page.locator('page-start').waitFor();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return page;
}

function cacheNames(page: Page): Promise<string[]> {
  return page.evaluate(() => caches.keys());
}

/** The addresses the read-through cache holds, as path and query. */
async function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names = await caches.keys();
    // Takes the first cache with the prefix, whatever its version number, so a cache of the worker
    // must exist by the time this is called.
    const cache = await caches.open(names.find((name) => name.startsWith('read-through-cache-v'))!);
    // The query is kept so that a stored variant such as `/manifest.json?x=1` shows up in the
    // tests. The origin is dropped, which is why the job feed test reads the origins itself.
    return (await cache.keys()).map((request) => new URL(request.url).pathname + new URL(request.url).search);
  });
}

/** Collects what the request-cache worker writes to its console, from its start on. */
function workerLogLines(context: BrowserContext): string[] {
  // The array is returned empty and fills as messages come in. Call this before the page is
  // opened, or the worker's first lines are missed.
  const lines: string[] = [];
  context.on('serviceworker', (worker) => worker.on('console', (message) => lines.push(message.text())));
  return lines;
}

describe('request cache of the web build', () => {
  it('serves the app from the cache after a visit online, when the connection is gone', async () => {
    const context = await contextWithWorker();
    const page = await openControlledApp(context);
    await expect
      .poll(() => cachedUrls(page))
      .toEqual(expect.arrayContaining(['/', expect.stringMatching(/^\/build\/main-\w+\.js$/), expect.stringMatching(/^\/build\/main-\w+\.css$/), '/assets/logo.png']));

    await context.setOffline(true);
    await page.reload();
    await page.locator('page-start').waitFor();
    await expect.poll(() => startEntries(page).count()).toBe(5);
    // A picture that failed to load has a natural width of 0, so this tells a drawn logo from an
    // empty `img` element.
    expect(await page.locator('page-start img.logo').evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(true);
  });

  it('passes a same-origin 404 to the page and does not store it', async () => {
    const context = await contextWithWorker();
    const page = await openControlledApp(context);
    // The array's entries are awaited in turn, so the second request goes out after the first was
    // answered. Its 404 shows that the repeat gets no other answer; the cache listing then shows
    // that nothing was stored.
    const statuses = await page.evaluate(async () => [
      (await fetch('assets/no-such-picture.png')).status,
      (await fetch('assets/no-such-picture.png')).status,
    ]);
    expect(statuses).toEqual([404, 404]);
    expect(await cachedUrls(page)).not.toContain('/assets/no-such-picture.png');
  });

  it('never stores an answer of the job feed, which lies on its own origin', async () => {
    const context = await contextWithWorker();
    const page = await openControlledApp(context);
    // The newsletter screen asks the feed for the area list; its checkboxes show that it answered.
    await startEntries(page).filter({ hasText: 'Job Newsletter' }).click();
    await page.locator('page-job-newsletter ion-list.areas ion-checkbox').first().waitFor();
    const origins = await page.evaluate(async () => {
      const cache = await caches.open((await caches.keys()).find((name) => name.startsWith('read-through-cache-v'))!);
      return [...new Set((await cache.keys()).map((request) => new URL(request.url).origin))];
    });
    // Equality with a list of one also fails for an empty cache, so the check cannot pass merely
    // because nothing was stored.
    expect(origins).toEqual([new URL(appUrl()).origin]);
  });

  it('stores an answer once under its path: no query variants, no host page under an unknown address', async () => {
    const context = await contextWithWorker();
    const page = await openControlledApp(context);
    const answers = await page.evaluate(async () =>
      Promise.all(
        ['manifest.json?x=1', 'manifest.json?x=2', 'no-such-route', 'no-such-route/deeper'].map(async (address) => {
          const response = await fetch(address);
          return [response.status, (await response.text()).includes('ARBELION')];
        }),
      ),
    );
    // The two unknown routes get 200 with the host page's text, so the status alone would not keep
    // them out of the cache.
    expect(answers).toEqual([[200, true], [200, true], [200, true], [200, true]]);
    // Waiting for the stored manifest first gives the absence check below its meaning: by then the
    // worker has stored something from this batch.
    await expect.poll(() => cachedUrls(page)).toContain('/manifest.json');
    const cached = await cachedUrls(page);
    expect(cached.filter((address) => address.includes('?') || address.includes('no-such-route'))).toEqual([]);
    expect(cached).toContain('/');

    // A query variant of a stored file is answered from the cache, also without a connection.
    await context.setOffline(true);
    // `x=3` was not requested before, so offline its 200 has to come from the entry stored under
    // the bare path.
    expect(await page.evaluate(async () => (await fetch('manifest.json?x=3')).status)).toBe(200);
  });

  it('stores a file once under its decoded path: escaped spellings of it are answered from that entry, not stored beside it', async () => {
    const context = await contextWithWorker();
    const page = await openControlledApp(context);
    // `%69` is `i`, `%6d%61` is `ma` and `%6C` is `l`. The browser leaves such escapes in a URL as
    // written, so the worker receives these spellings undecoded.
    const spellings = ['%69ndex.html', '%6d%61nifest.json', 'assets/%6Cogo.png'];
    const statuses = await page.evaluate(async (addresses) => Promise.all(addresses.map(async (address) => (await fetch(address)).status)), spellings);
    expect(statuses).toEqual([200, 200, 200]);
    await expect.poll(() => cachedUrls(page)).toEqual(expect.arrayContaining(['/index.html', '/manifest.json', '/assets/logo.png']));
    const cached = await cachedUrls(page);
    expect(cached.filter((address) => address.includes('%'))).toEqual([]);
    expect(cached.filter((address) => address === '/index.html')).toHaveLength(1);

    // Any spelling of a stored file comes from its one entry, also without a connection.
    await context.setOffline(true);
    const offline = await page.evaluate(async () => {
      // `%6danifest.json` is a spelling not used so far: it is found only if the lookup decodes
      // the path too, not just the storing.
      const answers = await Promise.all(['index.html', '%6d%61nifest.json', '%6danifest.json'].map((address) => fetch(address)));
      return Promise.all(answers.map(async (answer) => [answer.status, (await answer.text()).includes('ARBELION')]));
    });
    expect(offline).toEqual([[200, true], [200, true], [200, true]]);
  });

  it('stores a file once whatever empty path segments an address holds, and answers them all from that entry', async () => {
    const context = await contextWithWorker();
    const log = workerLogLines(context);
    const page = await openControlledApp(context);
    const bundlePath = /^\/build\/main-\w+\.js$/;
    await expect.poll(() => cachedUrls(page)).toEqual(expect.arrayContaining([expect.stringMatching(bundlePath), '/assets/logo.png']));
    // The bundle's name has a part that changes with the build, so the test reads it from the
    // cache instead of spelling it out.
    const bundle = (await cachedUrls(page)).find((address) => bundlePath.test(address))!;
    // Fifty spellings that the server answers with the same two files, then one address that is
    // surely not stored: the worker logs its miss after every miss of the spellings.
    const spellings = Array.from({ length: 25 }, (_, index) => [
      bundle.replace('/build/', `/build${'/'.repeat(index + 2)}`),
      `/assets${'/'.repeat(index + 2)}logo.png`,
    ]).flat();
    // The list goes in as an argument because the function runs in the page and cannot see the
    // test's variables. All requests start at once. The spellings run from two slashes at index 0
    // to 26 at index 24.
    const fetchAll = (addresses: string[]) =>
      page.evaluate(async (list) => Promise.all(list.map(async (address) => (await fetch(address)).status)), addresses);
    expect(await fetchAll(spellings)).toEqual(spellings.map(() => 200));
    expect(await fetchAll(['/no-such-file.txt'])).toEqual([404]);
    await expect.poll(() => log.some((line) => line.includes('/no-such-file.txt'))).toBe(true);
    // A miss logged under a raw spelling would contain `//`, so no such line means that the
    // spellings were looked up in their reduced form.
    expect(log.filter((line) => line.includes('//'))).toEqual([]);
    const cached = await cachedUrls(page);
    expect(cached.filter((address) => address.includes('//'))).toEqual([]);
    // One entry for the bundle and one for the logo make two; a second entry for either would make
    // three.
    expect(cached.filter((address) => address === bundle || address === '/assets/logo.png')).toHaveLength(2);

    await context.setOffline(true);
    // The first four spellings are the bundle and the logo, each with two and then three slashes.
    expect(await fetchAll(spellings.slice(0, 4))).toEqual([200, 200, 200, 200]);
  });

  it('logs our own files by path only, never another origin or a query with its personal data', async () => {
    const context = await contextWithWorker();
    const workerLines = workerLogLines(context);
    const pageLines: string[] = [];
    context.on('console', (message) => pageLines.push(message.text()));
    const page = await openControlledApp(context);

    await chooseMenuEntry(page, 'Job Newsletter');
    await checkbox(page, 'Kfz-Technik').click();
    await checkbox(page, 'Ich stimme zu').click();
    await textField(page, 'Vorname').fill('Ottilie');
    await textField(page, 'Nachname').fill('Zwirnbauer');
    await textField(page, 'E-Mail').fill('ottilie.zwirnbauer@example.at');
    await button(page, 'Abonnieren').click();
    // The toast shows that the form was sent and accepted, so the requests with the personal data
    // lie behind us when the logs are read.
    await expectToasts(page, [{ message: 'Newsletteranmeldung erfolgreich.', duration: 3000, buttons: [] }]);
    // Puts a name into the query of one of our own files, the case where logging the full address
    // would give it away.
    await page.evaluate(() => fetch('manifest.json?j_Vorname=Ottilie').then(() => undefined));

    for (const secret of ['Ottilie', 'Zwirnbauer', 'example.at', 'verification', environment.newsletterVerification, environment.mailHash]) {
      expect(workerLines.filter((line) => line.includes(secret))).toEqual([]);
    }
    const misses = workerLines.filter((line) => line.includes('No response for'));
    // Proves that the worker's lines do reach the test; with an empty log the checks for absent
    // text would pass without meaning anything.
    expect(misses).toContainEqual(expect.stringMatching(/^ No response for \/build\/main-\w+\.js found in cache\. About to fetch from network\.\.\.$/));
    // `[^\s?]*` allows a path but no query: `/manifest.json` passes, while
    // `/manifest.json?j_Vorname=Ottilie` or an address starting with `https:` is reported.
    expect(misses.filter((line) => !/^ No response for \/[^\s?]* found in cache\. About to fetch from network\.\.\.$/.test(line))).toEqual([]);
    for (const secret of [environment.newsletterVerification, environment.mailHash]) {
      expect(pageLines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  it('never answers a POST from the cache', async () => {
    const context = await contextWithWorker();
    const page = await openControlledApp(context);
    expect(await page.evaluate(async () => (await fetch('manifest.json')).status)).toBe(200);
    // The manifest must be in the cache before the POST goes out, otherwise there would be no
    // entry that could answer it wrongly.
    await expect.poll(() => cachedUrls(page)).toContain('/manifest.json');
    const answer = await page.evaluate(async () => {
      const response = await fetch('manifest.json', { method: 'POST', body: '{}' });
      return { status: response.status, text: await response.text() };
    });
    expect(answer.status).not.toBe(200);
    expect(answer.text).not.toContain('ARBELION Jobs');
  });

  it('fails the first visit without a connection, as without a worker', async () => {
    const context = await contextWithWorker();
    // The context is new and goes offline before its first page, so no worker is installed and the
    // browser's own network error comes through.
    await context.setOffline(true);
    const page = await context.newPage();
    await expect(page.goto(appUrl())).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
  });

  it('deletes the caches of other versions when a worker of a new release activates', async () => {
    const context = await contextWithWorker();
    const page = await openControlledApp(context);
    const [current] = await cacheNames(page);
    expect(current).toMatch(/^read-through-cache-v\d+$/);
    // A cache under a name the worker does not use, to show that the clean-up is not limited to
    // its own prefix.
    await page.evaluate(() => caches.open('some-other-cache').then((cache) => cache.put('/leftover', new Response('x'))));

    // The next release: the same worker with another cache version, beside the current one.
    const webBuild = inject('webBuildDir');
    // The copy lies beside the original in the served folder, so it gets the same origin and
    // default scope and registers as the successor of the current worker.
    const nextRelease = join(webBuild, 'service-worker-next-release.js');
    const script = readFileSync(join(webBuild, 'service-worker.js'), 'utf8');
    // If the pattern found nothing, the script would stay unchanged and the last check would fail
    // for want of version 999999.
    writeFileSync(nextRelease, script.replace(/const CACHE_VERSION = \d+;/, 'const CACHE_VERSION = 999999;'));
    try {
      await page.evaluate(() => navigator.serviceWorker.register('service-worker-next-release.js').then(() => undefined));
    } finally {
      // Registration has fetched the script by the time it resolves, so the file can go. `finally`
      // removes it after a failure too, as the build folder is shared with other tests.
      rmSync(nextRelease);
    }
    // The new worker waits until no page of the old one is open; then it activates.
    await page.goto('about:blank');
    const next = await context.newPage();
    await next.goto(appUrl());
    await expect.poll(() => cacheNames(next), { timeout: 15000 }).not.toContain(current);
    expect(await cacheNames(next)).not.toContain('some-other-cache');
    await next.reload();
    // The exact list shows both halves: the old caches are gone and the new version has opened its
    // own.
    await expect.poll(() => cacheNames(next)).toEqual(['read-through-cache-v999999']);
  });
});
