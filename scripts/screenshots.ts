// The README's pictures: the start screen, the job list and a posting, at phone size, from the real
// local build (www/, or the folder in SCREENSHOT_WWW) and the demo backend with its sample feed.
// Run after a change that shows:  npm run build && npx tsx scripts/screenshots.ts
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, Page } from 'playwright-core';
import { compiledBackendOriginOf } from '../e2e/support/compiled-backend';
import { findChromium } from '../e2e/support/find-chromium';
import { buildServer } from '../server/src/build-server';
import { loadSettings } from '../server/src/settings';
import { buildStaticServer } from '../server/src/static-server';

const webBuild = process.env['SCREENSHOT_WWW'] ?? 'www';
const target = 'docs';
const PHONE = { width: 390, height: 844 };

/**
 * Waits until the screen has come to rest: the screen it covers is hidden (Ionic hides it once the
 * transition has ended) and no ripple is still running.
 */
async function settled(page: Page, covered?: string): Promise<void> {
  if (covered !== undefined) {
    await page.locator(`${covered}.ion-page-hidden`).waitFor({ state: 'attached' });
  }
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

async function main(): Promise<void> {
  if (!existsSync(join(webBuild, 'index.html'))) {
    throw new Error(`no web build in ${webBuild}/: run "npm run build" first`);
  }
  const compiledBackend = compiledBackendOriginOf(webBuild);
  const dataDir = mkdtempSync(join(tmpdir(), 'arbelion-screenshots-'));
  const web = await buildStaticServer({ root: webBuild, logLevel: 'silent' });
  const appUrl = await web.listen({ host: '127.0.0.1', port: 0 });
  const backend = await buildServer(loadSettings({ DATA_DIR: dataDir, CORS_ORIGINS: appUrl, LOG_LEVEL: 'silent' }));
  const backendUrl = await backend.listen({ host: '127.0.0.1', port: 0 });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, hasTouch: true, locale: 'de-AT', timezoneId: 'Europe/Vienna', serviceWorkers: 'block' });
    await context.route(
      (url) => url.origin === compiledBackend,
      (route) => route.continue({ url: route.request().url().replace(compiledBackend, backendUrl) }),
    );
    const page = await context.newPage();
    mkdirSync(target, { recursive: true });

    await page.goto(appUrl);
    await page.locator('page-start').waitFor();
    await settled(page);
    await page.screenshot({ path: `${target}/screenshot-start.png` });

    // Taps, as on a phone: a mouse click would leave the row under the pointer highlighted.
    await page.locator('page-start .start-entry', { hasText: 'Job Angebote' }).tap();
    const firstPosting = page.locator('page-job-list ion-item.job-line').first();
    await firstPosting.waitFor();
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    // A new root: the start screen leaves the page once the transition has ended.
    await page.locator('page-start').waitFor({ state: 'detached' });
    await settled(page);
    await page.screenshot({ path: `${target}/screenshot-job-list.png` });

    await firstPosting.tap();
    await page.locator('page-job-detail').waitFor();
    await settled(page, 'page-job-list');
    await page.screenshot({ path: `${target}/screenshot-job-detail.png` });
    console.log(`screenshots written to ${target}/`);
  } finally {
    await browser.close();
    await Promise.all([web.close(), backend.close()]);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
