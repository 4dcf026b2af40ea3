/*
 * Checks the privacy note beneath the send buttons: its wording, its place and what its link
 * opens. On the two form screens the notice becomes the showing screen and is left with the back
 * button. In the two dialogs it opens as a dialog over the form, and the typed address must still
 * be there after it is closed.
 */
import { describe, expect, it } from 'vitest';
import { chooseMenuEntry, navigate, screenTitle, topScreen } from '../support/app-shell';
import { openApp } from '../support/browser';
import { dialog, openDialog, openJobList, storedLists } from '../job-browsing/job-screens';
import { JobItem } from '../../src/providers/jobs-service/job-item';

/**
 * The last word is the link's own text, which `textContent` includes.
 */
const NOTE = 'Mit dem Absenden werden Ihre Angaben an ARBELION übermittelt. Datenschutz';
const POSTING: JobItem = {
  title: 'Koch (m/w)',
  kategorie: 'Gastronomie',
  bundesland: 'W',
  datum: '07.03.2017 14:30',
  description: '<p>Küche</p>',
  link: 'https://www.arbelion.at/jobs/2',
};

describe('privacy note under the send button', () => {
  it.each([
    ['Job Newsletter', 'Abonnieren'],
    ['Kundenanfrage', 'Anfrage senden'],
  ])('on "%s": stands under "%s" and opens the privacy notice in the viewer', async (entry, send) => {
    const { page } = await openApp();
    await navigate(page, () => chooseMenuEntry(page, entry));
    const note = topScreen(page).locator('app-privacy-note');
    // Line breaks and indentation of the template are folded into single spaces, so the wording
    // alone is compared.
    expect((await note.textContent())?.replace(/\s+/g, ' ').trim()).toBe(NOTE);
    const sendBottom = await topScreen(page).getByRole('button', { name: send }).evaluate((button) => button.getBoundingClientRect().bottom);
    // Page coordinates grow downwards: the note's top must be at or below the button's bottom.
    expect(await note.evaluate((element) => element.getBoundingClientRect().top)).toBeGreaterThanOrEqual(sendBottom);

    await navigate(page, () => note.getByRole('link', { name: 'Datenschutz' }).click());
    expect(await screenTitle(page).textContent()).toBe('Datenschutz');
    await navigate(page, () => topScreen(page).getByRole('button', { name: 'Zurück' }).click());
    expect(await screenTitle(page).textContent()).not.toBe('Datenschutz');
  });

  it.each(['An E-Mail Adresse senden', 'Mich um diese Stelle bewerben'] as const)(
    'in the dialog "%s": opens the notice over the dialog, which keeps what was typed',
    async (entry) => {
      const { page } = await openApp({ storage: storedLists([POSTING]) });
      await openJobList(page);
      await navigate(page, () => page.locator('page-job-list ion-item.job-line').first().click());
      const form = await openDialog(page, entry);
      // A recognisable value typed before the notice opens; finding it again at the end shows that
      // the form was not built anew.
      await form.getByRole('textbox', { name: 'E-Mail', exact: true }).fill('getippt@example.at');
      expect((await form.locator('app-privacy-note').textContent())?.replace(/\s+/g, ' ').trim()).toBe(NOTE);

      await form.getByRole('link', { name: 'Datenschutz' }).click();
      // The title is polled because the form's own dialog, with another title, is already showing
      // when the link is clicked.
      await expect.poll(() => dialog(page).locator('ion-title').textContent()).toBe('Datenschutz');
      await dialog(page).frameLocator('iframe').locator('h1').waitFor();
      await dialog(page).getByRole('button', { name: 'Schließen' }).click();
      // Waits until the notice has given way to the form, so that the field read next belongs to
      // the form and not to a dialog on its way out.
      await expect.poll(() => dialog(page).locator('ion-title').textContent()).not.toBe('Datenschutz');
      expect(await dialog(page).getByRole('textbox', { name: 'E-Mail', exact: true }).inputValue()).toBe('getippt@example.at');
    },
  );
});
