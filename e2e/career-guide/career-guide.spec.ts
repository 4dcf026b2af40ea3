/*
 * Drives the career guide in a browser: the list of documents, the viewer that shows each one in
 * an iframe, and the ways out of it. Each test opens the guide afresh, then works on the list or
 * taps an entry by its title and checks the app's screen around the frame or the page inside it.
 * Screen changes are asynchronous, so titles are polled and frame content is awaited before
 * one-off reads. The table of documents gives both the expected list order and the cases of the
 * viewer test.
 */
import { describe, expect, it } from 'vitest';
import { FrameLocator, Page } from 'playwright-core';
import { openApp } from '../support/browser';
import { chooseMenuEntry, screenTitle, topScreen } from '../support/app-shell';

/**
 * Order matters, as the list test compares it entry by entry. The titles also serve as hasText
 * filters, which match substrings, so no title may be contained in another.
 */
const documents = [
  { title: 'Jobauswahl', file: 'content/jobauswahl.html' },
  { title: 'Bewerbungsgespräch', file: 'content/bewerbungsgespraech.html' },
  { title: 'Bewerbungsunterlagen', file: 'content/bewerbungsunterlagen.html' },
  { title: 'Karriere durch ARBELION', file: 'content/karrieredurcharbelion.html' },
  { title: 'Karriere bei ARBELION', file: 'content/karrierebeiarbelion.html' },
];

async function openCareerGuide(): Promise<Page> {
  const { page } = await openApp();
  await chooseMenuEntry(page, 'Karriereratgeber');
  // The menu entry and the screen title differ, and the title is polled because the screen may
  // still be changing when the menu click returns.
  await expect.poll(() => screenTitle(page).textContent()).toBe('Karrieretips');
  return page;
}

function documentFrame(page: Page): FrameLocator {
  return topScreen(page).frameLocator('iframe');
}

describe('career guide list', () => {
  it('lists the five documents in order, white on the accent colour', async () => {
    const page = await openCareerGuide();
    const entries = topScreen(page).locator('ion-item');
    expect((await entries.allTextContents()).map((text) => text.trim())).toEqual(documents.map((entry) => entry.title));
    // Ionic paints the item's background on .item-native inside the shadow root, so the host
    // element's own computed style would not show it. The text colour is read from the host.
    const background = await entries
      .first()
      .evaluate((item) => getComputedStyle(item.shadowRoot!.querySelector('.item-native')!).backgroundColor);
    expect(background).toBe('rgb(205, 60, 51)');
    expect(await entries.first().evaluate((item) => getComputedStyle(item).color)).toBe('rgb(255, 255, 255)');
  });
});

