/*
 * Checks the newsletter form in three stages: its starting state, the refusals of incomplete
 * input, and a valid subscription followed into the backend. The refusal cases rest on the
 * starting state, since one click on a state switches it off and untouched areas count as missing.
 * Requests are recorded in the browser, so a refusal can be shown to send nothing and an accepted
 * form can be compared with its encoded query as well as with the decoded record the backend
 * stored.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chooseMenuEntry, topScreen } from '../support/app-shell';
import { receivedSubscriptions } from '../support/backend';
import { openApp } from '../support/browser';
import { button, checkbox, recordRequests, textField, toggle } from './form-screen';
import { dismissToasts, expectToasts } from '../support/toasts';

const NEWSLETTER_PATH = '/modules/actionhandler.php';
/**
 * The labels of the state toggles. The tests click through this list to switch states off, so a
 * missing name would leave that state on and the "every state off" cases would no longer hold.
 */
const STATES = ['Wien', 'Niederösterreich', 'Burgenland', 'Oberösterreich', 'Salzburg', 'Steiermark', 'Kärnten', 'Tirol', 'Vorarlberg'];
const refusal = (message: string) => ({ message, duration: 5000, buttons: ['OK'] });

async function openNewsletter(storage?: Record<string, string>): Promise<{ page: Page }> {
  const { page } = await openApp({ storage });
  await chooseMenuEntry(page, 'Job Newsletter');
  // The area list arrives from the feed after the screen is shown.
  await checkbox(page, 'Kfz-Technik').waitFor();
  return { page };
}

/** The text that the "Anrede" select shows (it lives in the select's shadow root). */
function shownSalutation(page: Page): Promise<string | null> {
  // Playwright's CSS locators reach into open shadow roots, so the inner class can be addressed
  // directly.
  return topScreen(page).locator('ion-select .select-text').textContent();
}

/** Picks an option in the choice dialog of "Anrede" and closes the dialog with the given button. */
async function chooseSalutation(page: Page, option: string, closeWith: 'OK' | 'SCHLIESSEN'): Promise<void> {
  await topScreen(page).locator('ion-select').click();
  const dialog = page.locator('ion-alert');
  await dialog.getByRole('radio', { name: option }).click();
  await dialog.getByRole('button', { name: closeWith }).click();
  // The dialog lies over the form while it closes; waiting until it has left the DOM keeps it from
  // catching the next click.
  await expect.poll(() => dialog.count()).toBe(0);
}

async function fillPerson(page: Page, entries: { firstname: string; lastname: string; email: string; title?: string }) {
  // fill replaces what a field holds, so a title left out empties the field, and a default address
  // does not survive.
  await textField(page, 'Titel').fill(entries.title ?? '');
  await textField(page, 'Vorname').fill(entries.firstname);
  await textField(page, 'Nachname').fill(entries.lastname);
  await textField(page, 'E-Mail').fill(entries.email);
}

