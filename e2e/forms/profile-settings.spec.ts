/*
 * Follows the default address, name and phone number between the settings screen, localStorage and
 * the forms that offer the address. There are two ways into storage: "Speichern", which checks the
 * input first, and leaving the screen, which stores the address field as it stands. Their toasts
 * differ, so each test can tell which of the two has run. Tests move between screens through the
 * side menu, which replaces the root and so sets off the step on leaving.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chooseMenuEntry, screenTitle } from '../support/app-shell';
import { openApp } from '../support/browser';
import { button, textField } from './form-screen';
import { dismissToasts, expectToasts } from '../support/toasts';

const SAVED = { message: 'Einstellungen gespeichert.', duration: 3000, buttons: [] };
const AUTO_SAVED = { message: 'Einstellungen automatisch gespeichert.', duration: 1500, buttons: [] };
const INVALID = { message: 'Die eingegebene E-Mail Adresse ist ungültig!', duration: 3000, buttons: ['OK'] };

/**
 * Gives null when nothing was ever stored, but an empty string once a cleared field has been
 * saved.
 */
function storedAddress(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('config-default-user-email'));
}

async function openScreen(page: Page, entry: string, title: string): Promise<void> {
  await chooseMenuEntry(page, entry);
  await expect.poll(() => screenTitle(page).textContent()).toBe(title);
}

/** The address that the newsletter and the staff request screen offer when they are opened now. */
async function offeredAddresses(page: Page): Promise<string[]> {
  const offered: string[] = [];
  // The menu entry and the title of the screen it opens are not the same: "Kundenanfrage" leads to
  // "Personalanfrage". The screens are visited one after the other, so the result keeps this
  // order.
  for (const [entry, title] of [['Job Newsletter', 'Newsletter'], ['Kundenanfrage', 'Personalanfrage']] as const) {
    await openScreen(page, entry, title);
    offered.push(await textField(page, 'E-Mail').inputValue());
  }
  return offered;
}

