/*
 * Checks the two mail dialogs of a posting, one that sends it to a given address and one that
 * applies for it, from the form down to the mail the relay stored. openDetail starts the app on
 * the posting's detail screen, the test opens a dialog, sends, waits for the toast and only then
 * looks up the mail. Received mails are found by address, so tests that send use an address of
 * their own. Where the moment between sending and the answer matters, holdMailRelay is set up
 * before the button is pressed and the answer is released by hand.
 */
import { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { receivedMails } from '../support/backend';
import { openApp } from '../support/browser';
import { MAILED_POSTING } from '../support/rig-feed';
import { dialog, DialogEntry, holdMailRelay, MAIL_RELAY_PATH, openDialog, openJobList, storedLists } from './job-screens';
import { recordToasts, toastMessages } from '../support/toasts';

const OFFICE = 'office@arbelion.at';
const SENT = 'Nachricht erfolgreich gesendet.';
const INVALID = 'Die eingegebene E-Mail Adresse ist ungültig!';
const IOS_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

/**
 * mailsFrom picks mails by this address, so it must not repeat between tests or runs. The time in
 * milliseconds plus a random number below a million keeps even two calls in the same millisecond
 * apart in practice.
 */
function uniqueAddress(name: string): string {
  return `${name}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.at`;
}

/** The app on the detail screen of the posting, with this default address stored. */
async function openDetail(defaultEmail?: string, userAgent?: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const storage = storedLists([MAILED_POSTING]);
  // Only undefined leaves the key out of the storage; a string that is passed is stored as it is.
  if (defaultEmail !== undefined) {
    storage['config-default-user-email'] = defaultEmail;
  }
  // The user agent has to be set on the context, before the app loads, because Ionic picks its iOS
  // or Material look at start.
  const { context, page } = await openApp({ storage, contextOptions: userAgent ? { userAgent } : {} });
  await openJobList(page);
  await page.locator('page-job-list ion-item.job-line').first().click();
  await page.locator('page-job-detail h2.job-title').waitFor();
  return { page, close: () => context.close() };
}

function emailField(form: Locator): Locator {
  // Without exact, a field whose name merely contains "E-Mail" would match as well.
  return form.getByRole('textbox', { name: 'E-Mail', exact: true });
}

async function mailsFrom(address: string): Promise<Awaited<ReturnType<typeof receivedMails>>> {
  // Both ends are searched because the unique address is the recipient of a shared posting but the
  // sender of an application.
  return (await receivedMails()).filter((mail) => mail.from.includes(address) || mail.to.includes(address));
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** The value a picker button shows; the button's name is the field's label, a blank and that value. */
async function pickerValue(form: Locator, label: 'Datum' | 'Zeit'): Promise<string> {
  const snapshot = await form.getByRole('button', { name: new RegExp(`^${label} `) }).ariaSnapshot();
  // For the time button the snapshot reads - button "Zeit 10:00", and the group captures 10:00. If
  // the name has another form, exec returns null and the test stops here with an error.
  return new RegExp(`^- button "${label} (.*)"$`).exec(snapshot)![1]!;
}

/** The HTML part as the relay stored it, without the line break it ends with. */
function htmlOf(mail: { html: string }): string {
  // Line breaks are brought to one form first, so the second step finds the final one whichever
  // way it was written. Only that single break is cut; breaks inside the mail stay and count in
  // the comparison.
  return mail.html.replace(/\r\n/g, '\n').replace(/\n$/, '');
}

describe('share dialog', () => {
  it('sends the posting from the office to the given address and closes once it is sent', async () => {
    const recipient = uniqueAddress('freundin');
    const { page } = await openDetail('');
    const form = await openDialog(page, 'An E-Mail Adresse senden');
    expect(await form.locator('ion-title').textContent()).toBe('E-Mail Adresse');
    expect(await form.locator('ion-content > p').textContent()).toBe('Dieses Job-Inserat an folgende E-Mail Adresse senden:');
    // No default address stored: the field is empty.
    expect(await emailField(form).inputValue()).toBe('');
    await emailField(form).fill(recipient);
    await form.getByRole('button', { name: 'Senden' }).click();
    await expect.poll(() => toastMessages(page)).toEqual([SENT]);

    // Reading the mails right away works only because the success toast was awaited first.
    const mails = await mailsFrom(recipient);
    expect(mails).toHaveLength(1);
    expect(mails[0]!.to).toContain(recipient);
    expect(mails[0]!.from).toContain(OFFICE);
    expect(mails[0]!.subject).toBe('Arbelion Job-Angebot Köchin (m/w)');
    // The posting's HTML as it is, with the letters beyond ASCII written as character references.
    expect(htmlOf(mails[0]!)).toBe('<p>Gr&#252;&#223;e aus der <b>K&#252;che</b> – 5 € Zuschlag</p><ul><li>Vollzeit</li></ul>');
    await expect.poll(() => dialog(page).count()).toBe(0);
  });

  it('offers the default address each time it opens, not the one typed in a dialog before', async () => {
    const first = uniqueAddress('erste');
    const { page } = await openDetail(first);
    let form = await openDialog(page, 'An E-Mail Adresse senden');
    expect(await emailField(form).inputValue()).toBe(first);
    // This address is typed but never sent. Neither the reopened dialog nor the stored default may
    // take it over.
    await emailField(form).fill('getippt@example.at');
    await form.getByRole('button', { name: 'Schließen' }).click();
    await expect.poll(() => dialog(page).count()).toBe(0);

    form = await openDialog(page, 'An E-Mail Adresse senden');
    expect(await emailField(form).inputValue()).toBe(first);
    expect(await page.evaluate(() => localStorage.getItem('config-default-user-email'))).toBe(first);
  });
});

describe('apply dialog', () => {
  it('sends the application to the office with the picked day in the device locale and the proposed time', async () => {
    const applicant = uniqueAddress('bewerberin');
    const { page } = await openDetail(applicant);
    const form = await openDialog(page, 'Mich um diese Stelle bewerben');
    expect(await form.locator('ion-title').textContent()).toBe('Möglicher Terminvorschlag');
    expect(await emailField(form).inputValue()).toBe(applicant);

    // Each picker button is named by its label and shows its value.
    const dateButton = form.getByRole('button', { name: /^Datum / });
    const proposed = await pickerValue(form, 'Datum');
    // "05.03.2026" becomes 5, 3 and 2026, without leading zeros, as the calendar's data attributes
    // and the mail need them. The other day is the next one, or the previous one from the 28th on:
    // 27 leads to 28 and 28 to 27. It thus exists in every month, and month and year stay the
    // same.
    const [proposedDay, month, year] = proposed.split('.').map(Number) as [number, number, number];
    expect(await pickerValue(form, 'Zeit')).toBe('10:00');

    // Another day, then "Schließen": the date stays.
    const otherDay = proposedDay >= 28 ? proposedDay - 1 : proposedDay + 1;
    // The calendar opens in a modal of its own outside the dialog, so it is looked up on the page
    // and not within the form.
    const picker = page.locator('ion-modal.ion-datetime-button-overlay.show-modal ion-datetime');
    const otherDayButton = picker.locator(`.calendar-day[data-day="${otherDay}"][data-month="${month}"][data-year="${year}"]`);
    // The calendar scrolls between months; a day is tapped once the proposed month has come to rest.
    const monthShown = new Intl.DateTimeFormat('de-AT', { month: 'long', year: 'numeric' }).format(new Date(year, month - 1, 1));
    // Used twice, because closing the calendar ends the first choice: once to see it dropped with
    // "Schließen", once to see it taken with "OK".
    const pickOtherDay = async () => {
      await dateButton.click();
      await expect.poll(() => picker.locator('.calendar-month-year').textContent()).toContain(monthShown);
      await page.waitForTimeout(300);
      await otherDayButton.click();
    };
    await pickOtherDay();
    await picker.getByRole('button', { name: 'Schließen' }).click();
    await expect.poll(() => pickerValue(form, 'Datum')).toBe(proposed);
    // The same with "OK": the picked day is taken, shown as DD.MM.YYYY.
    await pickOtherDay();
    await picker.getByRole('button', { name: 'OK' }).click();
    // The button pads what the mail does not: the 6th of March reads 06.03. here but 6.3. in the
    // mail text below.
    await expect.poll(() => pickerValue(form, 'Datum')).toBe(`${pad(otherDay)}.${pad(month)}.${year}`);

    await form.getByRole('button', { name: 'Senden' }).click();
    await expect.poll(() => toastMessages(page)).toEqual([SENT]);

    const mails = await mailsFrom(applicant);
    expect(mails).toHaveLength(1);
    expect(mails[0]!.to).toContain(OFFICE);
    expect(mails[0]!.from).toContain(applicant);
    expect(mails[0]!.subject).toBe('Bewerbung als Köchin (m/w)');
    // de-AT, the test device's locale: no leading zeros in the day, a two-digit hour.
    const day = `${otherDay}.${month}.${year}`;
    // Two kinds of character references stand side by side: the posting's title arrives with
    // numeric ones, the fixed sentences with named ones. The comparison is exact, so changing
    // either kind breaks it.
    const fixedText =
      '<p>Ich bewerbe mich f&uuml;r Ihre offene Stelle "K&#246;chin (m/w)".<br/>' +
      `Ein pers&ouml;nlicher Gespr&auml;chstermin w&auml;re f&uuml;r mich am ${day} um 10:00` +
      ' Uhr m&ouml;glich.<br/><br/>Bitte kontaktieren Sie mich &uuml;ber meine E-Mail Adresse.</p>';
    // The fixed text as it always was; the paragraphs after it are the quick-apply tests' matter.
    expect(htmlOf(mails[0]!).slice(0, fixedText.length)).toBe(fixedText);
    await expect.poll(() => dialog(page).count()).toBe(0);
  });
});

describe('both dialogs', () => {
  it.each<[DialogEntry, string, string]>([
    ['An E-Mail Adresse senden', 'an empty address', ''],
    ['An E-Mail Adresse senden', 'an address without domain ending', 'freundin@example'],
    ['Mich um diese Stelle bewerben', 'an address with a leading blank', ' bewerberin@example.at'],
    ['Mich um diese Stelle bewerben', 'an address with a trailing blank', 'bewerberin@example.at '],
  ])('"%s" refuses %s with a toast and sends nothing', async (entry, _case, address) => {
    const { page } = await openDetail();
    const sent: string[] = [];
    page.on('request', (request) => {
      // Only the path is compared, so a request to the relay is counted whatever its host or
      // query.
      if (new URL(request.url()).pathname === MAIL_RELAY_PATH) {
        sent.push(request.url());
      }
    });
    const form = await openDialog(page, entry);
    await emailField(form).fill(address);
    await form.getByRole('button', { name: 'Senden' }).click();
    await expect.poll(() => toastMessages(page)).toEqual([INVALID]);
    // Duration and buttons are read as properties of the toast element. A button may be a plain
    // string or an object with a text, so both are reduced to the label.
    const toast = await page.evaluate(() => {
      const shown = document.querySelector('ion-toast')!;
      return { duration: shown.duration, buttons: (shown.buttons ?? []).map((button) => (typeof button === 'string' ? button : button.text)) };
    });
    expect(toast).toEqual({ duration: 5000, buttons: ['OK'] });
    // The toast alone does not prove that no request went out; the wait gives a late one time to
    // show up.
    await page.waitForTimeout(300);
    expect(sent).toEqual([]);
    // The refused text stays in the field unchanged, blanks included, so the user can correct it.
    expect(await emailField(form).inputValue()).toBe(address);
  });

  it.each<DialogEntry>(['An E-Mail Adresse senden', 'Mich um diese Stelle bewerben'])(
    '"%s" closed before the relay answers still shows the outcome toast',
    async (entry) => {
      const address = uniqueAddress('spaet');
      // The stored default already fills the field in both dialogs, so the test can send without
      // typing and still find the mail by this address.
      const { page, close } = await openDetail(address);
      // Must come before "Senden": the relay's answer is held from here until answer() is called,
      // which leaves time to close the dialog while the request is open.
      const answer = await holdMailRelay(page);
      const form = await openDialog(page, entry);
      await form.getByRole('button', { name: 'Senden' }).click();
      await form.getByRole('button', { name: 'Schließen' }).click();
      await expect.poll(() => dialog(page).count()).toBe(0);
      // Shows that the toast seen later comes from the relay's answer and not from pressing the
      // button or closing the dialog.
      expect(await toastMessages(page)).toEqual([]);

      answer();
      await expect.poll(() => toastMessages(page)).toEqual([SENT]);
      expect(await mailsFrom(address)).toHaveLength(1);
      await close();
    },
  );

  it.each<DialogEntry>(['An E-Mail Adresse senden', 'Mich um diese Stelle bewerben'])(
    '"%s" sends one mail for a double tap, shows that it is busy, and closes once it is sent',
    async (entry) => {
      const address = uniqueAddress('zweimal');
      const { page } = await openDetail(address);
      const answer = await holdMailRelay(page);
      const form = await openDialog(page, entry);
      // Recording starts before the double tap, so a toast that comes and goes between two looks
      // still counts.
      const seenToasts = await recordToasts(page);
      const send = form.getByRole('button', { name: 'Senden' });
      await send.dblclick();
      // The busy state can be observed reliably because the relay is still held; released earlier,
      // the dialog might close before the poll sees it.
      await expect.poll(() => send.getAttribute('aria-busy')).toBe('true');
      answer();
      await expect.poll(() => dialog(page).count()).toBe(0);
      await expect.poll(() => seenToasts()).toEqual([SENT]);
      // No second toast follows the first after its 3000 ms: one mail was sent.
      await page.waitForTimeout(3500);
      expect(await seenToasts()).toEqual([SENT]);
      // The toasts show what the user was told; this count shows that the second tap produced no
      // mail either.
      expect(await mailsFrom(address)).toHaveLength(1);
    },
  );

  it.each<DialogEntry>(['An E-Mail Adresse senden', 'Mich um diese Stelle bewerben'])(
    '"%s" has the dismiss button "Abbrechen" on iOS, clear of the title',
    async (entry) => {
      const { page, close } = await openDetail(undefined, IOS_USER_AGENT);
      const form = await openDialog(page, entry);
      expect(await form.getByRole('button', { name: 'Schließen' }).count()).toBe(0);
      // Compares the right edge of the buttons with the left edge of the title text. That text
      // element lies in the shadow tree of ion-title, which a query on the toolbar does not reach,
      // hence the step through shadowRoot.
      const [buttonEnd, titleStart] = await form.locator('ion-toolbar').evaluate((toolbar) => [
        toolbar.querySelector('ion-buttons')!.getBoundingClientRect().right,
        toolbar.querySelector('ion-title')!.shadowRoot!.querySelector('.toolbar-title')!.getBoundingClientRect().left,
      ]);
      // Equal values pass: the title may touch the button but not begin beneath it.
      expect(titleStart).toBeGreaterThanOrEqual(buttonEnd);
      await form.getByRole('button', { name: 'Abbrechen' }).click();
      await expect.poll(() => dialog(page).count()).toBe(0);
      await close();
    },
  );
});
