/*
 * Walks the app in a browser and lets axe look for WCAG 2.1 AA violations, once in the light and
 * once in the dark colour scheme. A test opens its own app through start, brings up one screen
 * after another and calls check, which files the result under a name in a shared record. The
 * record is compared with empty lists only at the end, so a screen with violations does not stop
 * the walk. One further test compares two computed colours of the time wheel instead.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chooseMenuEntry, navigate, screenTitle, topScreen } from '../support/app-shell';
import { coloursFinal, Violation, wcagViolations } from '../support/axe';
import { openApp } from '../support/browser';
import { dialog, emptyState, filterOf, jobLines, listChoice, loadingDone, openJobList, searchField, storedLists } from '../job-browsing/job-screens';
import { SentApplication } from '../../src/providers/sent-applications/sent-application';
import { JobItem } from '../../src/providers/jobs-service/job-item';

/**
 * The job list in each of these tests. Its description holds bold text, a bullet list and a pay
 * sentence, so the detail screen is checked with several kinds of markup.
 */
const POSTING: JobItem = {
  title: 'Köchin (m/w)',
  kategorie: 'Gastronomie',
  bundesland: 'W',
  datum: '07.03.2017 14:30',
  description: '<p>Grüße aus der <b>Küche</b></p><ul><li>Vollzeit</li></ul><p>Gehalt ab € 2.180 brutto pro Monat.</p>',
  link: 'https://www.arbelion.at/jobs/1',
};

/** A posting the user has saved and applied for: "Gemerkt" and "Beworben" each show a line. */
const KEPT_STORE = {
  'saved-jobs': JSON.stringify([POSTING]),
  'sent-applications': JSON.stringify([
    { id: 1, sentAt: Date.UTC(2026, 11, 10, 8, 5), job: POSTING, proposedDay: '21.12.2026', proposedTime: '09:30', email: 'anna@example.at', status: 'sent' },
  ] satisfies SentApplication[]),
};

/**
 * Each serves twice: as the text of the career guide entry to click and, word for word, as the
 * title of the screen that opens.
 */
const DOCUMENTS = ['Jobauswahl', 'Bewerbungsgespräch', 'Bewerbungsunterlagen', 'Karriere durch ARBELION', 'Karriere bei ARBELION'];

