/*
 * Drives the newsletter, the staff request and two job dialogs in a real browser and checks the
 * text under a field after a refused send, together with the toast that comes with it. Each test
 * opens its own app, presses the send button, and waits for the toast or polls the field before
 * reading the rest once. The page is read through three helpers: one for the text a field is
 * described by, one for the star on its label, one for toast and button overlapping. The last test
 * is the counterpart, where a valid address sends one request and leaves no text.
 */
import { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chooseMenuEntry, topScreen } from '../support/app-shell';
import { openApp } from '../support/browser';
import { MAILED_POSTING } from '../support/rig-feed';
import { dialog, openDialog, openJobList, storedLists } from '../job-browsing/job-screens';
import { expectToasts, shownToasts } from '../support/toasts';
import { button, checkbox, recordRequests, textField } from './form-screen';

/**
 * The toast carries this wording for an empty address too, while the field then says MISSING, so
 * toast and field are compared with different texts.
 */
const INVALID = 'Die eingegebene E-Mail Adresse ist ungültig!';
const MISSING = 'Bitte geben Sie Ihre E-Mail Adresse ein.';
const RO_STAFF_REQUEST = 'Cerere de personal';

/** What a field says under itself to a screen reader: its described-by text while it is marked invalid, else null. */
function fieldText(field: Locator): Promise<string | null> {
  return field.evaluate((input) => {
    // Null means the field is not marked at all. A marked field whose text is absent, hidden or
    // without the alert role gives '(not shown)', which fails both the null checks and the text
    // checks.
    if (input.getAttribute('aria-invalid') !== 'true') {
      return null;
    }
    // The whole attribute is looked up as one id, so a field described by two ids would come out
    // as '(not shown)'.
    const text = document.getElementById(input.getAttribute('aria-describedby') ?? '');
    // Seen as well as heard: the text stands under the field.
    return text !== null && text.checkVisibility() && text.getAttribute('role') === 'alert' ? (text.textContent ?? '') : '(not shown)';
  });
}

/** The star after a required field's label, as it is drawn. */
function labelMark(field: Locator): Promise<string> {
  return field.evaluate((input) => {
    // The textbox is the inner input, so the label is reached by going up to its ion-input. A
    // field outside one throws here.
    const label = input.closest('ion-input')!.querySelector('.label-text')!;
    // The computed value keeps its quotes, so callers look for the star with toContain. Without a
    // drawn mark it is 'none'.
    return getComputedStyle(label, '::after').content;
  });
}

/** True when the showing toast and this button overlap on the screen. */
async function toastCovers(page: Page, target: Locator): Promise<boolean> {
  // Measured against the viewport, like the rectangles read in the page below, so both can be
  // compared directly. It is null for a button that is not visible.
  const box = await target.boundingBox();
  return page.evaluate((button) => {
    const wrappers = [...document.querySelectorAll('ion-toast')].map((toast) => toast.shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect());
    // Only heights are compared. For a button from 700 to 740, a toast from 600 to 690 is clear
    // and one from 600 to 720 covers it. With no toast or no box the answer is false, so callers
    // wait for the toast first.
    return wrappers.some((toast) => toast !== undefined && button !== null && toast.top < button.y + button.height && toast.bottom > button.y);
  }, box);
}

async function openNewsletter(storage?: Record<string, string>): Promise<Page> {
  const { page } = await openApp({ storage });
  await chooseMenuEntry(page, 'Newsletter');
  await textField(page, 'Vorname').waitFor();
  return page;
}

