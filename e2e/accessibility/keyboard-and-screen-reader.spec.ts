/*
 * Checks what a user without sight or mouse depends on: where the focus goes on navigation and
 * around dialogs, what the side menu offers and whether toasts stand in a live region. The small
 * helpers read the state from inside the page, looking into shadow roots where Ionic keeps its
 * native controls. Focus and toasts change some time after the action that causes them, so the
 * tests poll these helpers instead of reading them once.
 */
import { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chooseMenuEntry, navigate, screenTitle, topScreen } from '../support/app-shell';
import { openApp } from '../support/browser';
import { recordToasts } from '../support/toasts';
import { dialog, openJobList, storedLists } from '../job-browsing/job-screens';
import { JobItem } from '../../src/providers/jobs-service/job-item';

const POSTING: JobItem = {
  title: 'Lagerarbeiter (m/w)',
  kategorie: 'Logistik',
  bundesland: 'W',
  datum: '07.03.2017 14:30',
  description: '<p>Lager</p>',
  link: 'https://www.arbelion.at/jobs/2',
};
/**
 * The message expected for the address "keine adresse" in the toast test, compared word for word.
 */
const INVALID = 'Die eingegebene E-Mail Adresse ist ungültig!';

async function start(): Promise<Page> {
  const { page } = await openApp({ storage: storedLists([POSTING]) });
  return page;
}

/** The text of the screen title that has the focus, if one has. */
function focusedTitle(page: Page): Promise<string | null> {
  // closest starts at the focused element itself, so focus on the title or on something inside it
  // both count. Focus elsewhere gives null, which a polling test simply asks again.
  return page.evaluate(() => document.activeElement?.closest('ion-title')?.textContent?.trim() ?? null);
}

function focusInDialog(page: Page): Promise<boolean> {
  // The loose comparison covers both misses: null when no dialog encloses the focus, undefined
  // when nothing has it.
  return page.evaluate(() => document.activeElement?.closest('ion-modal') != null);
}

/** Whether this control (inside its shadow root, where Ionic puts the native button) has the focus. */
function hasFocus(control: Locator): Promise<boolean> {
  // For focus inside a shadow root document.activeElement names only the host element, so the
  // control is compared with the active element of its own root.
  return control.evaluate((element) => (element.getRootNode() as Document | ShadowRoot).activeElement === element);
}

/** The messages of the toasts on screen now, each with whether it stands in a polite live region. */
function shownToasts(page: Page): Promise<{ message: string; announced: boolean }[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('ion-toast')]
      .filter((toast) => !toast.classList.contains('overlay-hidden'))
      .map((toast) => {
        // The region must be in the toast's shadow root and contain the message itself; a live
        // region without the text gives announced: false.
        const region = toast.shadowRoot?.querySelector('[role="status"][aria-live="polite"]');
        const message = String(toast.message ?? '');
        return { message, announced: (region?.textContent ?? '').includes(message) };
      }),
  );
}

describe('focus on navigation', () => {
  it('goes to the new screen title after a root change, a push and a pop', async () => {
    const page = await start();
    await navigate(page, () => chooseMenuEntry(page, 'Job Angebote'));
    // navigate may be done before the focus has moved, hence the poll here and after the next two
    // steps.
    await expect.poll(() => focusedTitle(page)).toBe('Jobs');
    await navigate(page, () => page.locator('page-job-list ion-item.job-line').first().click());
    await expect.poll(() => focusedTitle(page)).toBe('Jobprofil');
    await navigate(page, () => topScreen(page).getByRole('button', { name: 'Zurück' }).click());
    await expect.poll(() => focusedTitle(page)).toBe('Jobs');
  });

  it.each(['An E-Mail Adresse senden', 'Mich um diese Stelle bewerben'])(
    'moves into the dialog "%s" when it opens and back to "Teilen" when it closes',
    async (entry) => {
      const page = await start();
      await openJobList(page);
      await navigate(page, () => page.locator('page-job-list ion-item.job-line').first().click());
      await topScreen(page).getByRole('button', { name: 'Teilen' }).click();
      await page.locator('ion-action-sheet').getByRole('button', { name: entry }).click();
      await expect.poll(() => focusInDialog(page)).toBe(true);
      await dialog(page).getByRole('button', { name: 'Schließen' }).click();
      await expect.poll(() => dialog(page).count()).toBe(0);
      // By now the dialog is gone, so "Teilen" on the detail screen must hold the focus itself,
      // not just be visible again.
      await expect.poll(() => hasFocus(topScreen(page).getByRole('button', { name: 'Teilen' }))).toBe(true);
    },
  );
});