describe('settings screen', () => {
  it('saves a valid address, saves it again on leaving, and every form offers it afterwards', async () => {
    const { page } = await openApp();
    await openScreen(page, 'Einstellungen', 'Einstellungen');
    expect(await textField(page, 'E-Mail').inputValue()).toBe('');
    await textField(page, 'E-Mail').fill('lea@example.at');
    await button(page, 'Speichern').click();
    await expectToasts(page, [SAVED]);
    expect(await storedAddress(page)).toBe('lea@example.at');

    await dismissToasts(page);
    await openScreen(page, 'Job Newsletter', 'Newsletter');
    // The shorter toast shows that leaving the screen stored the address again, although
    // "Speichern" had already done so.
    await expectToasts(page, [AUTO_SAVED]);
    expect(await textField(page, 'E-Mail').inputValue()).toBe('lea@example.at');
    expect(await offeredAddresses(page)).toEqual(['lea@example.at', 'lea@example.at']);
    await openScreen(page, 'Einstellungen', 'Einstellungen');
    expect(await textField(page, 'E-Mail').inputValue()).toBe('lea@example.at');
  });

  it('offers an address typed without "Speichern" on the screen opened right after', async () => {
    const { page } = await openApp({ storage: { 'config-default-user-email': 'lea@example.at' } });
    await openScreen(page, 'Einstellungen', 'Einstellungen');
    await textField(page, 'E-Mail').fill('neu@example.at');
    await openScreen(page, 'Kundenanfrage', 'Personalanfrage');
    await expect.poll(() => textField(page, 'E-Mail').inputValue()).toBe('neu@example.at');
    await openScreen(page, 'Einstellungen', 'Einstellungen');
    await expect.poll(() => textField(page, 'E-Mail').inputValue()).toBe('neu@example.at');
  });

  it('refuses an invalid address on "Speichern", stores it on leaving, and the forms offer it', async () => {
    const { page } = await openApp({ storage: { 'config-default-user-email': 'lea@example.at' } });
    await openScreen(page, 'Einstellungen', 'Einstellungen');
    await textField(page, 'E-Mail').fill('lea@example');
    await button(page, 'Speichern').click();
    await expectToasts(page, [INVALID]);
    // A refused save leaves the old address in storage, while the field keeps what was typed. That
    // text is what the step on leaving picks up below.
    expect(await storedAddress(page)).toBe('lea@example.at');
    expect(await textField(page, 'E-Mail').inputValue()).toBe('lea@example');

    await dismissToasts(page);
    await openScreen(page, 'Kundenanfrage', 'Personalanfrage');
    await expectToasts(page, [AUTO_SAVED]);
    // Leaving applies no address check: "lea@example", refused a moment ago, replaces the valid
    // address, and both forms then offer it.
    expect(await storedAddress(page)).toBe('lea@example');
    expect(await offeredAddresses(page)).toEqual(['lea@example', 'lea@example']);
  });

  // The leave step runs on every root replacement, whatever happened on the screen before.
  it.each([
    ['untouched, left for the start screen', null, 'Start', 'ARBELION Jobs', 'lea@example.at'],
    ['cleared, left for the job list', '', 'Job Angebote', 'Jobs', ''],
    ['changed, replaced by a new settings screen', 'neu@example.at', 'Einstellungen', 'Einstellungen', 'neu@example.at'],
  ])('stores the field when %s', async (_case, typed, entry, title, expected) => {
    const { page } = await openApp({ storage: { 'config-default-user-email': 'lea@example.at' } });
    await openScreen(page, 'Einstellungen', 'Einstellungen');
    // null means the field is not touched at all, while an empty string clears it; a plain
    // truthiness test would merge these two cases.
    if (typed !== null) {
      await textField(page, 'E-Mail').fill(typed);
    }
    await openScreen(page, entry, title);
    await expectToasts(page, [AUTO_SAVED]);
    // The untouched row expects the old address, written again. The cleared row expects an empty
    // string and not null, since the entry is overwritten rather than removed.
    expect(await storedAddress(page)).toBe(expected);
    if (title === 'Einstellungen') {
      // The new settings screen shows what the old one stored, so leaving it keeps that address.
      expect(await textField(page, 'E-Mail').inputValue()).toBe(expected);
    }
  });

  it('refuses a phone number that is not one on "Speichern", and keeps name and phone through a new settings screen', async () => {
    const { page } = await openApp({ storage: { 'config-default-user-email': 'lea@example.at' } });
    await openScreen(page, 'Einstellungen', 'Einstellungen');
    await textField(page, 'Name').fill('Lea Gruber');
    await textField(page, 'Telefon').fill('0664 1');
    await button(page, 'Speichern').click();
    await expectToasts(page, [{ message: 'Die eingegebene Telefonnummer ist ungültig!', duration: 3000, buttons: ['OK'] }]);
    // The bad phone number blocks the whole save: the name was fine, yet it is not stored either.
    expect(await page.evaluate(() => localStorage.getItem('config-default-user-name'))).toBeNull();

    await dismissToasts(page);
    await textField(page, 'Telefon').fill('0664 123456');
    await button(page, 'Speichern').click();
    await expectToasts(page, [SAVED]);
    await dismissToasts(page);
    // A new settings screen is created before the old one stores its fields: it offers them all the same.
    await textField(page, 'Name').fill('Lea Maria Gruber');
    await openScreen(page, 'Einstellungen', 'Einstellungen');
    // The toast is the sign that the old screen has stored its fields, so the values are read only
    // after it.
    await expectToasts(page, [AUTO_SAVED]);
    expect([await textField(page, 'Name').inputValue(), await textField(page, 'Telefon').inputValue()]).toEqual(['Lea Maria Gruber', '0664 123456']);
    // "Lea Maria Gruber" was typed after the last press of "Speichern", so only the step on
    // leaving can have stored it. The phone number has to come through that step unchanged.
    expect(await page.evaluate(() => [localStorage.getItem('config-default-user-name'), localStorage.getItem('config-default-user-phone')])).toEqual([
      'Lea Maria Gruber',
      '0664 123456',
    ]);
  });
});
