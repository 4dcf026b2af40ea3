/*
 * Drives an application from the detail screen's foot button to the mail that reaches the test
 * backend, and also the share sheet of the same screen. The helpers build on one another:
 * openDetail fills the storage and opens the posting, then openApplyDialog presses the button and
 * waits until the dialog can send. Tests that send a mail use a sender address of their own, by
 * which mailsFrom picks it out of what the backend received. The expected mail takes its day and
 * time from the application that the app stored, because the proposal depends on when the test
 * runs.
 */
import { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chooseMenuEntry, screenTitle, topScreen } from '../support/app-shell';
import { appUrl, newAppContext, openApp } from '../support/browser';
import { receivedMails } from '../support/backend';
import { MAILED_POSTING } from '../support/rig-feed';
import { expectToasts, shownToasts, toastMessages } from '../support/toasts';
import { JobItem } from '../../src/providers/jobs-service/job-item';
import { SentApplication } from '../../src/providers/sent-applications/sent-application';
import { dialog, holdMailRelay, MAIL_RELAY_PATH, openJobList, storedLists } from './job-screens';

const SENT = 'Nachricht erfolgreich gesendet.';
/**
 * Starts with Sunday because getDay() returns 0 for it; the position in the list is the day's
 * number.
 */
const WEEKDAYS = ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'];
/**
 * Umlauts are written as numeric entities because these names are compared with the raw HTML of
 * the mail. The weekday names contain none.
 */