describe('texts at the field', () => {
  it('the newsletter marks its required fields and says under each what is wrong, in addition to the one toast', async () => {
    const page = await openNewsletter();
    // Polled because isVisible answers at once instead of waiting.
    await expect.poll(() => topScreen(page).getByText('* Pflichtfeld', { exact: true }).isVisible()).toBe(true);
    for (const label of ['Vorname', 'Nachname', 'E-Mail']) {
      expect(await labelMark(textField(page, label))).toContain('*');
      expect(await textField(page, label).getAttribute('required')).not.toBeNull();
    }
    expect(await labelMark(textField(page, 'Titel'))).toBe('none');

    // The terms are accepted first, as a press without them brings up the toast about the AGB
    // instead.
    await checkbox(page, 'Ich stimme zu').click();
    await button(page, 'Abonnieren').click();
    await expectToasts(page, [{ message: INVALID, duration: 5000, buttons: ['OK'] }]);
    await expect.poll(() => fieldText(textField(page, 'E-Mail'))).toBe(MISSING);
    expect(await fieldText(textField(page, 'Vorname'))).toBe('Bitte geben Sie Ihren Vornamen ein.');
    expect(await fieldText(textField(page, 'Nachname'))).toBe('Bitte geben Sie Ihren Nachnamen ein.');
    expect(await fieldText(textField(page, 'Titel'))).toBeNull();

    // A field's text goes as soon as the field changes; the others stay.
    await textField(page, 'E-Mail').fill('lea@example');
    // The address is still malformed here, so the text goes because of the change. The next press
    // finds it filled but wrong and says INVALID instead of MISSING.
    await expect.poll(() => fieldText(textField(page, 'E-Mail'))).toBeNull();
    expect(await fieldText(textField(page, 'Vorname'))).toBe('Bitte geben Sie Ihren Vornamen ein.');
    await textField(page, 'Vorname').fill('Lea');
    await button(page, 'Abonnieren').click();
    await expect.poll(() => fieldText(textField(page, 'E-Mail'))).toBe(INVALID);
    expect(await fieldText(textField(page, 'Vorname'))).toBeNull();
  });

  it('the staff request in Romanian at 200 % text: the text under the address in Romanian, the toast clear of the button', async () => {
    const { page } = await openApp({ storage: { 'config-language': 'ro' } });
    const session = await page.context().newCDPSession(page);
    // Twice Chromium's defaults of 16 and 13 pixels. The DevTools session this needs exists only
    // in Chromium.
    await session.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    await page.reload();
    await page.locator('page-start').waitFor();
    await chooseMenuEntry(page, RO_STAFF_REQUEST, 'Deschideți meniul');
    const send = button(page, 'Trimiteți cererea');
    await send.scrollIntoViewIfNeeded();
    await send.click();
    await expect.poll(() => shownToasts(page).then((toasts) => toasts.map((toast) => toast.message))).toEqual(['Adresa de e-mail introdusă nu este validă!']);
    expect(await toastCovers(page, send)).toBe(false);
    await expect.poll(() => fieldText(textField(page, 'E-mail'))).toBe('Vă rugăm să introduceți adresa de e-mail.');
    expect(await topScreen(page).getByText('* Câmp obligatoriu', { exact: true }).count()).toBe(1);
    // Only the address is required here.
    expect(await labelMark(textField(page, 'Nume'))).toBe('none');
  });

  // The first row leaves the address empty, the second gives one without a top-level domain. The
  // field text differs, the toast does not.
  it.each([
    ['An E-Mail Adresse senden', '', MISSING],
    ['Mich um diese Stelle bewerben', 'lea@example', INVALID],
  ] as const)('"%s" says under the address what is wrong, with the toast at the top, clear of "Senden"', async (entry, typed, text) => {
    const { page } = await openApp({ storage: storedLists([MAILED_POSTING]) });
    await openJobList(page);
    await page.locator('page-job-list ion-item.job-line').first().click();
    await page.locator('page-job-detail h2.job-title').waitFor();
    const form = await openDialog(page, entry);
    // Looked up inside the dialog's form, since textField searches the showing screen.
    const email = form.getByRole('textbox', { name: 'E-Mail', exact: true });
    await email.fill(typed);
    await form.getByRole('button', { name: 'Senden' }).click();
    await expectToasts(page, [{ message: INVALID, duration: 5000, buttons: ['OK'] }]);
    expect(await fieldText(email)).toBe(text);
    expect(await form.getByText('* Pflichtfeld', { exact: true }).isVisible()).toBe(true);
    // evaluate throws when several elements match, so this also requires a single toast.
    expect(await page.locator('ion-toast').evaluate((toast: HTMLIonToastElement) => toast.position)).toBe('top');
    expect(await toastCovers(page, form.getByRole('button', { name: 'Senden' }))).toBe(false);
    // One more letter makes neither row's address valid, so it is the typing that clears the text.
    await email.pressSequentially('x');
    await expect.poll(() => fieldText(email)).toBeNull();
    expect(await dialog(page).count()).toBe(1);
  });

  it('the staff request sends once the address is valid, and shows no text at the field', async () => {
    const { page } = await openApp({ storage: { 'config-default-user-email': `kunde.${Date.now()}@firma.at` } });
    await chooseMenuEntry(page, 'Kundenanfrage');
    // Recording starts before the press, and the returned array keeps growing as requests go out.
    const sent = recordRequests(page, '/app/server.php');
    await button(page, 'Anfrage senden').click();
    await expect.poll(() => sent.length).toBe(1);
    expect(await fieldText(textField(page, 'E-Mail'))).toBeNull();
  });
});
