/*
 * Drives the built app in a browser and checks its start screen, its side menu and how choosing an
 * entry replaces the navigation stack. The expected texts at the top serve twice: as the lists the
 * screens must show and as the entries the tests click. Each test opens the app afresh, so none
 * depends on a screen left behind by another. Checks that may run ahead of rendering are polled;
 * the plain reads after them rely on that wait.
 */
import { describe, expect, it } from 'vitest';
import { openApp, phoneViewport } from '../support/browser';
import { chooseMenuEntry, screenTitle, startEntries, topScreen } from '../support/app-shell';

/**
 * Order matters, since the lists are compared with toEqual. The texts also serve as substring
 * filters for clicks, so no entry may contain another's text.
 */
const startTexts = ['Job Angebote', 'Karriereratgeber', 'Job Newsletter', 'Kundenanfrage', 'Einstellungen'];
// The saved searches' entry follows the job list's.
const menuEntries = ['Start', ...startTexts.slice(0, 1), 'Suchaufträge', ...startTexts.slice(1)];
/**
 * Keyed by entry text, because several screens carry a title that differs from the entry leading
 * to them. An entry without a key here would be compared with undefined and fail.
 */
const titles: Record<string, string> = {
  Start: 'ARBELION Jobs',
  'Job Angebote': 'Jobs',
  Suchaufträge: 'Suchaufträge',
  Karriereratgeber: 'Karrieretips',
  'Job Newsletter': 'Newsletter',
  Kundenanfrage: 'Personalanfrage',
  Einstellungen: 'Einstellungen',
};

describe('start screen and side menu', () => {
  it('shows the logo and the five entries in order', async () => {
    const { page } = await openApp();
    await expect.poll(() => screenTitle(page).textContent()).toBe('ARBELION Jobs');
    const logo = topScreen(page).locator('img.logo');
    // A picture that failed to load also reports complete, but its naturalWidth is 0, so both are
    // needed before the box is measured.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // Centred, 90 % of the screen's width.
    const logoBox = (await logo.boundingBox())!;
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel: a 400 px wide viewport
    // allows widths between 359.5 and 360.5.
    expect(logoBox.width).toBeCloseTo(0.9 * phoneViewport.width, 0);
    expect(logoBox.x + logoBox.width / 2).toBeCloseTo(phoneViewport.width / 2, 0);
    expect(await startEntries(page).allTextContents()).toEqual(startTexts);
  });

  it('shows the seven menu entries, the title and the version line, in a panel named in German', async () => {
    const { page } = await openApp();
    await topScreen(page).getByRole('button', { name: 'Menü öffnen' }).click();
    const menu = page.getByRole('navigation', { name: 'Menü', exact: true });
    // The texts below are read once, without waiting, so the panel must show its full count first.
    await expect.poll(() => menu.locator('ion-list ion-item').filter({ visible: true }).count()).toBe(menuEntries.length);
    expect((await menu.locator('ion-list ion-item').allTextContents()).map((text) => text.trim())).toEqual(menuEntries);
    expect(await menu.locator('ion-header ion-title').textContent()).toBe('Mein ARBELION');
    expect((await menu.locator('.version-line').textContent())?.trim()).toBe('Version 2.0.0 / Build 18022017');
  });

  it('shows no menu title on iOS, but the entries and the version line', async () => {
    // Ionic derives its platform mode from the user agent, so an iPhone string is enough to get
    // the iOS look.
    const { page } = await openApp({
      contextOptions: {
        userAgent:
          'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
      },
    });
    await topScreen(page).getByRole('button', { name: 'Menü öffnen' }).click();
    const menu = page.locator('ion-menu');
    await expect.poll(() => menu.locator('ion-list ion-item').filter({ visible: true }).count()).toBe(menuEntries.length);
    // A count of 0 would also hold before the menu has rendered; the poll above rules that out.
    expect(await menu.locator('ion-header ion-title').count()).toBe(0);
    expect((await menu.locator('.version-line').textContent())?.trim()).toBe('Version 2.0.0 / Build 18022017');
  });

  it('turns the back-swipe gesture off', async () => {
    const { page } = await openApp();
    expect(await page.locator('ion-nav').evaluate((nav) => (nav as unknown as { swipeGesture: boolean }).swipeGesture)).toBe(false);
  });
});

describe('root replacement', () => {
  it.each(startTexts)('start entry "%s" becomes the only screen, without a back button', async (entry) => {
    const { page } = await openApp();
    await startEntries(page).filter({ hasText: entry }).click();
    await expect.poll(() => screenTitle(page).textContent()).toBe(titles[entry]);
    // Replacing the root removes the old screen from the DOM, while a push would keep it there
    // hidden and leave the count at 2.
    await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBe(1);
    expect(await topScreen(page).locator('ion-back-button').count()).toBe(0);
    // The new screen's toolbar may still be settling in right after it became the only screen.
    await expect.poll(() => topScreen(page).getByRole('button', { name: 'Menü öffnen' }).count()).toBe(1);
  });

  it('opens every menu entry as the new root', async () => {
    const { page } = await openApp();
    // Start comes last because it is already showing at first; this way choosing it is a real
    // change of screen.
    for (const entry of [...menuEntries.slice(1), 'Start']) {
      await chooseMenuEntry(page, entry);
      await expect.poll(() => screenTitle(page).textContent()).toBe(titles[entry]);
      await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBe(1);
    }
  });

  it('creates the showing screen anew when its menu entry is chosen', async () => {
    const { page } = await openApp();
    await chooseMenuEntry(page, 'Einstellungen');
    await expect.poll(() => screenTitle(page).textContent()).toBe('Einstellungen');
    // The title is the same before and after, so a mark on the old element is what tells a new
    // screen from a reused one.
    await topScreen(page).evaluate((screen) => screen.setAttribute('data-e2e-old', 'yes'));
    await chooseMenuEntry(page, 'Einstellungen');
    // An unmarked screen proves that a new one was created; the next poll proves that the marked
    // one has gone.
    await expect.poll(() => page.locator('ion-nav > .ion-page:not([data-e2e-old])').count()).toBe(1);
    await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBe(1);
  });
});
