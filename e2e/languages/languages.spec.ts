/*
 * Takes the app through a change of language: in the settings, by the offer on a first start, and
 * when a language's texts cannot be loaded. The choice is kept in localStorage under one key, and
 * the tests compare it with the page's lang attribute and the visible titles, so that screen and
 * store are seen to agree. Tests about a running language put the key into the storage before the
 * start; those about choosing go through openSettings and chooseLanguage. For a failed load,
 * cutPart blocks scripts of the build by their content and hands back the function that lifts the
 * block.
 */
import { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chooseMenuEntry, navigate, screenTitle, startEntries, topScreen } from '../support/app-shell';
import { coloursFinal, wcagViolations } from '../support/axe';
import { receivedMails } from '../support/backend';
import { openApp } from '../support/browser';
import { toastMessages } from '../support/toasts';
import { MAILED_POSTING } from '../support/rig-feed';
import { dialog, loadingDone, storedLists } from '../job-browsing/job-screens';

const LANGUAGE_KEY = 'config-language';

async function expectTitle(page: Page, title: string): Promise<void> {
  // Allows ten seconds because a title in a new language can appear only after that language's
  // texts have been fetched.
  await expect.poll(() => screenTitle(page).textContent(), { timeout: 10000 }).toBe(title);
}

/** Chooses a language in the settings screen's "Sprache" select (its name in whatever language shows). */
async function chooseLanguage(page: Page, name: string): Promise<void> {
  await topScreen(page).locator('ion-select').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name }).click();
  // Waits until the sheet has left the page; while it closes it could still cover what the caller
  // presses next.
  await expect.poll(() => sheet.count()).toBe(0);
}

async function openSettings(page: Page): Promise<void> {
  // Found by its position as the last entry, not by its text, so this works whatever language
  // shows.
  await startEntries(page).last().click();
  await page.locator('page-profile-settings ion-select').waitFor();
}

function pageLanguage(page: Page): Promise<string> {
  // The lang attribute is what screen readers go by, so it must change together with the visible
  // texts.
  return page.evaluate(() => document.documentElement.lang);
}

/** The part of the build with the English catalogue. */
const ENGLISH_CATALOGUE = (body: string) => body.includes('Apply for this job') && !body.includes('Use the app');
/** The part of the build with Transloco and the German catalogue. */
const TEXTS_PART = (body: string) => body.includes('reRenderOnLangChange');

/**
 * Cuts the connection for one part of the build only: every other file still arrives. Returns a
 * function that restores it.
 */
async function cutPart(context: BrowserContext, isPart: (body: string) => boolean): Promise<() => Promise<void>> {
  // Fetches the real file first and decides by its text, since the pattern for the chunk names
  // does not tell what a chunk contains. The route stays active for later loads until it is
  // removed.
  const handler = async (route: Parameters<Parameters<BrowserContext['route']>[1]>[0]) => {
    const response = await route.fetch();
    if (isPart(await response.text())) {
      // Fails the request the way a lost connection does, not with an error status from a server.
      await route.abort('internetdisconnected');
    } else {
      // Passes the fetched answer on unchanged.
      await route.fulfill({ response });
    }
  };
  // While a route is set, Playwright switches off the HTTP cache, so a reload asks for the part
  // again and meets the block.
  await context.route('**/build/chunk-*.js', handler);
  // Uses the same pattern and the same handler, by which unroute finds the route to remove.
  return () => context.unroute('**/build/chunk-*.js', handler);
}