describe('side menu', () => {
  it('keeps its seven entries and offers the imprint and the privacy notice above the version line', async () => {
    const page = await start();
    await topScreen(page).getByRole('button', { name: 'Menü öffnen' }).click();
    const menu = page.locator('ion-menu');
    // Only visible items are counted, and the poll gives the menu time to open before its texts
    // and positions are read.
    await expect.poll(() => menu.locator('ion-list ion-item').filter({ visible: true }).count()).toBe(7);
    expect((await menu.locator('ion-list ion-item').allTextContents()).map((text) => text.trim())).toEqual([
      'Start',
      'Job Angebote',
      'Suchaufträge',
      'Karriereratgeber',
      'Job Newsletter',
      'Kundenanfrage',
      'Einstellungen',
    ]);
    const links = menu.getByRole('navigation', { name: 'Rechtliches' }).getByRole('link');
    expect(await links.allTextContents()).toEqual(['Impressum', 'Datenschutz']);
    const linksBottom = await links.last().evaluate((link) => link.getBoundingClientRect().bottom);
    const versionTop = await menu.locator('.version-line').evaluate((line) => line.getBoundingClientRect().top);
    // Vertical positions grow downwards, so a bottom edge of 700 and a top edge of 712 mean that
    // the links end 12 px above the version line.
    expect(linksBottom).toBeLessThanOrEqual(versionTop);

    await navigate(page, () => links.filter({ hasText: 'Datenschutz' }).click());
    expect(await screenTitle(page).textContent()).toBe('Datenschutz');
    const text = await topScreen(page).frameLocator('iframe').locator('body').textContent();
    expect(text).toContain('nie an ARBELION oder an andere gesendet');
    // One back button shows that the notice lies on top of another screen and can be left again.
    expect(await topScreen(page).locator('ion-back-button').count()).toBe(1);
  });
});

describe('toasts', () => {
  it('shows two toasts asked for at once one after the other, each in a live region', async () => {
    const page = await start();
    await navigate(page, () => chooseMenuEntry(page, 'Kundenanfrage'));
    // Without exact, any field whose name merely contains "E-Mail" would match too.
    await topScreen(page).getByRole('textbox', { name: 'E-Mail', exact: true }).fill('keine adresse');
    const send = topScreen(page).getByRole('button', { name: 'Anfrage senden' });
    // Recording has to begin before the first click: it keeps the order of the toasts even when
    // one has already left the screen.
    const seenToasts = await recordToasts(page);
    await send.click();
    await send.click();
    // Two clicks, yet exactly one toast in the list: the second has to wait.
    await expect.poll(() => shownToasts(page)).toEqual([{ message: INVALID, announced: true }]);
    await page.locator('ion-toast').getByRole('button', { name: 'OK' }).click();
    // The second appears once the first has gone, and is read out as well.
    await expect.poll(() => seenToasts(), { timeout: 10000 }).toEqual([INVALID, INVALID]);
    // Again one entry, so the second toast has taken the place of the first and does not stand
    // beside it.
    await expect.poll(() => shownToasts(page)).toEqual([{ message: INVALID, announced: true }]);
  });
});