describe('document viewer', () => {
  it.each(documents)('shows "$title" with its pictures, its style sheets and the highlight colour', async ({ title, file }) => {
    const page = await openCareerGuide();
    await topScreen(page).locator('ion-item', { hasText: title }).click();
    await expect.poll(() => screenTitle(page).textContent()).toBe(title);
    expect(await topScreen(page).locator('ion-back-button').count()).toBe(1);
    expect(await topScreen(page).locator('iframe').getAttribute('src')).toBe(file);

    const frame = documentFrame(page);
    await frame.locator('h1').first().waitFor();
    const loaded = await frame.locator('body').evaluate(async (body) => {
      const images = [...body.ownerDocument.images];
      // Reading naturalWidth too early would report a picture still loading as broken. An image
      // that has already failed also counts as complete, and its width of 0 puts it into the
      // broken list below.
      await Promise.all(images.map((image) => (image.complete ? null : new Promise((done) => image.addEventListener('load', done)))));
      const highlighted = body.ownerDocument.querySelector('.hl');
      return {
        images: images.length,
        broken: images.filter((image) => image.naturalWidth === 0).map((image) => image.src),
        sheets: [...body.ownerDocument.styleSheets].map((sheet) => ({ href: sheet.href ?? '', rules: sheet.cssRules.length })),
        highlight: highlighted ? getComputedStyle(highlighted).color : null,
      };
    });
    expect(loaded.images).toBeGreaterThan(0);
    expect(loaded.broken).toEqual([]);
    // styleSheets follows document order, so this also fixes that content.css comes before the
    // built sheet. Only the path is compared, which leaves the host open, and the pattern accepts
    // whatever hash the build put into the file name.
    expect(loaded.sheets.map((sheet) => new URL(sheet.href).pathname)).toEqual(['/content/css/content.css', expect.stringMatching(/^\/build\/main-\w+\.css$/)]);
    expect(loaded.sheets.every((sheet) => sheet.rules > 0)).toBe(true);
    expect(loaded.highlight).toBe('rgb(205, 60, 51)');
  });

  it('offers the in-house application address as a mail link', async () => {
    const page = await openCareerGuide();
    await topScreen(page).locator('ion-item', { hasText: 'Karriere bei ARBELION' }).click();
    const links = documentFrame(page).locator('a[href^="mailto:"]');
    await links.first().waitFor();
    // Three links, one address: the count covers the number of links, and the Set below folds
    // equal addresses into one entry, so a single deviating link would make it larger.
    expect(await links.count()).toBe(3);
    expect(new Set(await links.evaluateAll((anchors) => anchors.map((a) => a.getAttribute('href'))))).toEqual(
      new Set(['mailto:bewerbung@arbelion.at']),
    );
  });

  it('is discarded together with the list when the side menu replaces the root', async () => {
    const page = await openCareerGuide();
    await topScreen(page).locator('ion-item', { hasText: 'Bewerbungsgespräch' }).click();
    await expect.poll(() => screenTitle(page).textContent()).toBe('Bewerbungsgespräch');
    // A pushed screen has no menu button; the panel still opens (by a swipe from the edge).
    await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.open());
    await page.locator('ion-menu ion-item', { hasText: 'Job Newsletter' }).filter({ visible: true }).click();
    await expect.poll(() => screenTitle(page).textContent()).toBe('Newsletter');
    // The old screens can stay in the DOM while the transition runs, hence the poll. A count of 1
    // means that both the list and the document are gone, not merely covered.
    await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBe(1);
    expect(await topScreen(page).locator('ion-back-button').count()).toBe(0);
  });

  it('fills the screen from the title bar to the foot and scrolls to the end of the document', async () => {
    const page = await openCareerGuide();
    await topScreen(page).locator('ion-item', { hasText: 'Bewerbungsgespräch' }).click();
    const frame = documentFrame(page);
    await frame.locator('h1').first().waitFor();
    // Gaps above and below the view, once the screen has slid in.
    const gaps = () =>
      topScreen(page).evaluate((screen) => {
        const view = screen.querySelector('iframe')!.getBoundingClientRect();
        const titleBar = screen.querySelector('ion-header')!.getBoundingClientRect();
        return [Math.round(view.top - titleBar.bottom), Math.round(window.innerHeight - view.bottom)];
      });
    await expect.poll(gaps).toEqual([0, 0]);

    const end = await frame.locator('body').evaluate((body) => {
      const scroller = body.ownerDocument.scrollingElement!;
      // The browser clamps scrollTop to the largest possible offset. With a scrollHeight of 2000
      // and a frame 600 high it ends at 1400, the end of the document.
      scroller.scrollTop = scroller.scrollHeight;
      // Both values are measured in the frame's own viewport, so the last element is fully visible
      // when its bottom does not exceed the frame's inner height.
      return { last: body.lastElementChild!.getBoundingClientRect().bottom, height: body.ownerDocument.defaultView!.innerHeight };
    });
    expect(end.last).toBeLessThanOrEqual(end.height);
  });

  it('goes back to the list', async () => {
    const page = await openCareerGuide();
    await topScreen(page).locator('ion-item', { hasText: 'Jobauswahl' }).click();
    await expect.poll(() => screenTitle(page).textContent()).toBe('Jobauswahl');
    await topScreen(page).locator('ion-back-button').click();
    await expect.poll(() => screenTitle(page).textContent()).toBe('Karrieretips');
  });
});
