import { Page } from 'playwright-core';
import { expect } from 'vitest';
import { chooseMenuEntry, navigate, topScreen } from '../support/app-shell';
import { toastMessages } from '../support/toasts';
import { openJobList, searchField, shownTitles } from '../job-browsing/job-screens';

/** Saves a search for "Koch" from the job list, with the proposed name. */
export async function saveKochSearch(page: Page): Promise<void> {
  await openJobList(page);
  await searchField(page).fill('Koch');
  // The list takes the words once the typing has paused.
  await expect.poll(async () => (await shownTitles(page)).every((title) => title.includes('Koch'))).toBe(true);
  await topScreen(page).getByRole('button', { name: 'Suchauftrag speichern' }).click();
  const alert = page.locator('ion-alert');
  await expect.poll(() => alert.locator('input').first().inputValue()).toBe('Koch');
  await alert.getByRole('button', { name: 'Speichern' }).click();
  await expect.poll(() => toastMessages(page)).toContain('Suchauftrag gespeichert.');
}

/** Turns on "Benachrichtigen" for the one search on the Suchaufträge screen. */
export async function switchNotifyOn(page: Page): Promise<void> {
  await navigate(page, () => chooseMenuEntry(page, 'Suchaufträge'));
  await page.locator('page-saved-searches ion-toggle').click();
}

