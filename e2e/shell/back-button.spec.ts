import { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { partFiles } from '../../scripts/initial-files';
import { navigate, screenTitle, startEntries, topScreen } from '../support/app-shell';
import { appUrl, newAppContext, openApp } from '../support/browser';
import { MAILED_POSTING } from '../support/rig-feed';
import { dialog, JOB_FEED_PATH, openDialog, openJobList, storedLists } from '../job-browsing/job-screens';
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

/** Requests held back until `release`: a slow link for the files that match. */
function heldRequests(matches: (url: URL) => boolean) {
  const held: Route[] = [];
  const finished: string[] = [];
  let released = false;
  return {
    matches,
    hold: (route: Route) => (released ? route.fallback() : void held.push(route)),
    count: () => held.length,
    finished,
    release: async () => {
      released = true;
      await Promise.all(held.map((route) => route.fallback()));
    },
  };
}

/** The part of the build that brings Ionic's loading controller (with the alert's and the dialog layer's). */
function loadingControllerFile(): string {
  return `/${partFiles(process.env['E2E_WWW'] ?? 'www', /as LoadingController\b/)[0]}`;
}

describe('the back button during the job list\'s first load', () => {
  it.each([
    ['the feed answers late', false],
    ['the loading indicator\'s code arrives late as well', true],
  ])('goes to the start screen, which takes taps at once and never gets the list\'s indicator: %s', async (_case, lateCode) => {
    const context = await newAppContext();
    const feed = heldRequests((url) => url.pathname === JOB_FEED_PATH);
    const code = heldRequests((url) => lateCode && url.pathname === loadingControllerFile());
    for (const slow of [feed, code]) {
      await context.route(slow.matches, slow.hold);
    }
    const page = await context.newPage();
    const log = logLines(page);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => void (message.type() === 'error' && errors.push(message.text())));
    page.on('requestfinished', (request) => {
      const path = new URL(request.url()).pathname;
      [feed, code].filter((slow) => slow.matches(new URL(request.url()))).forEach((slow) => slow.finished.push(path));
    });
    // Every indicator that Ionic presents, from the page's start on.
    await context.addInitScript(() => {
      const flags = window as unknown as { presented?: number };
      flags.presented = 0;
      document.addEventListener('ionLoadingWillPresent', () => (flags.presented! += 1));
    });
    const presented = () => page.evaluate(() => (window as unknown as { presented: number }).presented);
    await page.goto(appUrl());
    await startEntries(page).filter({ hasText: 'Job Angebote' }).click();
    await page.locator('page-job-list').waitFor();
    await expect.poll(() => feed.count()).toBeGreaterThan(0);
    if (lateCode) {
      await expect.poll(() => code.count()).toBe(1);
    } else {
      await page.locator('ion-loading').filter({ hasText: 'Laden...' }).waitFor();
    }

    await navigate(page, () => pressBack(page));
    await startEntries(page).first().waitFor();
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
    const presentedBefore = await presented();
    if (lateCode) {
      await code.release();
      // Until that code has run, as the indicator's import waits for it (a string: the test runner rewrites `import()`).
      await page.evaluate(`import(${JSON.stringify(loadingControllerFile())}).then(() => undefined)`);
    }

    // Before the feed answers, the start screen takes a tap, and a press on the screen it opened goes back to it.
    await navigate(page, () => startEntries(page).filter({ hasText: 'Karriereratgeber' }).click());
    expect(await screenTitle(page).textContent()).toBe('Karrieretips');
    await navigate(page, () => pressBack(page));
    await startEntries(page).first().waitFor();
    expect(feed.finished).toEqual([]);

    await feed.release();
    await expect.poll(() => feed.finished.length).toBe(feed.count());
    // The answer is stored once the load has run to its end.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('jobs-store'))).not.toBeNull();
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
    expect(await page.locator('ion-loading').count()).toBe(0);
    expect(await presented()).toBe(presentedBefore);
    expect(errors).toEqual([]);
    // Each press took one step: none left the app.
    expect(log.filter((line) => line.startsWith('back button:'))).toEqual(['back button: to-start', 'back button: to-start']);
    expect(await page.locator('ion-nav > .ion-page').count()).toBe(1);
  });
});