describe.each(['light', 'dark'] as const)('WCAG 2.1 AA in the %s scheme', (colorScheme) => {
  // A test's own storage is spread last, so its keys win over those of storedLists. check and
  // found belong to one call: each check writes into the found returned beside it, and a second
  // check under the same name would replace the first result.
  async function start(
    storage: Record<string, string> = {},
  ): Promise<{ page: Page; check: (screen: string) => Promise<void>; found: Record<string, Violation[]> }> {
    const { page } = await openApp({ storage: { ...storedLists([POSTING]), ...storage }, contextOptions: { colorScheme } });
    const found: Record<string, Violation[]> = {};
    const check = async (screen: string): Promise<void> => {
      // Both waits come before axe because it judges contrast by the colours of that moment: a
      // screen still loading or a colour still changing would give the result of a passing state.
      await loadingDone(page);
      await coloursFinal(page);
      found[screen] = await wcagViolations(page);
    };
    return { page, check, found };
  }

  // Takes the expected screens from those really checked: { start: [violation], filter: [] }
  // becomes { start: [], filter: [] }. A failing toEqual then shows each screen beside its
  // violations, and a new check needs no entry here.
  function noViolations(found: Record<string, Violation[]>): Record<string, Violation[]> {
    return Object.fromEntries(Object.keys(found).map((screen) => [screen, []]));
  }

  it('has none on the start screen, the menu and the job screens with their overlays', async () => {
    // A stored filter and a past download: the list shows its filter line and its freshness line.
    const { page, check, found } = await start({
      'config-filter': JSON.stringify(filterOf(['W'])),
      'jobs-download': JSON.stringify({ downloadedAt: Date.UTC(2026, 11, 24, 8, 15), newJobs: [] }),
    });
    await check('start');

    await topScreen(page).getByRole('button', { name: 'Menü öffnen' }).click();
    // The click returns before the menu is open, so isOpen is asked until it says so.
    await expect.poll(() => page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.isOpen())).toBe(true);
    await check('open menu');
    await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.close());
    await expect.poll(() => page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.isOpen())).toBe(false);

    await openJobList(page);
    await check('job list');
    await searchField(page).fill('kein-treffer');
    // This button belongs to the empty result, so its arrival shows that the search has been
    // applied; right after fill the full list could still be there.
    await emptyState(page).getByRole('button', { name: 'Suche löschen' }).waitFor();
    await check('job list, search without a result');
    await emptyState(page).getByRole('button', { name: 'Suche löschen' }).click();
    await jobLines(page).first().waitFor();

    await navigate(page, () => topScreen(page).getByRole('button', { name: 'Suchfilter' }).click());
    await check('filter');
    await navigate(page, () => topScreen(page).getByRole('button', { name: 'Zurück' }).click());

    await navigate(page, () => page.locator('page-job-list ion-item.job-line').first().click());
    await check('detail');

    // Each round opens the action sheet anew from the detail screen, since choosing an entry
    // leaves it for a dialog. It ends with that dialog closed, where the next round starts.
    for (const entry of ['An E-Mail Adresse senden', 'Mich um diese Stelle bewerben']) {
      await topScreen(page).getByRole('button', { name: 'Teilen' }).click();
      await page.locator('ion-action-sheet').getByRole('button', { name: entry }).waitFor();
      await check(`action sheet (${entry})`);
      await page.locator('ion-action-sheet').getByRole('button', { name: entry }).click();
      await dialog(page).getByRole('button', { name: 'Senden' }).waitFor();
      await check(`dialog "${entry}"`);
      await dialog(page).getByRole('button', { name: 'Schließen' }).click();
      await expect.poll(() => dialog(page).count()).toBe(0);
    }

    expect(found).toEqual(noViolations(found));
  });

  it('fades the time wheel\'s outer rows into the picker\'s own card, not into darker bands', async () => {
    const { page } = await start();
    await openJobList(page);
    await navigate(page, () => jobLines(page).first().click());
    await topScreen(page).getByRole('button', { name: 'Jetzt bewerben' }).click();
    await dialog(page).getByRole('button', { name: /^Zeit / }).click();
    const wheel = page.locator('ion-modal.ion-datetime-button-overlay.show-modal ion-datetime');
    await wheel.locator('ion-picker-column').first().waitFor();
    const colours = await wheel.evaluate((datetime) => {
      // The picker sits in the datetime's shadow root and the fade in the picker's own, hence two
      // steps through shadowRoot.
      const fade = datetime.shadowRoot!.querySelector('ion-picker')!.shadowRoot!.querySelector('.picker-before')!;
      // The gradient starts in its solid colour: "linear-gradient(rgb(42, 42, 42) 20%, …)".
      return { card: getComputedStyle(datetime).backgroundColor, fade: /rgba?\([^)]*\)/.exec(getComputedStyle(fade).backgroundImage)?.[0] };
    });
    // A gradient without an rgb colour leaves fade undefined, which fails here as well.
    expect(colours.fade).toBe(colours.card);
  });

  it('has none in the saved postings and in the sent applications with their buttons', async () => {
    const { page, check, found } = await start(KEPT_STORE);
    await openJobList(page);
    // The choice's text goes on with a count, as in "Gemerkt (1)", so only its start is matched.
    await listChoice(page, /^Gemerkt/).click();
    await page.locator('page-job-list ion-item.job-line .saved-mark').first().waitFor();
    await check('saved postings');
    await listChoice(page, /^Beworben/).click();
    await page.locator('app-sent-applications ion-item-sliding').first().waitFor();
    await check('sent applications');
    expect(found).toEqual(noViolations(found));
  });

  it('has none on the forms and the career guide list', async () => {
    const { page, check, found } = await start();
    // An entry and the title of its screen can differ, as "Kundenanfrage" and "Personalanfrage"
    // do; the result is filed under the entry.
    for (const [entry, title] of [
      ['Job Newsletter', 'Newsletter'],
      ['Kundenanfrage', 'Personalanfrage'],
      ['Einstellungen', 'Einstellungen'],
      ['Karriereratgeber', 'Karrieretips'],
    ]) {
      await navigate(page, () => chooseMenuEntry(page, entry!));
      expect(await screenTitle(page).textContent()).toBe(title);
      await check(entry!);
    }
    expect(found).toEqual(noViolations(found));
  });

  it('has none in any document, inside its frame: the career guide, the imprint and the privacy notice', async () => {
    const { page, check, found } = await start();
    // Expects the document to be open already and leaves it by the back button, so the caller is
    // again on the screen it came from.
    const checkDocument = async (title: string): Promise<void> => {
      expect(await screenTitle(page).textContent()).toBe(title);
      // The heading inside the frame shows that the document has loaded; earlier, axe could meet
      // an empty frame.
      await topScreen(page).frameLocator('iframe').locator('h1').first().waitFor();
      await check(title);
      await navigate(page, () => topScreen(page).getByRole('button', { name: 'Zurück' }).click());
    };
    await navigate(page, () => chooseMenuEntry(page, 'Karriereratgeber'));
    for (const title of DOCUMENTS) {
      await navigate(page, () => topScreen(page).locator('ion-item', { hasText: title }).click());
      await checkDocument(title);
    }
    // These two are links in the menu, not list entries, so the menu is opened by hand. The last
    // document has led back to the career guide's list, and the menu button is looked for there.
    for (const title of ['Impressum', 'Datenschutz']) {
      await topScreen(page).getByRole('button', { name: 'Menü öffnen' }).click();
      await navigate(page, () => page.locator('ion-menu').getByRole('link', { name: title }).click());
      await checkDocument(title);
    }
    expect(found).toEqual(noViolations(found));
  });
});
