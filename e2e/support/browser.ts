import { Browser, BrowserContext, BrowserContextOptions, chromium, Page } from 'playwright-core';
import { inject } from 'vitest';
import { backendUrl, compiledBackendOrigin } from './backend';
import { findChromium } from './find-chromium';

/** The address of the web build under test (served by the rig's global set-up). */
export function appUrl(): string {
  return inject('appUrl');
}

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

/** Closes every context a test opened; the rig runs it after each test (browser-lifecycle.ts). */
export async function closeContexts(): Promise<void> {
  await Promise.all((browser?.contexts() ?? []).map((context) => context.close()));
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/**
 * A fresh browser context at phone size whose requests to the compiled-in backend reach the rig's
 * demo backend. Routes that a test adds later take precedence (for example to cut the connection).
 */
export async function newAppContext(options: BrowserContextOptions = {}): Promise<BrowserContext> {
  const context = await (await launchBrowser()).newContext({
    viewport: phoneViewport,
    locale: 'de-AT',
    timezoneId: 'Europe/Vienna',
    // The request cache would answer reloads itself; only its own tests let it run.
    serviceWorkers: 'block',
    ...options,
  });
  const target = backendUrl().replace(/\/$/, '');
  const compiled = compiledBackendOrigin();
  await context.route(
    (url) => url.origin === compiled,
    (route) => route.continue({ url: route.request().url().replace(compiled, target) }),
  );
  return context;
}

/** A fresh context (empty store unless `storage` is given) and a page on the app's start screen. */
export async function openApp(
  options: { storage?: Record<string, string>; contextOptions?: BrowserContextOptions } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newAppContext(options.contextOptions);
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
  await page.goto(appUrl());
  await page.locator('page-start').waitFor();
  return { context, page };
}
