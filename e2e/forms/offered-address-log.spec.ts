/*
 * Checks that the stored default address is logged once per opening, over three screens and two
 * job dialogs of one running app. Console lines collect in one array, and each step compares the
 * count of matching lines before and after its opening.
 */
import { describe, expect, it } from 'vitest';
import { chooseMenuEntry, navigate, screenTitle } from '../support/app-shell';
import { openApp } from '../support/browser';
import { MAILED_POSTING } from '../support/rig-feed';
import { dialog, DialogEntry, loadingDone, openDialog, storedLists } from '../job-browsing/job-screens';

const ADDRESS = 'lea@example.at';
const LINE = `getDefaultUserEmail ${ADDRESS}`;

describe('the debug log', () => {
  it('names the default address each time a form, a dialog or the settings screen offers it', async () => {
    const { page } = await openApp({ storage: { ...storedLists([MAILED_POSTING]), 'config-default-user-email': ADDRESS } });
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    // Counts afresh on each call, which lets it be polled, and takes only lines equal to LINE as a
    // whole.
    const offered = (): number => lines.filter((line) => line === LINE).length;

    for (const [entry, title] of [
      ['Einstellungen', 'Einstellungen'],
      ['Job Newsletter', 'Newsletter'],
      ['Kundenanfrage', 'Personalanfrage'],
    ] as const) {
      // Taken before the opening, so with two lines so far the poll waits for three.
      const before = offered();
      await chooseMenuEntry(page, entry);
      await expect.poll(() => screenTitle(page).textContent()).toBe(title);
      await expect.poll(offered, { message: title }).toBe(before + 1);
    }

    await chooseMenuEntry(page, 'Job Angebote');
    await page.locator('page-job-list').waitFor();
    await loadingDone(page);
    await navigate(page, () => page.locator('page-job-list ion-item.job-line').first().click());
    for (const entry of ['An E-Mail Adresse senden', 'Mich um diese Stelle bewerben'] satisfies DialogEntry[]) {
      const before = offered();
      const form = await openDialog(page, entry);
      await expect.poll(offered, { message: entry }).toBe(before + 1);
      await form.getByRole('button', { name: 'Schließen' }).click();
      // The dialog must be gone before the next round, which opens its own from the job screen
      // behind it.
      await expect.poll(() => dialog(page).count()).toBe(0);
    }
  });
});
