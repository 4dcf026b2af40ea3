/*
 * Checks what a press of Android's back button does in each state: with a sheet, dialog, toast or
 * menu open, on a pushed screen, on the job list and on the start screen. pressBack returns as
 * soon as the event is sent, not when the app has reacted, so each reaction is polled for or
 * awaited through navigate. The title beneath shows whether one press did more than one step.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { navigate, screenTitle, startEntries, topScreen } from '../support/app-shell';
import { openApp } from '../support/browser';
import { MAILED_POSTING } from '../support/rig-feed';
import { dialog, openDialog, openJobList, storedLists } from '../job-browsing/job-screens';
import { toastMessages } from '../support/toasts';

/**
 * Android's back button as the phone shell sends it: the document's `backbutton` event, which Ionic
 * hands to its handlers (overlays, the menu, then the app's own step back).
 */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** The app's debug log from now on. */
function logLines(page: Page): string[] {
  // Filled live by the listener; lines written before this call are missing.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * Opens the posting from the job list, so that there is a screen to pop and a list to return to.
 */
async function onPosting(): Promise<Page> {
  const { page } = await openApp({ storage: storedLists([MAILED_POSTING]) });
  await openJobList(page);
  await navigate(page, () => page.locator('page-job-list ion-item.job-line').first().click());
  await page.locator('page-job-detail h2.job-title').waitFor();
  return page;
}

describe('the back button', () => {
  it('closes the action sheet, then pops the posting, then goes from the job list to the start screen, and leaves the app there', async () => {
    const page = await onPosting();
    const log = logLines(page);
    await topScreen(page).getByRole('button', { name: 'Teilen' }).click();
    await page.locator('ion-action-sheet').waitFor();

    await pressBack(page);
    await expect.poll(() => page.locator('ion-action-sheet').count()).toBe(0);
    // The unchanged title shows that the sheet used up the press and the posting was not popped as
    // well.
    expect(await screenTitle(page).textContent()).toBe('Jobprofil');

    await navigate(page, () => pressBack(page));
    expect(await screenTitle(page).textContent()).toBe('Jobs');
    // The job list has no back button, so nothing lies beneath it to pop. The next press has to
    // lead to the start screen by the app's own rule.
    expect(await topScreen(page).getByRole('button', { name: 'Zurück' }).count()).toBe(0);

    await navigate(page, () => pressBack(page));
    await startEntries(page).first().waitFor();
    // A single page in the navigation means that the start screen took the list's place and was
    // not laid on top of it.
    expect(await page.locator('ion-nav > .ion-page').count()).toBe(1);

    await pressBack(page);
    // In a browser the app cannot close itself, so the decision to leave is visible only in the
    // log. Counting the line also catches a press handled twice.
    await expect.poll(() => log.filter((line) => line === 'back button: leave-app').length).toBe(1);
    expect(log).toContain('leave the app: a web page stays open');
    expect(await page.locator('ion-nav > .ion-page').count()).toBe(1);
  });

  it('closes a dialog and leaves the posting beneath it showing, also while a toast lies over the dialog', async () => {
    const page = await onPosting();
    await openDialog(page, 'Mich um diese Stelle bewerben');
    await pressBack(page);
    await expect.poll(() => dialog(page).count()).toBe(0);
    expect(await screenTitle(page).textContent()).toBe('Jobprofil');

    // Ionic passes the press on when the topmost overlay is a toast: the dialog still closes first.
    const form = await openDialog(page, 'An E-Mail Adresse senden');
    // The text has no @ sign, so the form refuses it, shows a toast and stays open. exact keeps
    // longer names that contain the word from matching.
    await form.getByRole('textbox', { name: 'E-Mail', exact: true }).fill('keine-adresse');
    await form.getByRole('button', { name: 'Senden' }).click();
    // The toast has to be showing before the press, or the case under test would not arise.
    await expect.poll(() => toastMessages(page)).toEqual(['Die eingegebene E-Mail Adresse ist ungültig!']);
    await pressBack(page);
    await expect.poll(() => dialog(page).count()).toBe(0);
    expect(await screenTitle(page).textContent()).toBe('Jobprofil');
  });

  it('closes the side menu and stays on the screen beneath', async () => {
    const { page } = await openApp();
    await openJobList(page);
    await topScreen(page).getByRole('button', { name: 'Menü öffnen' }).click();
    const menu = page.locator('ion-menu');
    // The menu must be fully open first; an earlier press could reach the screen beneath instead.
    await expect.poll(() => menu.evaluate((panel: HTMLIonMenuElement) => panel.isOpen())).toBe(true);

    await pressBack(page);
    await expect.poll(() => menu.evaluate((panel: HTMLIonMenuElement) => panel.isOpen())).toBe(false);
    expect(await screenTitle(page).textContent()).toBe('Jobs');
  });
});
