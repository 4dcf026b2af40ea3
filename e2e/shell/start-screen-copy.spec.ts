/*
 * Checks the handover from the start screen that the host page paints by itself to the one the app
 * renders: same pixels, no layout shift, and app code requested no earlier than the logo is
 * painted. The disappearance of the element start-screen-copy is the signal that the app has taken
 * over, and the tests wait for it before they measure. Each test stores its browser context in a
 * shared variable, which the hook closes afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserContext, Page } from 'playwright-core';
import { appUrl, newAppContext } from '../support/browser';

/**
 * Kept outside the tests so that the hook can close it even when an assertion throws.
 */
let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  // Cleared so that, if the next test fails before it gets a context, the hook doesn't act on the
  // old one.
  context = undefined;
});

/**
 * With no pictures in the document this holds at once, so call it when the screen's markup is
 * there. A picture that fails to load keeps its naturalWidth at 0 and lets the wait time out.
 */
function picturesLoaded(page: Page): Promise<unknown> {
  return page.waitForFunction(() => [...document.images].every((image) => image.complete && image.naturalWidth > 0));
}

/** How many pixels of two screenshots of the same size differ visibly. */
function differingPixels(page: Page, first: Buffer, second: Buffer): Promise<number> {
  // The browser does the PNG decoding. The buffers travel as base64 because arguments to evaluate
  // must be serialisable.
  return page.evaluate(
    async ([a, b]) => {
      // The host page lets pictures come from data: addresses, not requests.
      const pixels = async (base64: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [pa, pb] = await Promise.all([pixels(a), pixels(b)]);
      let differing = 0;
      // Each pixel takes four bytes, red, green, blue and alpha; alpha is not compared.
      for (let i = 0; i < pa.length; i += 4) {
        // The largest difference of the three channels decides: 200 against 208 gives 8 and still
        // counts as equal, 200 against 209 counts as differing.
        if (Math.max(Math.abs(pa[i] - pb[i]), Math.abs(pa[i + 1] - pb[i + 1]), Math.abs(pa[i + 2] - pb[i + 2])) > 8) {
          differing++;
        }
      }
      return differing;
    },
    [first.toString('base64'), second.toString('base64')],
  );
}

describe('start screen painted by the host page', () => {
  it.each(['light', 'dark'] as const)('looks the same before and after the app takes over (%s)', async (colorScheme) => {
    context = await newAppContext({ colorScheme });
    const withoutCode = await context.newPage();
    // Must be set before goto, or scripts could load first. With them aborted, the screenshot
    // shows what the host page paints without the app.
    await withoutCode.route('**/build/*.js', (route) => route.abort());
    await withoutCode.goto(appUrl());
    await picturesLoaded(withoutCode);
    const painted = await withoutCode.screenshot();

    // Taken from the same context, so both pages share the viewport and colour scheme that the
    // pixel comparison needs.
    const page = await context.newPage();
    await page.goto(appUrl());
    await page.locator('page-start').waitFor();
    // Without this wait the screenshot could still show the painted copy, and the comparison would
    // match it with itself.
    await page.waitForFunction(() => !document.getElementById('start-screen-copy'));
    await picturesLoaded(page);
    expect(await differingPixels(page, painted, await page.screenshot())).toBe(0);
  });

  it('moves nothing while the app takes over', async () => {
    context = await newAppContext();
    const page = await context.newPage();
    await page.goto(appUrl());
    await page.waitForFunction(() => !document.getElementById('start-screen-copy'));
    const shift = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // The buffered option also delivers shifts recorded before the observer existed, which
          // is needed because the takeover is already over here.
          new PerformanceObserver((list) => {
            const entries = list.getEntries() as (PerformanceEntry & { value: number })[];
            resolve(entries.reduce((sum, entry) => sum + entry.value, 0));
          }).observe({ type: 'layout-shift', buffered: true });
          // Without any shift the observer is never called, so the timer settles the promise with
          // 0. After an earlier resolve it has no effect.
          setTimeout(() => resolve(0), 1000);
        }),
    );
    // The shifts are summed: 0.004 and 0.003 pass together, 0.006 and 0.005 do not.
    expect(shift).toBeLessThanOrEqual(0.01);
  });

  it("asks for the app's code only once the painted logo is on the screen, however late the logo comes", async () => {
    context = await newAppContext();
    const page = await context.newPage();
    // A logo that is slow to arrive: the app's code, asked for earlier, would arrive before it.
    await page.route('**/assets/logo.png', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      await route.continue();
    });
    await page.goto(appUrl());
    // The app's scripts appear among the resource entries only once they have been fetched, so the
    // takeover must come first.
    await page.waitForFunction(() => !document.getElementById('start-screen-copy'));
    const { logoPainted, appRequested } = await page.evaluate(async () => {
      const logo = await new Promise<PerformanceEntry>((resolve) =>
        new PerformanceObserver((list) => {
          // Other elements, such as text, can be reported as largest before the logo; those
          // entries are passed over and the promise stays pending.
          const entry = list.getEntries().find((each) => (each as PerformanceEntry & { url: string }).url.endsWith('assets/logo.png'));
          if (entry) {
            resolve(entry);
          }
        }).observe({ type: 'largest-contentful-paint', buffered: true }),
      );
      // The host page's own script and what it preloads come with the page; everything else is the app.
      const hostPageFiles = [...document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>('script[src], link[rel="modulepreload"]')].map(
        (element) => new URL(element instanceof HTMLScriptElement ? element.src : element.href).pathname,
      );
      // Comparing path names makes the absolute entry names match the elements' addresses whatever
      // their query.
      const appFiles = performance
        .getEntriesByType('resource')
        .filter((entry) => /\/build\/.*\.js$/.test(new URL(entry.name).pathname) && !hostPageFiles.includes(new URL(entry.name).pathname));
      // Both times count from the same page's time origin, so they compare directly: a logo at 420
      // ms and a first app script at 425 ms pass, a script at 390 ms fails.
      return { logoPainted: logo.startTime, appRequested: Math.min(...appFiles.map((entry) => entry.startTime)) };
    });
    expect(appRequested).toBeGreaterThanOrEqual(logoPainted);
  });
});
