/*
 * Checks the record of sent applications: when an application is kept, how the "Beworben" list
 * shows, searches, changes, exports and removes it, and what happens if the relay or the store
 * refuses. The first group sends through the dialog and compares the stored entry with the mail
 * and the screens. The second seeds "sent-applications" with entries built by application() and
 * works on the list alone. Dates are worked out in the test device's time zone, and expected rows
 * run from the newest application to the oldest.
 */
import { readFile } from 'node:fs/promises';
import { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { receivedMails } from '../support/backend';
import { openApp } from '../support/browser';
import { toastMessages } from '../support/toasts';
import { JobItem } from '../../src/providers/jobs-service/job-item';
import { SentApplication } from '../../src/providers/sent-applications/sent-application';
import {
  dialog,
  holdMailRelay,
  listChoice,
  MAIL_RELAY_PATH,
  openDialog,
  openJobList,
  refuseStoreWrites,
  storedLists,
} from './job-screens';

const SENT = 'Nachricht erfolgreich gesendet.';
const CHANGE_REFUSED = 'Die Änderung konnte nicht gespeichert werden: Der Speicher des Geräts ist voll oder gesperrt.';
const FAILED = 'Es ist ein Fehler beim Versenden der Nachricht aufgetreten. Bitte versuchen Sie es noch einmal.';

const POSTING: JobItem = {
  id: 'p-1',
  title: 'Köchin (m/w)',
  kategorie: '3',
  bundesland: 'W',
  datum: '07.03.2017 14:30',
  description: '<p>Küche</p>',
  link: 'https://www.arbelion.at/jobs/1',
};
/**
 * The values are the category keys used by the postings below, and the search and the export work
 * with the display texts.
 */
const CATEGORIES = [
  { value: '3', display: 'Gastronomie' },
  { value: '5', display: 'Logistik' },
];

/**
 * Lets a case find its own mail among all those the backend has received.
 */
function uniqueAddress(name: string): string {
  return `${name}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.at`;
}

/** Day and time of an instant on the test device's clock (Vienna), as the list writes them. */
function onTestDevice(instant: number): { day: string; time: string; isoDay: string } {
  // The zone is named outright, so the result does not depend on the zone of the machine running
  // the tests. For 8:05 UTC on 11 December 2026 it gives 11.12.2026 and 09:05.
  const zone = { timeZone: 'Europe/Vienna' } as const;
  const day = new Date(instant).toLocaleDateString('de-AT', { ...zone, day: 'numeric', month: 'numeric', year: 'numeric' });
  // The h23 cycle writes midnight as 00 and not as 24.
  const time = new Date(instant).toLocaleTimeString('de-AT', { ...zone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
  // The Swedish locale writes dates as year-month-day, which is the form the export's file name
  // uses.
  return { day, time, isoDay: new Date(instant).toLocaleDateString('sv-SE', zone) };
}

/**
 * The id also sets the dates, so a higher id means a later application. With id 1 the entry is
 * sent on 11 December 2026 (month 11 counts from 0) and proposes 21.12.2026; with id 3 it is the
 * 13th and the 23rd.
 */
function application(id: number, job: JobItem, status: SentApplication['status'] = 'sent'): SentApplication {
  const sentAt = Date.UTC(2026, 11, 10 + id, 8, 5);
  return { id, sentAt, job, proposedDay: `${20 + id}.12.2026`, proposedTime: '09:30', email: 'anna@example.at', status };
}

async function openAppWith(storage: Record<string, string>): Promise<{ page: Page }> {
  // The caller's entries come last and win over the seeded lists under the same key.
  const { page } = await openApp({ storage: { ...storedLists([POSTING], CATEGORIES), ...storage } });
  await openJobList(page);
  return { page };
}

/** The app on the job list with these applications kept. */
function openAppWithApplications(applications: SentApplication[]) {
  return openAppWith({ 'sent-applications': JSON.stringify(applications) });
}

/**
 * Gives null if the key is absent, which the cases below use to tell "nothing kept" from an empty
 * list.
 */
function storedApplications(page: Page): Promise<SentApplication[] | null> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('sent-applications') ?? 'null') as SentApplication[] | null);
}

/**
 * The label carries a count that differs from case to case, so only its beginning is matched.
 */
async function showApplied(page: Page): Promise<void> {
  await listChoice(page, /^Beworben/).click();
  await page.locator('app-sent-applications').waitFor();
}