const MONTHS = ['J&#228;nner', 'Februar', 'M&#228;rz', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember'];

/** "4.1.2027" as the office's mail names it, encoded: "Montag, 4. J&#228;nner 2027". */
function encodedLongDay(day: string): string {
  // Number drops leading zeros, so "04.01.2027" and "4.1.2027" both give 4, 1 and 2027.
  const [date, month, year] = day.split('.').map(Number) as [number, number, number];
  // Date counts months from zero, as does MONTHS, hence month - 1 in both places. For 4, 1, 2027
  // getDay() gives 1, so the text begins with "Montag, 4.".
  return `${WEEKDAYS[new Date(year, month - 1, date).getDay()]}, ${date}. ${MONTHS[month - 1]} ${year}`;
}
const FAILED = 'Es ist ein Fehler beim Versenden der Nachricht aufgetreten. Bitte versuchen Sie es noch einmal.';
const CATEGORIES = [{ value: '3', display: 'Gastronomie und Hotellerie' }];
/** The rig's mailed posting with the feed's number; its states as the list brings them into key form. */
const POSTING: JobItem = { ...MAILED_POSTING, id: 'p-4711', bundesland: 'W, N&Ouml;' };

function uniqueAddress(name: string): string {
  // Time and random number together keep tests and repeated runs apart, so a count of mails by
  // this address is not raised by someone else's.
  return `${name}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.at`;
}

function applyButton(page: Page): Locator {
  return topScreen(page).getByRole('button', { name: 'Jetzt bewerben' });
}

function field(form: Locator, label: string): Locator {
  // Without `exact` Playwright would accept a name that merely contains the label.
  return form.getByRole('textbox', { name: label, exact: true });
}

/** The value a picker button shows; the button's name is the field's label, a blank and that value. */
async function pickerValue(form: Locator, label: 'Datum' | 'Zeit'): Promise<string> {
  // The blank after the label belongs to the pattern: the button's name goes on with the value,
  // which the caller does not know yet.
  const snapshot = await form.getByRole('button', { name: new RegExp(`^${label} `) }).ariaSnapshot();
  // A snapshot line such as - button "Datum 15.02.2027" yields "15.02.2027". A snapshot of another
  // shape gives null, and the access then throws, which fails the test at this point.
  return new RegExp(`^- button "${label} (.*)"$`).exec(snapshot)![1]!;
}

async function openPosting(page: Page): Promise<void> {
  await openJobList(page);
  // Takes the first line, so a test that stores several postings has to put the wanted one where
  // the list shows it first.
  await page.locator('page-job-list ion-item.job-line').first().click();
  await page.locator('page-job-detail h2.job-title').waitFor();
}

/** The app on the detail screen of the posting, with this store. */
async function openDetail(storage: Record<string, string> = {}, jobs: JobItem[] = [POSTING]): Promise<{ page: Page; context: BrowserContext }> {
  // The caller's entries are spread last and therefore replace a stored list of the same key.
  const opened = await openApp({ storage: { ...storedLists(jobs, CATEGORIES), ...storage } });
  await openPosting(opened.page);
  return opened;
}

/** "Jetzt bewerben" and the apply dialog, ready to send. */
async function openApplyDialog(page: Page): Promise<Locator> {
  await applyButton(page).click();
  // Exactly one dialog must be open. Its content is awaited separately on the next line, since the
  // element can be in the page before its buttons are.
  await expect.poll(() => dialog(page).count()).toBe(1);
  await dialog(page).getByRole('button', { name: 'Senden' }).waitFor();
  return dialog(page);
}

async function mailsFrom(address: string): Promise<Awaited<ReturnType<typeof receivedMails>>> {
  // Searches within the sender instead of comparing it, so a display name around the address does
  // no harm.
  return (await receivedMails()).filter((mail) => mail.from.includes(address));
}

function htmlOf(mail: { html: string }): string {
  // Line ends are brought to a plain newline and one at the very end is dropped, so the comparison
  // is about the text and not about how the mail was transported.
  return mail.html.replace(/\r\n/g, '\n').replace(/\n$/, '');
}

function storedApplications(page: Page): Promise<SentApplication[] | null> {
  // A missing key is read as the text "null" and so gives null, which stays distinct from a stored
  // empty list.
  return page.evaluate(() => JSON.parse(localStorage.getItem('sent-applications') ?? 'null') as SentApplication[] | null);
}

describe('"Jetzt bewerben"', () => {
  it.each([
    ['100 %', 16],
    ['200 %', 32],
  ])('at %s text stays at the foot while the description scrolls, clear of the home indicator, and opens the dialog', async (_size, fontSize) => {
    // Eighty paragraphs make the description longer than the screen, so there is something to
    // scroll at both text sizes.
    const long: JobItem = { ...POSTING, description: '<p>Küche</p>'.repeat(80) };
    const { page } = await openApp({ storage: storedLists([long], CATEGORIES) });
    const session = await page.context().newCDPSession(page);
    // Sets the browser's default text size through the Chromium debugging protocol. The
    // fixed-width size stays 3 below the standard one: 16 goes with 13, 32 with 29. It is set
    // before the posting opens, so the detail screen is laid out with it from the start.
    await session.send('Page.setFontSizes', { fontSizes: { standard: fontSize, fixed: fontSize - 3 } });
    // A phone with a home indicator: the safe area that the shells report to the page.
    await page.addStyleTag({ content: ':root { --ion-safe-area-bottom: 34px; }' });
    await openPosting(page);
    // A duration of 0 jumps to the end without an animation that the measurements would have to
    // wait for.
    await topScreen(page).locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    const viewport = page.viewportSize()!;
    // Polled because the layout may still be settling. The button's lower edge has to stay at
    // least 34 pixels above the bottom of the window, the height given to the safe area above.
    await expect.poll(() => applyButton(page).boundingBox().then((shown) => shown!.y + shown!.height)).toBeLessThanOrEqual(viewport.height - 34);
    const box = (await applyButton(page).boundingBox())!;
    // The limit above would also hold for a button at the top of the screen; this one puts it in
    // the lower half.
    expect(box.y).toBeGreaterThan(viewport.height / 2);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
    // The label is shown whole, however large the text.
    const cut = await topScreen(page).locator('ion-button.apply-button').evaluate((button) => {
      // Measured inside the shadow root, where the label is laid out. Content 5 pixels wider than
      // its box gives 5; content that fits gives 0.
      const inner = button.shadowRoot!.querySelector('.button-inner')!;
      return Math.max(0, inner.scrollWidth - inner.clientWidth, inner.scrollHeight - inner.clientHeight);
    });
    // One pixel of rounding aside.
    expect(cut).toBeLessThanOrEqual(1);
    // The press is part of the check: Playwright refuses to click a button that something else
    // covers.
    const form = await openApplyDialog(page);
    expect(await form.locator('ion-title').textContent()).toBe('Möglicher Terminvorschlag');
  });

  it('opens a dialog that names the posting with its area and states, above the fields in their order', async () => {
    const { page } = await openDetail();
    const form = await openApplyDialog(page);
    const posting = form.getByRole('region', { name: 'Bewerbung für' });
    expect(await posting.getByRole('heading').textContent()).toBe('Köchin (m/w)');
    // The stored states "W, N&Ouml;" must come out decoded and written in full.
    expect(await posting.locator('p').textContent()).toBe('Gastronomie und Hotellerie · Wien, Niederösterreich');
    // The fields in their order.
    expect(await form.getByRole('textbox').evaluateAll((fields) => fields.map((input) => input.closest('ion-input')!.label))).toEqual([
      'Name',
      'Telefon',
      'E-Mail',
    ]);
  });
});

describe('the apply dialog', () => {
  it('offers the name and phone kept in the settings, also after a restart', async () => {
    const { page } = await openApp({ storage: storedLists([POSTING], CATEGORIES) });
    await chooseMenuEntry(page, 'Einstellungen');
    await expect.poll(() => screenTitle(page).textContent()).toBe('Einstellungen');
    const settings = topScreen(page);
    await settings.getByRole('textbox', { name: 'Name', exact: true }).fill('Anna Müller');
    await settings.getByRole('textbox', { name: 'Telefon', exact: true }).fill('+43 664 1234567');
    await settings.getByRole('textbox', { name: 'E-Mail', exact: true }).fill('anna@example.at');
    await settings.getByRole('button', { name: 'Speichern', exact: true }).click();
    // The toast is awaited before the reload, because it tells that the saving is done.
    await expect.poll(() => toastMessages(page)).toEqual(['Einstellungen gespeichert.']);

    // A reload drops what the page holds in memory and keeps localStorage, so the values found
    // afterwards must have been stored.
    await page.reload();
    await page.locator('page-start').waitFor();
    await openPosting(page);
    const form = await openApplyDialog(page);
    expect([await field(form, 'Name').inputValue(), await field(form, 'Telefon').inputValue(), await field(form, 'E-Mail').inputValue()]).toEqual([
      'Anna Müller',
      '+43 664 1234567',
      'anna@example.at',
    ]);
  });

  it('refuses a phone number that is not one with its toast and sends nothing', async () => {
    // An address is already stored, so the phone number is what the dialog has to object to.
    const { page } = await openDetail({ 'config-default-user-email': uniqueAddress('telefon') });
    const sent: string[] = [];
    // Listens before the dialog opens, so a request sent at any moment of the attempt would be
    // recorded.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === MAIL_RELAY_PATH) {
        sent.push(request.url());
      }
    });
    const form = await openApplyDialog(page);
    await field(form, 'Telefon').fill('0664 ruf an');
    await form.getByRole('button', { name: 'Senden' }).click();
    await expectToasts(page, [{ message: 'Die eingegebene Telefonnummer ist ungültig!', duration: 5000, buttons: ['OK'] }]);
    // Checked after the toast has shown: by then the app has decided about this press, and an
    // empty list means more than "not yet".
    expect(sent).toEqual([]);
    // The refused entry stays in the field, where the user can correct it.
    expect(await field(form, 'Telefon').inputValue()).toBe('0664 ruf an');
  });

  // Each case: the days of its month around today, and whether the picker refuses each.
  it.each([
    ['on a Friday: the Monday after', new Date('2027-02-12T15:00:00+01:00'), '15.02.2027', { 11: true, 12: false, 13: true, 14: true, 15: false }],
    ['before Ascension Day: the Friday after it', new Date('2027-05-05T18:30:00+02:00'), '07.05.2027', { 4: true, 5: false, 6: true, 7: false, 8: true }],
    ['on a Sunday: the Monday', new Date('2027-02-14T09:00:00+01:00'), '15.02.2027', { 13: true, 14: true, 15: false, 16: false }],
  ])('proposes the next working day at 10:00 %s, offers working days from today on and quarters of an hour', async (_case, now, proposed, refused) => {
    const context = await newAppContext();
    // Fixed before a page exists, so the app never sees the real date. Timers go on running, which
    // the app's animations and the polling depend on.
    await context.clock.setFixedTime(now);
    // localStorage belongs to the page's origin and cannot be filled before there is one. An init
    // script fills it on loading, ahead of the app's own scripts.
    await context.addInitScript((items: Record<string, string>) => {
      for (const [key, value] of Object.entries(items)) {
        localStorage.setItem(key, value);
      }
    }, storedLists([POSTING], CATEGORIES));
    const page = await context.newPage();
    await page.goto(appUrl());
    await page.locator('page-start').waitFor();
    await openPosting(page);
    const form = await openApplyDialog(page);
    // From Friday, 12 February, the 13th and 14th are a weekend, so the 15th is proposed. From
    // Wednesday, 5 May, the 6th is a holiday, which leads to the 7th.
    expect([await pickerValue(form, 'Datum'), await pickerValue(form, 'Zeit')]).toEqual([proposed, '10:00']);

    const pickers = page.locator('ion-datetime');
    // Looks up the case's days in the calendar's shadow root and notes whether each is disabled.
    // The object's keys are text, so they become numbers for the call and text again in the
    // result. A day that is not in the calendar gives undefined, which equals neither true nor
    // false and fails the comparison. getMonth() counts from zero, the calendar's attribute from
    // one.
    const days = await pickers.first().evaluate(
      (picker, [candidates, month]) =>
        Object.fromEntries(
          candidates.map((day) => [day, picker.shadowRoot!.querySelector(`.calendar-day[data-day="${day}"][data-month="${month}"]`)?.hasAttribute('disabled')]),
        ),
      [Object.keys(refused).map(Number), now.getMonth() + 1] as const,
    );
    expect(days).toEqual(refused);
    // The second picker is the one for the time; its column at index 1 holds the minutes.
    const minutes = await pickers.nth(1).evaluate((picker) => {
      const columns = [...picker.shadowRoot!.querySelectorAll('ion-picker-column')];
      return [...columns[1]!.querySelectorAll('ion-picker-column-option')].map((option) => option.textContent?.trim());
    });
    expect(minutes).toEqual(['00', '15', '30', '45']);
  });

  it('sends one application for a double tap, closes on success, keeps name and phone and gives the focus back', async () => {
    const applicant = uniqueAddress('doppelt');
    const { page } = await openDetail({
      'config-default-user-email': applicant,
      'config-default-user-name': 'Anna <b>Müller</b> & Co',
      'config-default-user-phone': '+43 (0)664 / 123-45 67',
    });
    // The relay's answer is held back until answer() is called, so the extra presses fall into the
    // time when the first request is still open.
    const answer = await holdMailRelay(page);
    const form = await openApplyDialog(page);
    const send = form.getByRole('button', { name: 'Senden' });
    // A double click and one more click make three presses, of which one may become a mail.
    await send.dblclick();
    await send.click();
    // Shows that the dialog is still sending before the answer is let through.
    await expect.poll(() => send.getAttribute('aria-busy')).toBe('true');
    answer();
    await expect.poll(() => toastMessages(page)).toEqual([SENT]);
    await expect.poll(() => dialog(page).count()).toBe(0);
    // The focus may sit on the ion-button itself or on something within it; closest covers both.
    await expect.poll(() => page.evaluate(() => document.activeElement?.closest('ion-button')?.textContent?.trim())).toBe('Jetzt bewerben');

    // That no second mail comes cannot be polled for, so a late one gets half a second to arrive.
    await page.waitForTimeout(500);
    const mails = await mailsFrom(applicant);
    expect(mails).toHaveLength(1);
    const kept = (await storedApplications(page))!;
    // Name and phone are kept as typed. Escaping belongs to the mail, not to the store.
    expect(kept.map((entry) => [entry.name, entry.phone])).toEqual([['Anna <b>Müller</b> & Co', '+43 (0)664 / 123-45 67']]);
    // The fixed text as it always was, then the applicant and the posting, typed text escaped.
    expect(htmlOf(mails[0]!)).toBe(
      '<p>Ich bewerbe mich f&uuml;r Ihre offene Stelle "K&#246;chin (m/w)".<br/>' +
        `Ein pers&ouml;nlicher Gespr&auml;chstermin w&auml;re f&uuml;r mich am ${kept[0]!.proposedDay} um ${kept[0]!.proposedTime}` +
        ' Uhr m&ouml;glich.<br/><br/>Bitte kontaktieren Sie mich &uuml;ber meine E-Mail Adresse.</p>' +
        '<p>Name: Anna &lt;b&gt;M&#252;ller&lt;/b&gt; &amp; Co</p><p>Telefon: +43 (0)664 / 123-45 67</p>' +
        '<p>Stelle: K&#246;chin (m/w), Nr. p-4711</p><p>https://www.arbelion.at/jobs/1</p>' +
        // Then the appointment with its weekday and the wish to be called; the list filtered nothing out, the app is German.
        `<p>Termin: ${encodedLongDay(kept[0]!.proposedDay)}, ${kept[0]!.proposedTime}</p>` +
        '<p>Bitte rufen Sie mich unter +43 (0)664 / 123-45 67 an.</p>',
    );
  });

  it('stays open with its entries when the relay fails, and a press after that answer sends again', async () => {
    const applicant = uniqueAddress('nochmal');
    const { page } = await openDetail({ 'config-default-user-email': applicant });
    // Matcher and handler are kept in constants because unroute has to be given the same two
    // objects again.
    const isRelay = (url: URL) => url.pathname === MAIL_RELAY_PATH;
    const refuse = (route: { fulfill: (answer: { status: number; body: string }) => Promise<void> }) => route.fulfill({ status: 500, body: '{}' });
    await page.context().route(isRelay, refuse);
    const form = await openApplyDialog(page);
    await field(form, 'Name').fill('Anna Müller');
    await form.getByRole('button', { name: 'Senden' }).click();
    await expect.poll(() => toastMessages(page)).toEqual([FAILED]);
    expect(await dialog(page).count()).toBe(1);
    expect(await field(form, 'Name').inputValue()).toBe('Anna Müller');
    // The double-tap test shows that presses during an open request add no mail, so the second
    // attempt waits until the button is no longer busy.
    await expect.poll(() => form.getByRole('button', { name: 'Senden' }).getAttribute('aria-busy')).toBe('false');

    await page.context().unroute(isRelay, refuse);
    await form.getByRole('button', { name: 'Senden' }).click();
    // One mail, not two: the first attempt was answered inside the browser and did not reach the
    // backend.
    await expect.poll(() => mailsFrom(applicant).then((mails) => mails.length)).toBe(1);
    await expect.poll(() => dialog(page).count()).toBe(0);
  });
});

