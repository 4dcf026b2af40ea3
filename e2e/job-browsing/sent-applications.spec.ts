import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp } from '../support/browser';
import { JobItem } from '../../src/providers/jobs-service/job-item';
import { SentApplication } from '../../src/providers/sent-applications/sent-application';
import { dialog, holdMailRelay, MAIL_RELAY_PATH, openDialog, openJobList, storedLists } from './job-screens';
import { toastMessages } from '../support/toasts';

const SENT = 'Nachricht erfolgreich gesendet.';
const FAILED = 'Es ist ein Fehler beim Versenden der Nachricht aufgetreten. Bitte versuchen Sie es noch einmal.';
const APPLICANT = 'bewerberin@example.at';

const POSTING: JobItem = {
  id: 'p-1',
  title: 'Köchin (m/w)',
  kategorie: '3',
  bundesland: 'W',
  datum: '07.03.2017 14:30',
  description: '<p>Küche</p>',
  link: 'https://www.arbelion.at/jobs/1',
};

/** The app on the detail screen of the posting, with the applicant's address stored as default. */
async function openDetail(jobs: JobItem[] = [POSTING]): Promise<{ page: Page }> {
  const storage = { ...storedLists(jobs), 'config-default-user-email': APPLICANT };
  const { page } = await openApp({ storage });
  await openJobList(page);
  await page.locator('page-job-list ion-item.job-line').first().click();
  await page.locator('page-job-detail h2.job-title').waitFor();
  return { page };
}

function storedApplications(page: Page): Promise<SentApplication[] | null> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('sent-applications') ?? 'null') as SentApplication[] | null);
}

describe('keeping sent applications', () => {
  it('keeps a confirmed application, also when the dialog was closed before the relay answered', async () => {
    const { page } = await openDetail();
    const answer = await holdMailRelay(page);
    const form = await openDialog(page, 'Mich um diese Stelle bewerben');
    const before = Date.now();
    await form.getByRole('button', { name: 'Senden' }).click();
    await form.getByRole('button', { name: 'Schließen' }).click();
    await expect.poll(() => dialog(page).count()).toBe(0);
    expect(await storedApplications(page)).toBeNull();

    answer();
    await expect.poll(() => toastMessages(page)).toEqual([SENT]);
    await expect.poll(() => storedApplications(page).then((kept) => kept?.length)).toBe(1);
    const [kept] = (await storedApplications(page))!;
    expect(kept!.job).toMatchObject({ id: 'p-1', title: 'Köchin (m/w)', link: 'https://www.arbelion.at/jobs/1' });
    expect(kept!.sentAt).toBeGreaterThanOrEqual(before);
    expect(kept!.proposedDay).toMatch(/^\d{1,2}\.\d{1,2}\.\d{4}$/);
    expect(kept!.proposedTime).toMatch(/^\d{2}:\d{2}$/);
    expect([kept!.email, kept!.status]).toEqual([APPLICANT, 'sent']);
  });

  it('keeps nothing when the relay refuses the mail', async () => {
    const { page } = await openDetail();
    await page.context().route(
      (url) => url.pathname === MAIL_RELAY_PATH,
      (route) => route.fulfill({ status: 500, body: '{}' }),
    );
    const form = await openDialog(page, 'Mich um diese Stelle bewerben');
    await form.getByRole('button', { name: 'Senden' }).click();
    await expect.poll(() => toastMessages(page)).toEqual([FAILED]);
    expect(await storedApplications(page)).toBeNull();
  });
});
