/*
 * Sends a real application through the dialog and reads the mail the backend received. The
 * sender's address ties the parts together: `openDetail` stores it as the applicant's default, the
 * dialog sends with it, and `mailBodyFrom` finds the mail by it. After sending, the name and phone
 * must come back in the next dialog and, after a reload, on the settings screen.
 */
import { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chooseMenuEntry, topScreen } from '../support/app-shell';
import { openApp } from '../support/browser';
import { receivedMails } from '../support/backend';
import { MAILED_POSTING } from '../support/rig-feed';
import { dialog, filterOf, openFirstPosting, storedLists } from './job-screens';

const CATEGORIES = [{ value: '3', display: 'Gastronomie und Hotellerie' }];
/**
 * Category and state are set to fit the filter stored by `openDetail`, Vienna and category 3;
 * otherwise the list would not show the posting.
 */
const POSTING = { ...MAILED_POSTING, kategorie: '3', bundesland: 'W' };

/** Texts of the one language a case runs in. */
interface Language {
  id: string;
  applyNow: string;
  send: string;
  name: string;
  phone: string;
  menu: string;
  settings: string;
}

const GERMAN: Language = { id: 'de', applyNow: 'Jetzt bewerben', send: 'Senden', name: 'Name', phone: 'Telefon', menu: 'Menü öffnen', settings: 'Einstellungen' };
const ROMANIAN: Language = { id: 'ro', applyNow: 'Aplicați acum', send: 'Trimiteți', name: 'Nume', phone: 'Telefon', menu: 'Deschideți meniul', settings: 'Setări' };

/**
 * The filter is stored as well as the posting because the mail repeats it as "Gesucht in".
 */
async function openDetail(language: Language, applicant: string): Promise<Page> {
  const storage = { ...storedLists([POSTING], CATEGORIES, filterOf(['W'], '3')), 'config-default-user-email': applicant, 'config-language': language.id };
  const { page } = await openApp({ storage });
  await openFirstPosting(page);
  return page;
}

/**
 * Exactly one dialog must be open before its fields are used, so the previous one has to be gone
 * before this is called again.
 */
async function openApplyDialog(page: Page, language: Language): Promise<Locator> {
  await topScreen(page).getByRole('button', { name: language.applyNow }).click();
  await expect.poll(() => dialog(page).count()).toBe(1);
  await dialog(page).getByRole('button', { name: language.send }).waitFor();
  return dialog(page);
}

/**
 * Waits until exactly one mail from the address has come; a second would fail the poll. Line ends
 * are unified and one closing line break is cut, so that the body can be compared as a single
 * string.
 */
async function mailBodyFrom(address: string): Promise<string> {
  await expect.poll(async () => (await receivedMails()).filter((mail) => mail.from.includes(address)).length).toBe(1);
  const mail = (await receivedMails()).find((candidate) => candidate.from.includes(address))!;
  return mail.html.replace(/\r\n/g, '\n').replace(/\n$/, '');
}

describe('a confirmed application', () => {
  it.each([
    ['German', GERMAN, ''],
    ['Romanian', ROMANIAN, '<p>Sprache der App: Rom&#226;n&#259;</p>'],
  ] as const)('in %s tells the office the appointment, the filter and the language, and its name and phone are kept', async (_case, language, languageParagraph) => {
    // Language and current time make the address differ between cases and runs, so that mails
    // already received are not counted.
    const applicant = `bewerberin.${language.id}.${Date.now()}@example.at`;
    const page = await openDetail(language, applicant);
    const form = await openApplyDialog(page, language);
    await form.getByRole('textbox', { name: language.name, exact: true }).fill('Lea Berger');
    await form.getByRole('textbox', { name: language.phone, exact: true }).fill('0664 1234567');
    await form.getByRole('button', { name: language.send }).click();
    await expect.poll(() => dialog(page).count()).toBe(0);

    const body = await mailBodyFrom(applicant);
    // The appointment depends on the day of the run, so only its form is checked: a German weekday
    // from Monday to Friday, a date and 10:00, as in "Dienstag, 22. Dezember 2026, 10:00". What
    // follows is captured and compared exactly.
    const extra = /<p>Termin: (?:Montag|Dienstag|Mittwoch|Donnerstag|Freitag), \d{1,2}\. [^<]+ \d{4}, 10:00<\/p>(.*)$/.exec(body);
    expect(extra, body).not.toBeNull();
    // The office reads German in both cases; a Romanian app only adds the paragraph naming its
    // language. Characters such as the middle dot arrive as numeric entities.
    expect(extra![1]).toBe(`<p>Gesucht in: Wien &#183; Gastronomie und Hotellerie</p>${languageParagraph}<p>Bitte rufen Sie mich unter 0664 1234567 an.</p>`);

    // The next dialog offers what was sent, and so do the settings.
    const next = await openApplyDialog(page, language);
    expect(await next.getByRole('textbox', { name: language.name, exact: true }).inputValue()).toBe('Lea Berger');
    expect(await next.getByRole('textbox', { name: language.phone, exact: true }).inputValue()).toBe('0664 1234567');
    await page.keyboard.press('Escape');
    await expect.poll(() => dialog(page).count()).toBe(0);
    // After a reload nothing is left in the page's memory, so the settings must get the values
    // from storage.
    await page.reload();
    await page.locator('page-start').waitFor();
    await chooseMenuEntry(page, language.settings, language.menu);
    await expect.poll(() => topScreen(page).getByRole('textbox', { name: language.name, exact: true }).inputValue()).toBe('Lea Berger');
    expect(await topScreen(page).getByRole('textbox', { name: language.phone, exact: true }).inputValue()).toBe('0664 1234567');
  });
});
