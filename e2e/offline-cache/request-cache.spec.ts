import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { BrowserContext, Page } from 'playwright-core';
import { appUrl, closeBrowser, newAppContext } from '../support/browser';

afterAll(closeBrowser);

/** A context in which the web build's request cache may run (the other tests block it). */
function contextWithWorker(): Promise<BrowserContext> {
  return newAppContext({ serviceWorkers: 'allow' });
}

/** Opens the app, waits for its worker to activate and reloads, so that the page is controlled. */
async function openControlledApp(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(appUrl());
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await page.locator('page-start').waitFor();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return page;
}

function cacheNames(page: Page): Promise<string[]> {
  return page.evaluate(() => caches.keys());
}

async function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names = await caches.keys();
    const cache = await caches.open(names.find((name) => name.startsWith('read-through-cache-v'))!);
    return (await cache.keys()).map((request) => new URL(request.url).pathname);
  });
}

describe('request cache of the web build', () => {
  it('serves the app from the cache after a visit online, when the connection is gone', async () => {
    const context = await contextWithWorker();
    const page = await openControlledApp(context);
    await expect.poll(() => cachedUrls(page)).toEqual(expect.arrayContaining(['/', '/build/main.js', '/build/main.css', '/assets/logo.png']));

    await context.setOffline(true);
    await page.reload();
    await page.locator('page-start').waitFor();
    await expect.poll(() => page.locator('page-start ion-card ion-item').count()).toBe(5);
    expect(await page.locator('page-start img.logo').evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(true);
    await context.close();
  });

  it('passes a same-origin 404 to the page and does not store it', async () => {
    const context = await contextWithWorker();
    const page = await openControlledApp(context);
    const statuses = await page.evaluate(async () => [
      (await fetch('assets/no-such-picture.png')).status,
      (await fetch('assets/no-such-picture.png')).status,
    ]);
    expect(statuses).toEqual([404, 404]);
    expect(await cachedUrls(page)).not.toContain('/assets/no-such-picture.png');
    await context.close();
  });

  it('never stores an answer of the job feed, which lies on its own origin', async () => {
    const context = await contextWithWorker();
    const page = await openControlledApp(context);
    // The newsletter screen asks the feed for the area list; its checkboxes show that it answered.
    await page.locator('page-start ion-card ion-item', { hasText: 'Job Newsletter' }).click();
    await page.locator('page-job-newsletter ion-list.areas ion-checkbox').first().waitFor();
    const origins = await page.evaluate(async () => {
      const cache = await caches.open((await caches.keys()).find((name) => name.startsWith('read-through-cache-v'))!);
      return [...new Set((await cache.keys()).map((request) => new URL(request.url).origin))];
    });
    expect(origins).toEqual([new URL(appUrl()).origin]);
    await context.close();
  });

  it('never answers a POST from the cache', async () => {
    const context = await contextWithWorker();
    const page = await openControlledApp(context);
    expect(await page.evaluate(async () => (await fetch('manifest.json')).status)).toBe(200);
    await expect.poll(() => cachedUrls(page)).toContain('/manifest.json');
    const answer = await page.evaluate(async () => {
      const response = await fetch('manifest.json', { method: 'POST', body: '{}' });
      return { status: response.status, text: await response.text() };
    });
    expect(answer.status).not.toBe(200);
    expect(answer.text).not.toContain('ARBELION Jobs');
    await context.close();
  });

  it('fails the first visit without a connection, as without a worker', async () => {
    const context = await contextWithWorker();
    await context.setOffline(true);
    const page = await context.newPage();
    await expect(page.goto(appUrl())).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
    await context.close();
  });

  it('deletes the caches of other versions when a worker of a new release activates', async () => {
    const context = await contextWithWorker();
    const page = await openControlledApp(context);
    const [current] = await cacheNames(page);
    expect(current).toMatch(/^read-through-cache-v\d+$/);
    await page.evaluate(() => caches.open('some-other-cache').then((cache) => cache.put('/leftover', new Response('x'))));

    // The next release: the same worker with another cache version, beside the current one.
    const webBuild = inject('webBuildDir');
    const nextRelease = join(webBuild, 'service-worker-next-release.js');
    const script = readFileSync(join(webBuild, 'service-worker.js'), 'utf8');
    writeFileSync(nextRelease, script.replace(/const CACHE_VERSION = \d+;/, 'const CACHE_VERSION = 999999;'));
    try {
      await page.evaluate(() => navigator.serviceWorker.register('service-worker-next-release.js').then(() => undefined));
    } finally {
      rmSync(nextRelease);
    }
    // The new worker waits until no page of the old one is open; then it activates.
    await page.goto('about:blank');
    const next = await context.newPage();
    await next.goto(appUrl());
    await expect.poll(() => cacheNames(next), { timeout: 15000 }).not.toContain(current);
    expect(await cacheNames(next)).not.toContain('some-other-cache');
    await next.reload();
    await expect.poll(() => cacheNames(next)).toEqual(['read-through-cache-v999999']);
    await context.close();
  });
});