describe('newsletter screen', () => {
  it('starts with "Frau", empty names, the default address, all states on, no area and no consent', async () => {
    const { page } = await openNewsletter({ 'config-default-user-email': 'lea@example.at' });
    // The value is the letter that goes into the request, while the text shown is the word "Frau";
    // both are checked because either could change alone.
    expect(await topScreen(page).locator('ion-select').evaluate((select: HTMLIonSelectElement) => select.value)).toBe('f');
    expect(await shownSalutation(page)).toContain('Frau');
    for (const label of ['Titel', 'Vorname', 'Nachname']) {
      expect(await textField(page, label).inputValue()).toBe('');
    }
    expect(await textField(page, 'E-Mail').inputValue()).toBe('lea@example.at');
    for (const state of STATES) {
      expect(await toggle(page, state).getAttribute('aria-checked')).toBe('true');
    }
    // Limited to the area list, as the consent is a checkbox too and would otherwise be counted.
    const areas = topScreen(page).locator('ion-list.areas').getByRole('checkbox');
    expect(await areas.count()).toBe(14);
    expect(await areas.evaluateAll((boxes) => boxes.filter((box) => box.getAttribute('aria-checked') === 'true').length)).toBe(0);
    expect(await checkbox(page, 'Ich stimme zu').getAttribute('aria-checked')).toBe('false');
  });

  // Each row fills what the checks before its own need, then leaves its own check (and those after it) failing.
  it.each([
    ['nothing entered: only the consent', async () => {}, 'Bitte stimmen Sie den AGB zu!'],
    ['consent, an invalid address and no names: only the address', async (page: Page) => {
      await checkbox(page, 'Ich stimme zu').click();
      // Names, states and areas come later in the order of checks, so the empty names must not
      // show up in the message. The address fails because its domain has no ending after
      // "example".
      await fillPerson(page, { firstname: '', lastname: '', email: 'anna@example' });
    }, 'Die eingegebene E-Mail Adresse ist ungültig!'],
    ['an address with a trailing blank is checked with the blank', async (page: Page) => {
      await checkbox(page, 'Ich stimme zu').click();
      await fillPerson(page, { firstname: 'Anna', lastname: 'Huber', email: 'anna@example.at ' });
    }, 'Die eingegebene E-Mail Adresse ist ungültig!'],
    ['an empty last name, every state off: the names', async (page: Page) => {
      await checkbox(page, 'Ich stimme zu').click();
      await fillPerson(page, { firstname: 'Anna', lastname: '', email: 'anna@example.at' });
      // All states start switched on, so one click each turns them all off. The names are checked
      // first, and their message is the one expected.
      for (const state of STATES) await toggle(page, state).click();
    }, 'Vorname und Nachname sind Pflichtfelder!'],
    ['every state off and no area: the states, not the areas', async (page: Page) => {
      await checkbox(page, 'Ich stimme zu').click();
      await fillPerson(page, { firstname: 'Anna', lastname: 'Huber', email: 'anna@example.at' });
      for (const state of STATES) await toggle(page, state).click();
    }, 'Es muss mindestens ein Bundesland ausgewählt sein!'],
    ['names of blanks only pass; no area ticked', async (page: Page) => {
      await checkbox(page, 'Ich stimme zu').click();
      // The names count as filled although they hold nothing but blanks, so the checks run on to
      // the areas.
      await fillPerson(page, { firstname: ' ', lastname: '  ', email: 'anna@example.at' });
    }, 'Es muss mindestens ein Bereich ausgewählt sein!'],
  ])('%s', async (_case, arrange, message) => {
    const { page } = await openNewsletter();
    const sent = recordRequests(page, NEWSLETTER_PATH);
    await arrange(page);
    await button(page, 'Abonnieren').click();
    // Exactly one toast is expected, from the first check that fails. Together the rows fix the
    // order: consent, address, names, states, areas.
    await expectToasts(page, [refusal(message)]);
    expect(sent).toHaveLength(0);
  });

  it('sends a valid subscription with every press: salutation letter, state sum, areas in list order', async () => {
    const { page } = await openNewsletter();
    const sent = recordRequests(page, NEWSLETTER_PATH);
    // Unique for each run, so the stored subscriptions can be filtered down to those of this test.
    const email = `anna.${Date.now()}@example.at`;

    // "SCHLIESSEN" leaves the salutation as it was; "OK" takes the choice.
    await chooseSalutation(page, 'Herr', 'SCHLIESSEN');
    expect(await shownSalutation(page)).toBe('Frau');
    await chooseSalutation(page, 'Herr', 'OK');
    expect(await shownSalutation(page)).toBe('Herr');

    await fillPerson(page, { title: 'Mag. Dr.', firstname: 'Anna Maria', lastname: 'Huber', email });
    // Leaves only Wien and Tirol on, which gives the sum 320 in the query and the keys W and T in
    // the stored record.
    for (const state of STATES.filter((name) => name !== 'Wien' && name !== 'Tirol')) {
      await toggle(page, state).click();
    }
    // Ticked against the list order: the list order is what counts.
    await checkbox(page, 'Lager und Logistik').click();
    await checkbox(page, 'Büro und Verwaltung').click();
    // The consent with the keyboard.
    await checkbox(page, 'Ich stimme zu').focus();
    await page.keyboard.press('Space');

    await button(page, 'Abonnieren').click();
    await expectToasts(page, [{ message: 'Newsletteranmeldung erfolgreich.', duration: 3000, buttons: [] }]);
    // Split by hand because searchParams would undo one layer of encoding, and the exact encoding
    // is what is compared.
    const query = new URL(sent[0]!.url()).search.slice(1).split('&');
    // Values are encoded twice: "Mag. Dr." becomes "Mag.+Dr." and then "Mag.%2BDr.". The area
    // labelled "Büro und Verwaltung" is sent by its key "Büro/Verwaltung", whose slash turns into
    // "%2F" and then "%252F". In "Lager und Logistik" the first blank goes out as "%2B" and the
    // second as "%20". The verification value is left out of the comparison.
    expect(query.filter((piece) => !piece.startsWith('verification='))).toEqual([
      'action=subscribe',
      'act=abo',
      'j_Anrede=m',
      'j_Titel=Mag.%2BDr.',
      'j_Vorname=Anna%2BMaria',
      'j_Nachname=Huber',
      `j_Email=${email.replace('@', '%40')}`,
      'j_Bundeslaender=320',
      'j_Hauptkategorie%5B0%5D=B%C3%BCro%252FVerwaltung',
      'j_Hauptkategorie%5B1%5D=Lager%2Bund%20Logistik',
    ]);
    const stored = (await receivedSubscriptions()).filter((subscription) => subscription.email === email);
    // Against an array, toMatchObject also requires the same length, so one press must have stored
    // exactly one record. Extra fields are ignored, and arrayContaining accepts the state keys in
    // any order.
    expect(stored).toMatchObject([
      {
        salutation: 'm',
        title: 'Mag. Dr.',
        firstname: 'Anna Maria',
        lastname: 'Huber',
        states: 320,
        stateKeys: expect.arrayContaining(['W', 'T']),
        areas: ['Büro/Verwaltung', 'Lager und Logistik'],
      },
    ]);

    // The form keeps its entries, and a second press sends a second subscription.
    expect(await textField(page, 'Vorname').inputValue()).toBe('Anna Maria');
    await dismissToasts(page);
    await button(page, 'Abonnieren').click();
    await expectToasts(page, [{ message: 'Newsletteranmeldung erfolgreich.', duration: 3000, buttons: [] }]);
    expect(sent).toHaveLength(2);
    // The whole URL is compared, so the verification value must also be the same for both presses.
    expect(sent[1]!.url()).toBe(sent[0]!.url());
    expect((await receivedSubscriptions()).filter((subscription) => subscription.email === email)).toHaveLength(2);
  });
});
