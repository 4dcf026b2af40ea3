import { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** The screen on top of the navigation stack (Ionic keeps covered screens in the DOM). */
export function topScreen(page: Page): Locator {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** Opens the side menu from the showing screen and chooses an entry (the menu button named in the app's language). */
export async function chooseMenuEntry(page: Page, title: string, menuButton = 'Menü öffnen'): Promise<void> {
  await topScreen(page).getByRole('button', { name: menuButton }).click();
  const menu = page.locator('ion-menu');
  // A tap while the panel still slides in is not taken as a choice (slow under load): wait until it is open.
  await expect.poll(() => menu.evaluate((panel: HTMLIonMenuElement) => panel.isOpen())).toBe(true);
  await menu.locator('ion-item', { hasText: title }).filter({ visible: true }).first().click();
  await page.waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('show-menu'));
}

/** The title text of the showing screen (the start screen's title bar is plain markup). */
export function screenTitle(page: Page): Locator {
  return topScreen(page).locator('ion-header ion-title, .start-title');
}

/** The entries of the start screen's card. */
export function startEntries(page: Page): Locator {
  return page.locator('page-start .start-entry');
}

/** Runs an action that pushes, pops or replaces a screen, and waits until that transition has ended. */
export async function navigate(page: Page, action: () => Promise<void>): Promise<void> {
  await page.evaluate(() => {
    const flags = window as unknown as { navigated?: boolean };
    flags.navigated = false;
    document.querySelector('ion-nav')!.addEventListener('ionNavDidChange', () => (flags.navigated = true), { once: true });
  });
  await action();
  await page.waitForFunction(() => (window as unknown as { navigated?: boolean }).navigated === true);
}
