import { Browser, BrowserContext, chromium, Page } from 'playwright-core';
import { findChromium } from './find-chromium';

/** The address of the web build under test (served by the rig's global set-up). */
export const appUrl = process.env['E2E_APP_URL'] ?? 'http://127.0.0.1:8110/';

/** A phone-sized viewport, as the app is used. */
export const phoneViewport = { width: 390, height: 844 };

let browser: Browser | undefined;

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/** A fresh context (empty store) and a page on the app's start screen. */
export async function openApp(options: { storage?: Record<string, string> } = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await (await launchBrowser()).newContext({ viewport: phoneViewport, locale: 'de-AT', timezoneId: 'Europe/Vienna' });
  if (options.storage) {
    await context.addInitScript((items: Record<string, string>) => {
      // Only before the app's first start in this context: later reloads keep what the app wrote.
      if (!sessionStorage.getItem('e2e-seeded')) {
        for (const [key, value] of Object.entries(items)) {
          localStorage.setItem(key, value);
        }
        sessionStorage.setItem('e2e-seeded', '1');
      }
    }, options.storage);
  }
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(appUrl);
  await page.locator('page-start').waitFor();
  return { context, page };
}