function applicationLines(page: Page): Locator {
  return page.locator('app-sent-applications ion-item-sliding').filter({ visible: true });
}

/** Title, date and appointment of each line, and the status its select shows. */
function shownApplications(page: Page): Promise<string[][]> {
  // The chosen status is drawn inside the shadow root of ion-select, in the element whose part
  // list contains the word "text". It ends up at index 3, after title, date and appointment, and
  // the cases below pick it by that index.
  return applicationLines(page).evaluateAll((lines) =>
    lines.map((line) => [
      ...[...line.querySelectorAll('.application-open > span')].map((row) => row.textContent ?? ''),
      line.querySelector('ion-select')!.shadowRoot!.querySelector('[part~="text"]')?.textContent ?? '',
    ]),
  );
}

describe('keeping sent applications', () => {
  it('lists a confirmed application under "Beworben (1)", also when the dialog was closed before the relay answered', async () => {
    const applicant = uniqueAddress('bewerberin');
    const { page } = await openAppWith({ 'config-default-user-email': applicant });
    await page.locator('page-job-list ion-item.job-line').first().click();
    await page.locator('page-job-detail h2.job-title').waitFor();
    // Must be in place before the press on "Senden", or the real answer could arrive before the
    // dialog is closed.
    const answer = await holdMailRelay(page);
    const form = await openDialog(page, 'Mich um diese Stelle bewerben');
    // Lower bound for the stored time of sending, taken just before the press.
    const before = Date.now();
    await form.getByRole('button', { name: 'Senden' }).click();
    await form.getByRole('button', { name: 'Schließen' }).click();
    await expect.poll(() => dialog(page).count()).toBe(0);
    // The relay has not answered yet, so nothing may be kept: an application counts as sent only
    // once confirmed.
    expect(await storedApplications(page)).toBeNull();

    answer();
    await expect.poll(() => toastMessages(page)).toEqual([SENT]);
    // Toast and storing need not happen in the same moment, so the store is polled and not read
    // once.
    await expect.poll(() => storedApplications(page).then((kept) => kept?.length)).toBe(1);
    const [kept] = (await storedApplications(page))!;
    expect(kept!.job).toMatchObject({ id: 'p-1', title: 'Köchin (m/w)', link: 'https://www.arbelion.at/jobs/1' });
    expect(kept!.sentAt).toBeGreaterThanOrEqual(before);
    expect([kept!.email, kept!.status]).toEqual([applicant, 'sent']);
    // The appointment exactly as the mail stated it.
    const [mail] = (await receivedMails()).filter((received) => received.from.includes(applicant));
    // Day and time are compared with the stored ones, so the check does not depend on the date of
    // the run.
    expect(mail!.html).toContain(`am ${kept!.proposedDay} um ${kept!.proposedTime} Uhr`);

    await page.locator('page-job-detail ion-back-button').click();
    await expect.poll(() => listChoice(page, /^Beworben/).textContent()).toBe('Beworben (1)');
    await showApplied(page);
    // Worked out from the stored instant, so the expected text stays right even if the run passes
    // midnight.
    const sent = onTestDevice(kept!.sentAt);
    const appointment = `${kept!.proposedDay} um ${kept!.proposedTime}`;
    expect(await shownApplications(page)).toEqual([
      ['Köchin (m/w)', `Beworben am ${sent.day}`, `Termin vorgeschlagen: ${appointment}`, 'Gesendet'],
    ]);

    await applicationLines(page).getByRole('button', { name: /Köchin/ }).click();
    const note = page.locator('page-job-detail').getByRole('note');
    // The detail screen adds the time of sending, which the line in the list leaves out.
    await expect.poll(() => note.textContent()).toBe(`Beworben am ${sent.day} um ${sent.time}, Termin vorgeschlagen: ${appointment}`);
    expect(await page.locator('page-job-detail h2.job-title').textContent()).toBe('Köchin (m/w)');
  });

  it('keeps nothing when the relay refuses the mail', async () => {
    const { page } = await openAppWith({ 'config-default-user-email': uniqueAddress('abgelehnt') });
    await page.locator('page-job-list ion-item.job-line').first().click();
    await page.context().route(
      (url) => url.pathname === MAIL_RELAY_PATH,
      (route) => route.fulfill({ status: 500, body: '{}' }),
    );
    const form = await openDialog(page, 'Mich um diese Stelle bewerben');
    await form.getByRole('button', { name: 'Senden' }).click();
    await expect.poll(() => toastMessages(page)).toEqual([FAILED]);
    // Read after the failure toast, when the attempt is over and an entry would have been written.
    expect(await storedApplications(page)).toBeNull();
    // The dialog stays open after a failure and has to be closed before the back button can be
    // reached.
    await form.getByRole('button', { name: 'Schließen' }).click();
    await page.locator('page-job-detail ion-back-button').click();
    await expect.poll(() => listChoice(page, /^Beworben/).textContent()).toBe('Beworben (0)');
  });
});

