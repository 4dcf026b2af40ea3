/*
 * Presses the newsletter button twice, first without consent and then with the form filled in, and
 * checks that the second toast takes the place of the first. The recorder starts before the first
 * press, so the sequence can be compared at the end.
 */
import { describe, expect, it } from 'vitest';
import { chooseMenuEntry } from '../support/app-shell';
import { openApp } from '../support/browser';
import { recordToasts, shownToasts } from '../support/toasts';
import { button, checkbox, textField } from './form-screen';

describe('toasts of a new action', () => {
  it('replace the stale one at once: the newsletter success does not wait for "Bitte stimmen Sie den AGB zu!"', async () => {
    const { page } = await openApp();
    await chooseMenuEntry(page, 'Newsletter');
    await textField(page, 'Vorname').waitFor();
    const seen = await recordToasts(page);
    await button(page, 'Abonnieren').click();
    await expect.poll(() => shownToasts(page).then((toasts) => toasts.map((toast) => toast.message))).toEqual(['Bitte stimmen Sie den AGB zu!']);

    await textField(page, 'Vorname').fill('Anna');
    await textField(page, 'Nachname').fill('Huber');
    await textField(page, 'E-Mail').fill(`anna.${Date.now()}@example.at`);
    await page.locator('page-job-newsletter ion-checkbox').first().click();
    await checkbox(page, 'Ich stimme zu').click();
    const pressed = Date.now();
    await button(page, 'Abonnieren').click();
    // The stale toast stays 5000 ms when it is queued; replaced, it goes at once and the success follows.
    await expect
      .poll(() => shownToasts(page).then((toasts) => toasts.map((toast) => toast.message)), { timeout: 3000 })
      .toEqual(['Newsletteranmeldung erfolgreich.']);
    // Counted from before the press, so the time the click itself takes is included.
    expect(Date.now() - pressed).toBeLessThan(3000);
    // Exactly these two in this order: the stale toast does not come back and the success is not
    // shown twice.
    await expect.poll(() => seen()).toEqual(['Bitte stimmen Sie den AGB zu!', 'Newsletteranmeldung erfolgreich.']);
  });
});