describe('the app in English', () => {
  it('turns the job list, the filter, the detail screen and the apply dialog English at once, and keeps the choice after a restart', async () => {
    const { page } = await openApp({ storage: storedLists([MAILED_POSTING]) });
    await openSettings(page);
    await chooseLanguage(page, 'English');
    await expectTitle(page, 'Settings');
    expect(await pageLanguage(page)).toBe('en');

    // The menu button's own label has changed as well, so its English name has to be passed along.
    await chooseMenuEntry(page, 'Job offers', 'Open menu');
    await expectTitle(page, 'Jobs');
    await loadingDone(page);
    const list = topScreen(page);
    await list.getByRole('searchbox', { name: 'Search keyword' }).waitFor();
    // Nothing has been saved or applied for in this fresh storage, hence both zeros.
    expect(await list.locator('ion-segment-button').allTextContents()).toEqual(['All', 'Saved (0)', 'Applied (0)']);

    await navigate(page, () => list.getByRole('button', { name: 'Search filter' }).click());
    await expectTitle(page, 'Filter selection');
    expect(await topScreen(page).locator('ion-select').evaluate((select: HTMLIonSelectElement) => select.label)).toBe('Job area');
    await navigate(page, () => topScreen(page).locator('ion-back-button').click());

    await navigate(page, () => topScreen(page).locator('ion-item.job-line').first().click());
    await expectTitle(page, 'Job profile');
    const detail = topScreen(page);
    expect(await detail.getByRole('note').textContent()).toBe('This text is in German.');
    await detail.getByRole('button', { name: 'Apply now' }).waitFor();
    // The posting itself stays German, and says so to screen readers.
    expect(await detail.locator('.job-description').getAttribute('lang')).toBe('de');

    await detail.getByRole('button', { name: 'Share' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect.poll(() => sheet.getByRole('button').allTextContents()).toEqual([
      'Share link',
      'Send to an email address',
      'Apply for this job',
      'Show job on the website',
      'Cancel',
    ]);
    await sheet.getByRole('button', { name: 'Apply for this job' }).click();
    await expect.poll(() => dialog(page).locator('ion-title').textContent(), { timeout: 10000 }).toBe('Proposed appointment');
    await dialog(page).getByRole('button', { name: 'Send' }).waitFor();
    // The button's name continues with the proposed day, which depends on the date of the run; the
    // pattern stops at the blank after the label.
    await dialog(page).getByRole('button', { name: /^Date / }).waitFor();

    // After a reload the language can come from the storage alone, not from the running page.
    await page.reload();
    await page.locator('page-start').waitFor();
    await expect.poll(() => startEntries(page).allTextContents()).toEqual([
      'Job offers',
      'Career guide',
      'Job newsletter',
      'Staff request',
      'Settings',
    ]);
    expect(await pageLanguage(page)).toBe('en');
    expect(await page.evaluate((key) => localStorage.getItem(key), LANGUAGE_KEY)).toBe('en');
  });

  it('sends the German application mail, and tells of it in English', async () => {
    // The time in the address tells this run's mail from others at the backend.
    const applicant = `applicant.${Date.now()}@example.at`;
    const { page } = await openApp({
      storage: { ...storedLists([MAILED_POSTING]), [LANGUAGE_KEY]: 'en', 'config-default-user-email': applicant },
    });
    await startEntries(page).first().click();
    await loadingDone(page);
    await navigate(page, () => topScreen(page).locator('ion-item.job-line').first().click());
    await topScreen(page).getByRole('button', { name: 'Share' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Apply for this job' }).click();
    await dialog(page).getByRole('button', { name: 'Send' }).click();
    await expect.poll(() => toastMessages(page)).toEqual(['Message sent.']);

    const mails = (await receivedMails()).filter((mail) => mail.from.includes(applicant));
    expect(mails).toHaveLength(1);
    // Subject and body stay German for the office that reads them, although the app and its toast
    // are English.
    expect(mails[0]!.subject).toBe(`Bewerbung als ${MAILED_POSTING.title}`);
    expect(mails[0]!.html).toContain('<p>Ich bewerbe mich f&uuml;r Ihre offene Stelle');
    expect(mails[0]!.html).toContain(' Uhr m&ouml;glich.<br/><br/>Bitte kontaktieren Sie mich &uuml;ber meine E-Mail Adresse.</p>');
  });

  it('shows the date picker\'s calendar in English, while its button keeps the day as DD.MM.YYYY', async () => {
    const { page } = await openApp({ storage: { ...storedLists([MAILED_POSTING]), [LANGUAGE_KEY]: 'en' } });
    await startEntries(page).first().click();
    await loadingDone(page);
    await navigate(page, () => topScreen(page).locator('ion-item.job-line').first().click());
    await topScreen(page).getByRole('button', { name: 'Apply now' }).click();
    const dateButton = dialog(page).getByRole('button', { name: /^Date / });
    // For "Date 15.02.2027" the pattern gives the parts 15, 02 and 2027; slice(1) drops the whole
    // match that exec puts first, and Number makes 2 of "02".
    const [day, month, year] = /"Date (\d\d)\.(\d\d)\.(\d{4})"$/.exec(await dateButton.ariaSnapshot())!.slice(1).map(Number) as [number, number, number];
    await dateButton.click();

    // There is a picker for the day and one for the time; show-modal limits the search to the
    // overlay that has been opened.
    const picker = page.locator('ion-modal.ion-datetime-button-overlay.show-modal ion-datetime');
    // Worked out from the proposed day and not from today, because the next working day may lie in
    // the following month. The parts 15, 2 and 2027 give "February 2027"; Date counts months from
    // zero, hence month - 1.
    const monthShown = new Intl.DateTimeFormat('en-GB', { month: 'long', year: 'numeric' }).format(new Date(year, month - 1, day));
    await expect.poll(() => picker.locator('.calendar-month-year').textContent()).toContain(monthShown);
    // The weekday letters of a week that starts on Monday (German would be "M D M D F S S").
    expect(await picker.locator('.calendar-days-of-week').textContent()).toBe('MTWTFSS');
    await picker.getByRole('button', { name: 'OK' }).waitFor();
  });

  it('has no WCAG 2.1 AA violation on the start screen, the job list, the detail screen and the settings', async () => {
    const { page } = await openApp({ storage: { ...storedLists([MAILED_POSTING]), [LANGUAGE_KEY]: 'en' } });
    // Collects the findings by screen and compares them once at the end, so a failure shows the
    // state of all four screens and not just the first bad one.
    const found: Record<string, unknown[]> = {};
    const check = async (screen: string) => {
      await loadingDone(page);
      // Contrast is measured from the colours on screen, and a scan during a transition would
      // measure a colour in between.
      await coloursFinal(page);
      found[screen] = await wcagViolations(page);
    };
    await check('start');
    await startEntries(page).first().click();
    await check('job list');
    await navigate(page, () => topScreen(page).locator('ion-item.job-line').first().click());
    await check('detail');
    await navigate(page, () => topScreen(page).locator('ion-back-button').click());
    await chooseMenuEntry(page, 'Settings', 'Open menu');
    await check('settings');
    expect(found).toEqual({ start: [], 'job list': [], detail: [], settings: [] });
  });
});

describe('the first start on a device in English', () => {
  it('offers English once; nothing changes until the user says yes', async () => {
    // The locale sets the language that the browser reports to the page; the storage holds no
    // choice yet.
    const { page } = await openApp({ contextOptions: { locale: 'en-US' } });
    const offer = page.getByRole('region', { name: 'Use the app in English?' });
    await offer.waitFor();
    expect(await startEntries(page).first().textContent()).toBe('Job Angebote');
    // While the offer is open, the app must still be German in text and attribute.
    expect(await pageLanguage(page)).toBe('de');

    await offer.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => startEntries(page).first().textContent()).toBe('Job offers');
    expect(await offer.count()).toBe(0);
    // Shows two things at once: the answer was stored, and the offer does not return.
    await page.reload();
    await page.locator('page-start').waitFor();
    await expect.poll(() => startEntries(page).first().textContent()).toBe('Job offers');
    expect(await offer.count()).toBe(0);
  });

  it('stays German after "No" and does not ask again', async () => {
    const { page } = await openApp({ contextOptions: { locale: 'en-US' } });
    const offer = page.getByRole('region', { name: 'Use the app in English?' });
    await offer.getByRole('button', { name: 'No' }).click();
    await expect.poll(() => offer.count()).toBe(0);
    await page.reload();
    await page.locator('page-start').waitFor();
    // Gives a late offer half a second to appear, since its absence cannot be waited for.
    await page.waitForTimeout(500);
    expect(await offer.count()).toBe(0);
    expect(await startEntries(page).first().textContent()).toBe('Job Angebote');
    // "No" leaves the language key unset, so staying German here is not recorded as a choice of
    // German.
    expect(await page.evaluate((key) => localStorage.getItem(key), LANGUAGE_KEY)).toBeNull();
  });
});

describe('a language whose texts cannot be fetched', () => {
  it('leaves the settings on German with a toast, and applies when chosen again with the connection back', async () => {
    const { context, page } = await openApp();
    // The toast component has to be there before the block is set, so that reporting the failure
    // does not depend on loading more of the build.
    await page.waitForFunction(() => customElements.get('ion-toast') !== undefined);
    await openSettings(page);
    // Set after the settings have opened, so what gets blocked is the loading that the choice of
    // English starts.
    const restore = await cutPart(context, ENGLISH_CATALOGUE);
    await chooseLanguage(page, 'English');
    await expect
      .poll(() => toastMessages(page), { timeout: 10000 })
      .toEqual(['Diese Sprache kann gerade nicht geladen werden. Bitte prüfen Sie Ihre Internetverbindung.']);
    expect(await screenTitle(page).textContent()).toBe('Einstellungen');
    // Title, select and storage must all be as before: a select left on English would show a
    // language that the app is not using.
    expect(await topScreen(page).locator('ion-select').evaluate((select: HTMLIonSelectElement) => select.value)).toBe('de');
    expect(await page.evaluate((key) => localStorage.getItem(key), LANGUAGE_KEY)).toBeNull();

    await restore();
    // The failed attempt must not be remembered as final: choosing the same entry again has to
    // load the texts anew.
    await chooseLanguage(page, 'English');
    await expectTitle(page, 'Settings');
    expect(await page.evaluate((key) => localStorage.getItem(key), LANGUAGE_KEY)).toBe('en');
  });

  it.each([
    ['the chosen language', ENGLISH_CATALOGUE],
    ['Transloco with the German texts', TEXTS_PART],
  ])('starts German when %s cannot be fetched, and turns English once the device is back online', async (_part, isPart) => {
    // First a start with everything reachable, which proves that the stored choice brings up
    // English before the part is cut.
    const { context, page } = await openApp({ storage: { [LANGUAGE_KEY]: 'en' } });
    expect(await startEntries(page).first().textContent()).toBe('Job offers');

    const restore = await cutPart(context, isPart);
    await page.reload();
    await page.locator('page-start').waitFor();
    // Without the part the app still has to start, and does so with German texts, even where the
    // cut part is the one holding Transloco.
    await expect.poll(() => startEntries(page).first().textContent()).toBe('Job Angebote');
    expect(await pageLanguage(page)).toBe('de');

    // The browser reports being online only on a change from offline, so the device goes offline
    // first. The block is lifted before the connection returns; in the other order the app's new
    // attempt could still run into it.
    await context.setOffline(true);
    await restore();
    await context.setOffline(false);
    // No reload and no press in between: the running page has to change to English by itself.
    await expect.poll(() => startEntries(page).first().textContent()).toBe('Job offers');
    expect(await pageLanguage(page)).toBe('en');
  });
});