describe('the "Beworben" list', () => {
  // Differs from the other posting in title, category and state, so that search words can tell the
  // two apart.
  const storehand: JobItem = { ...POSTING, id: 'p-2', title: 'Lagerarbeiter', kategorie: '5', bundesland: 'ST' };

  it('stores a chosen status at once, which survives a reload; the search narrows the list', async () => {
    const { page } = await openAppWithApplications([application(1, POSTING), application(2, storehand)]);
    await showApplied(page);
    // Seeded as 1, 2 but shown as 2, 1: the later application comes first.
    expect((await shownApplications(page)).map((line) => [line[0], line[3]])).toEqual([
      ['Lagerarbeiter', 'Gesendet'],
      ['Köchin (m/w)', 'Gesendet'],
    ]);
    await applicationLines(page).first().locator('ion-select').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Vorstellungsgespräch' }).click();
    // The stored order has changed as well. The entry with the new status is number 2, which was
    // seeded last and is now written first.
    await expect.poll(() => storedApplications(page).then((kept) => kept?.map((entry) => entry.status))).toEqual(['interview', 'sent']);

    await page.reload();
    await page.locator('page-start').waitFor();
    await openJobList(page);
    await showApplied(page);
    await expect.poll(() => shownApplications(page).then((lines) => lines.map((line) => line[3]))).toEqual(['Vorstellungsgespräch', 'Gesendet']);

    // "koechin" has to find "Köchin", so an umlaut may be typed as two letters.
    await page.locator('page-job-list ion-searchbar input').fill('koechin');
    await expect.poll(() => shownApplications(page).then((lines) => lines.map((line) => line[0]))).toEqual(['Köchin (m/w)']);
    // Every word must fit the same application. "gastronomie" fits only the cook's category and
    // "lager" only the other title, so together they find nothing.
    await page.locator('page-job-list ion-searchbar input').fill('gastronomie lager');
    await expect.poll(() => page.locator('page-job-list .empty-state').filter({ visible: true }).textContent()).toContain(
      'Keine Bewerbungen zu „gastronomie lager“ gefunden.',
    );
  });

  it('a status the store refuses shows a toast and stays as stored', async () => {
    const { page } = await openAppWithApplications([application(1, POSTING, 'replied')]);
    await showApplied(page);
    // Put in place once the list is shown, so only the change that follows meets the refusal.
    await refuseStoreWrites(page, 'sent-applications');
    await applicationLines(page).first().locator('ion-select').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Absage' }).click();
    await expect.poll(() => toastMessages(page)).toEqual([CHANGE_REFUSED]);
    // The select has to fall back to the text of the stored status "replied" and must not keep the
    // refused choice. The poll allows for the moment in which it still shows that choice.
    await expect.poll(() => shownApplications(page).then((lines) => lines[0]![3])).toBe('Rückmeldung erhalten');
    expect((await storedApplications(page))!.map((entry) => entry.status)).toEqual(['replied']);
  });

  it('exports every application as a CSV file with name and phone, every field quoted, a hostile title neutralised, a numeric state written', async () => {
    // A no-break space stands before the equals sign, so looking at the first character alone
    // would miss the formula. Quotes, semicolons and a line break in the same title test the
    // quoting.
    const hostile: JobItem = { ...POSTING, id: 'p-3', title: '\u00A0=HYPERLINK("http://x.at";"Klick") "Chef"; Küche\nZeile 2', bundesland: 'W, N&Ouml;' };
    // Title and state are numbers here against the declared type, hence the cast; the export has
    // to write them as text and not fail on them.
    const numeric = { ...POSTING, id: 'p-4', title: 4711, bundesland: 7 } as unknown as JobItem;
    const withContact = { ...application(3, numeric), name: 'Anna Müller', phone: '0664 1234567' };
    const { page } = await openAppWithApplications([application(1, POSTING, 'accepted'), application(2, hostile), withContact]);
    await showApplied(page);
    // The wait for the download starts together with the click. Begun after it, the wait could
    // miss the event.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Liste exportieren' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe(`bewerbungen-${onTestDevice(Date.now()).isoDay}.csv`);
    const bytes = await readFile((await download.path())!);
    // The UTF-8 byte order mark, by which spreadsheet programs recognise the encoding and show
    // umlauts correctly. It is cut off before the text is compared.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // The names do not follow the ids: "first" belongs to application 2 and "second" to
    // application 1.
    const [third, first, second] = [application(3, numeric), application(2, hostile), application(1, POSTING)].map((entry) => onTestDevice(entry.sentAt));
    // Only wraps and joins the fields, so quotes inside a field must already be doubled in the
    // expected text.
    const row = (fields: string[]) => fields.map((field) => `"${field}"`).join(';') + '\r\n';
    const link = 'https://www.arbelion.at/jobs/1';
    // The rows run 3, 2, 1 although the entries were seeded as 1, 2, 3. The risky title gains a
    // leading apostrophe and doubled quotes, the unknown state 7 is written as it is, and entries
    // without name and phone get empty quoted fields.
    expect(bytes.subarray(3).toString('utf8')).toBe(
      row(['Datum', 'Uhrzeit', 'Stelle', 'Bereich', 'Bundesland', 'Link', 'vorgeschlagener Termin', 'Status', 'E-Mail', 'Name', 'Telefon']) +
        row([third!.day, third!.time, '4711', 'Gastronomie', '7', link, '23.12.2026 um 09:30', 'Gesendet', 'anna@example.at', 'Anna Müller', '0664 1234567']) +
        row([first!.day, first!.time, `'\u00A0=HYPERLINK(""http://x.at"";""Klick"") ""Chef""; Küche\nZeile 2`, 'Gastronomie', 'Wien, Niederösterreich', link, '22.12.2026 um 09:30', 'Gesendet', 'anna@example.at', '', '']) +
        row([second!.day, second!.time, 'Köchin (m/w)', 'Gastronomie', 'Wien', link, '21.12.2026 um 09:30', 'Zusage', 'anna@example.at', '', '']),
    );
  });

  it('removes a swiped line with "Entfernen", and every line after the question', async () => {
    const { page } = await openAppWithApplications([application(1, POSTING), application(2, storehand), application(3, POSTING)]);
    await showApplied(page);
    // With the newest on top the lines are 3, 2, 1, so this is application 2.
    const line = applicationLines(page).nth(1);
    const box = (await line.boundingBox())!;
    // Drags from 20 pixels inside the right edge to 40 pixels from the left one. The twelve steps
    // produce the run of move events that a swipe is recognised by; one jump might not be.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 12 });
    await page.mouse.up();
    await line.getByRole('button', { name: 'Entfernen' }).click();
    await expect.poll(() => storedApplications(page).then((kept) => kept?.map((entry) => entry.id))).toEqual([3, 1]);
    await expect.poll(() => applicationLines(page).count()).toBe(2);
    expect(await listChoice(page, /^Beworben/).textContent()).toBe('Beworben (2)');

    const alert = page.locator('ion-alert');
    await page.getByRole('button', { name: 'Liste löschen' }).click();
    await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('Alle gespeicherten Bewerbungen löschen?');
    // Declining comes first, to show that the question alone removes nothing.
    await alert.getByRole('button', { name: 'Abbrechen' }).click();
    await expect.poll(() => alert.count()).toBe(0);
    expect(await applicationLines(page).count()).toBe(2);

    await page.getByRole('button', { name: 'Liste löschen' }).click();
    await alert.getByRole('button', { name: 'Löschen' }).click();
    await expect.poll(() => applicationLines(page).count()).toBe(0);
    // Clearing the list takes the key out of the store, so null is expected here and not an empty
    // list.
    expect(await storedApplications(page)).toBeNull();
    expect(await listChoice(page, /^Beworben/).textContent()).toBe('Beworben (0)');
    expect(await page.locator('app-sent-applications').textContent()).toContain('Noch keine Bewerbungen gesendet.');
  });
});
