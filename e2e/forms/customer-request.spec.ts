/*
 * Checks the staff request form from the typed entries to the mail the backend received. Requests
 * to the mail relay are recorded in the browser, which shows what the app sent and, for refused
 * input, that it sent nothing; the accepted case is then followed into the backend's list of
 * mails.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chooseMenuEntry } from '../support/app-shell';
import { receivedMails } from '../support/backend';
import { openApp } from '../support/browser';
import { button, recordRequests, textField } from './form-screen';
import { dismissToasts, expectToasts } from '../support/toasts';

const MAIL_RELAY_PATH = '/app/server.php';
const OFFICE = 'office@arbelion.at';

async function openStaffRequest(storage?: Record<string, string>): Promise<{ page: Page }> {
  const { page } = await openApp({ storage });
  await chooseMenuEntry(page, 'Kundenanfrage');
  await textField(page, 'Beschreibung').waitFor();
  return { page };
}

describe('staff request screen', () => {
  it.each([
    ['an empty address (no default kept)', ''],
    ['an address with a leading blank', ' kunde@firma.at'],
  ])('refuses %s and sends nothing', async (_case, email) => {
    const { page } = await openStaffRequest();
    // The recorder sees only requests made after this call, so it has to be in place before the
    // button is pressed.
    const sent = recordRequests(page, MAIL_RELAY_PATH);
    expect(await textField(page, 'E-Mail').inputValue()).toBe('');
    await textField(page, 'E-Mail').fill(email);
    await button(page, 'Anfrage senden').click();
    await expectToasts(page, [{ message: 'Die eingegebene E-Mail Adresse ist ungültig!', duration: 5000, buttons: ['OK'] }]);
    // Checked after the toast has appeared, when the press has been handled; an earlier look could
    // pass simply because nothing had happened yet.
    expect(sent).toHaveLength(0);
  });

  it('sends the request to the office with every press, paragraphs and line breaks as typed', async () => {
    // The time stamp makes the sender unique, so the filters on the received mails below count
    // this test's mails and not those of other runs.
    const from = `kunde.${Date.now()}@firma.at`;
    const { page } = await openStaffRequest({ 'config-default-user-email': from });
    const sent = recordRequests(page, MAIL_RELAY_PATH);
    expect(await textField(page, 'E-Mail').inputValue()).toBe(from);
    expect(await textField(page, 'Name').inputValue()).toBe('');
    await textField(page, 'Name').fill('Max Muster');
    // "Firma" stays empty: only the address is checked.
    await textField(page, 'Telefon/Mobil').fill('+43 1 234 56');
    await textField(page, 'Beschreibung').fill('Zwei Staplerfahrer\nab März\nVollzeit');

    await button(page, 'Anfrage senden').click();
    await expectToasts(page, [{ message: 'Nachricht erfolgreich gesendet.', duration: 3000, buttons: [] }]);
    // An empty company keeps its paragraph. Line breaks in the description stay plain "\n", with
    // only one <br/> after the label, and "ä" becomes its numeric reference &#228;.
    const body =
      '<p>Name: Max Muster</p><p>Firma: </p><p>Telefon: +43 1 234 56</p>' +
      '<p>Beschreibung:<br/>Zwei Staplerfahrer\nab M&#228;rz\nVollzeit</p>';
    // toMatchObject ignores further fields of the payload, so only those named here are fixed.
    expect(sent[0]!.postDataJSON()).toMatchObject({ to: OFFICE, from, subject: 'Kundenanfrage ARBELION JOB APP', body, style: '' });
    const mails = (await receivedMails()).filter((mail) => mail.from.includes(from));
    expect(mails).toHaveLength(1);
    expect(mails[0]!.to).toContain(OFFICE);
    expect(mails[0]!.subject).toBe('Kundenanfrage ARBELION JOB APP');
    // The stored message ends the HTML part with a line break of its own.
    expect(mails[0]!.html.replace(/\r\n/g, '\n').replace(/\n$/, '')).toBe(body);

    // The entries stay, and a second press sends a second mail.
    expect(await textField(page, 'Beschreibung').inputValue()).toBe('Zwei Staplerfahrer\nab März\nVollzeit');
    // Both presses produce the same toast, so the first has to go before the second can be told
    // from it.
    await dismissToasts(page);
    await button(page, 'Anfrage senden').click();
    await expectToasts(page, [{ message: 'Nachricht erfolgreich gesendet.', duration: 3000, buttons: [] }]);
    expect(sent).toHaveLength(2);
    expect((await receivedMails()).filter((mail) => mail.from.includes(from))).toHaveLength(2);
  });
});