describe('"Link teilen"', () => {
  /** Replaces the browser's share call with one that records what it was given. */
  async function stubShare(context: BrowserContext): Promise<void> {
    // An init script takes effect from the next load on, so the caller has to reload a page that
    // is already open.
    await context.addInitScript(() => {
      (window as unknown as { shared: ShareData[] }).shared = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Resolves at once, as if the user had completed the sharing, and no system window opens
        // that the test could not close.
        value: (data: ShareData) => {
          (window as unknown as { shared: ShareData[] }).shared.push(data);
          return Promise.resolve();
        },
      });
    });
  }

  function sheetEntries(page: Page): Promise<string[]> {
    // Gives the entries in the order shown, with the closing entry "verwerfen" among them.
    return page.locator('ion-action-sheet button .action-sheet-button-inner').allInnerTexts();
  }

  async function openSheet(page: Page): Promise<void> {
    await topScreen(page).getByRole('button', { name: 'Teilen' }).click();
    // The sheet's element can exist before it is shown, so visibility is what counts.
    await page.locator('ion-action-sheet').filter({ visible: true }).waitFor();
  }

  it('hands the posting\'s title and link to the share call, as the first entry of the sheet', async () => {
    const { page, context } = await openDetail();
    await stubShare(context);
    // Loads the page again so that the stub is in place; the app then starts anew and the posting
    // has to be opened once more.
    await page.reload();
    await page.locator('page-start').waitFor();
    await openPosting(page);
    await openSheet(page);
    expect((await sheetEntries(page))[0]).toBe('Link teilen');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Link teilen' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
      .toEqual([{ title: 'Köchin (m/w)', text: 'Köchin (m/w)', url: 'https://www.arbelion.at/jobs/1' }]);
    // A successful share call gets no toast, unlike the copying in the next test.
    expect(await toastMessages(page)).toEqual([]);
  });

  it('copies the link where the browser has no share call, and says so', async () => {
    const { page, context } = await openDetail();
    // Reading the clipboard back at the end needs a permission that a test browser cannot ask a
    // user for.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Changes the page that is already open. This would be lost on a reload, so the sheet is
    // opened directly afterwards.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }));
    await openSheet(page);
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Link teilen' }).click();
    await expect.poll(() => shownToasts(page)).toEqual([{ message: 'Link kopiert.', duration: 3000, buttons: [] }]);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://www.arbelion.at/jobs/1');
  });

  it.each([
    ['a javascript: link', "javascript:alert('x')"],
    ['no link', undefined],
  ])('is not offered for a posting with %s', async (_case, link) => {
    // Spread last, so `undefined` also replaces the link that the rig's posting brings.
    const { page } = await openDetail({}, [{ ...POSTING, link }]);
    await openSheet(page);
    // The full list is compared: "Link teilen" is gone, while the other entries stay, the one for
    // the homepage included.
    expect(await sheetEntries(page)).toEqual(['An E-Mail Adresse senden', 'Mich um diese Stelle bewerben', 'Stelle auf Homepage anzeigen', 'verwerfen']);
  });
});
