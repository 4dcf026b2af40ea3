import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp } from '../support/browser';
import { MAILED_POSTING } from '../support/rig-feed';
import { topScreen } from '../support/app-shell';
import { openFirstPosting, storedLists } from './job-screens';
import { shownToasts } from '../support/toasts';

/** The detail screen of the posting, in the given language, at the given text size. */
async function openDetail(language: string, doubleText: boolean): Promise<Page> {
  const { page } = await openApp({ storage: { ...storedLists([MAILED_POSTING]), 'config-language': language } });
  if (doubleText) {
    const session = await page.context().newCDPSession(page);
    await session.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    await page.reload();
    await page.locator('page-start').waitFor();
  }
  await openFirstPosting(page);
  return page;
}

/** The toast's place against the foot button: how far its lower edge stays above the button's upper edge. */
function clearanceAboveFoot(page: Page): Promise<number> {
  return page.evaluate(() => {
    const toast = document.querySelector('ion-toast')!.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect();
    const foot = [...document.querySelectorAll('page-job-detail ion-footer')].at(-1)!.getBoundingClientRect();
    return foot.top - toast.bottom;
  });
}

/** The live region that screen readers read the toast from. */
function liveRegion(page: Page): Promise<{ role: string | null; live: string | null; text: string }> {
  return page.evaluate(() => {
    const content = document.querySelector('ion-toast')!.shadowRoot!.querySelector('.toast-content')!;
    return { role: content.getAttribute('role'), live: content.getAttribute('aria-live'), text: content.textContent ?? '' };
  });
}

describe('the star', () => {
  it.each([
    ['German at 100 % text', 'de', false, ['Merken', 'Gemerkt'], ['Stelle gemerkt.', 'Nicht mehr gemerkt.']],
    ['English at 200 % text', 'en', true, ['Save', 'Saved'], ['Job saved.', 'Job no longer saved.']],
  ] as const)('in %s says what a tap did, read out, above the foot button', async (_case, language, doubleText, [save, saved], [savedText, unsavedText]) => {
    const page = await openDetail(language, doubleText);
    await topScreen(page).getByRole('button', { name: save, exact: true }).click();
    await expect.poll(() => shownToasts(page)).toEqual([{ message: savedText, duration: 1500, buttons: [] }]);
    expect(await liveRegion(page)).toMatchObject({ role: 'status', live: 'polite' });
    expect(await clearanceAboveFoot(page)).toBeGreaterThanOrEqual(0);

    // A second tap at once: its toast replaces the first, it does not wait behind it.
    await topScreen(page).getByRole('button', { name: saved, exact: true }).click();
    await expect.poll(() => shownToasts(page), { timeout: 1000 }).toEqual([{ message: unsavedText, duration: 1500, buttons: [] }]);
    await expect.poll(() => liveRegion(page).then((region) => region.text)).toContain(unsavedText);
    expect(await clearanceAboveFoot(page)).toBeGreaterThanOrEqual(0);
  });
});
