/*
 * Checks that a sent application is visible wherever its posting appears: in the full list, in the
 * saved list and on the detail screen. `openList` starts the app with a feed, saved postings and
 * applications that overlap on purpose, and the cases walk through the screens in German and
 * Romanian. The expected words come from the app's own text catalogues, except for the dated note,
 * which is spelled out.
 */
import { describe, expect, it } from 'vitest';
import { navigate, topScreen } from '../support/app-shell';
import { openApp } from '../support/browser';
import { JobItem } from '../../src/providers/jobs-service/job-item';
import { SentApplication } from '../../src/providers/sent-applications/sent-application';
import { DE } from '../../src/texts/catalogue/de';
import { RO } from '../../src/texts/catalogue/ro';
import { jobLines, listChoice, loadingDone, openJobList, shownBadges, storedLists } from './job-screens';

const COOK: JobItem = { id: '1', title: 'Koch (m/w/d)', kategorie: '3', bundesland: 'W', datum: '07.12.2026 14:30', link: 'https://www.arbelion.at/jobs/1' };
const MASON: JobItem = { id: '2', title: 'Maurer (m/w/d)', kategorie: '20', bundesland: 'NOE', datum: '06.12.2026 09:00', link: 'https://www.arbelion.at/jobs/2' };
/** Saved and applied for, and no longer in the list. */
const DROPPED: JobItem = { id: '3', title: 'Kellner (m/w/d)', kategorie: '3', bundesland: 'W', datum: '01.12.2026 09:00', link: 'https://www.arbelion.at/jobs/3' };

/**
 * The sending time is 16:12 in Vienna on 19 December, the day the note must name. The proposed day
 * is the 23rd, so a note that took the wrong date would fail.
 */
const application = (id: number, job: JobItem): SentApplication => ({
  id,
  sentAt: Date.UTC(2026, 11, 19, 15, 12),
  // The copy kept when applying: the later download's posting is the same posting by its id.
  job: { ...job, description: '<p>wie beim Bewerben</p>' },
  proposedDay: '23.12.2026',
  proposedTime: '10:00',
  email: 'maria.huber@example.at',
  status: 'sent',
});

/**
 * The feed holds COOK and MASON, the saved list DROPPED and COOK, and both saved postings were
 * applied for. That gives one posting in each situation: applied and listed, listed only, applied
 * and no longer listed.
 */
async function openList(language: string, entry: string) {
  const { page } = await openApp({
    storage: {
      ...storedLists([COOK, MASON]),
      'config-language': language,
      'saved-jobs': JSON.stringify([DROPPED, COOK]),
      'sent-applications': JSON.stringify([application(2, COOK), application(1, DROPPED)]),
    },
  });
  await openJobList(page, entry);
  return page;
}

describe('"Beworben" wherever the posting shows', () => {
  it.each([
    ['German', 'de', DE, 'Beworben am 19.12.2026'],
    ['Romanian', 'ro', RO, 'Aplicat pe 19.12.2026'],
  ])('badges the applied posting in "Alle" and "Gemerkt", and its detail screen notes the application (%s)', async (_language, language, texts, note) => {
    const page = await openList(language, texts.start.jobList);
    // MASON's empty list matters as much as COOK's badge: it shows that the mark follows the
    // application and is not put on each line.
    await expect.poll(() => shownBadges(page)).toEqual([
      [COOK.title, [texts.jobList.appliedBadge]],
      [MASON.title, []],
    ]);

    await navigate(page, () => jobLines(page).first().click());
    await expect.poll(() => topScreen(page).getByRole('note').first().textContent()).toMatch(new RegExp(`^${note}`));
    // Having applied once does not take the button away while the posting is still advertised.
    await topScreen(page).getByRole('button', { name: texts.jobDetail.applyNow }).waitFor();
    await navigate(page, () => topScreen(page).locator('ion-back-button').click());
    await loadingDone(page);

    // Only the first word of the label is matched, because the button's text goes on with the
    // number of saved postings.
    await listChoice(page, new RegExp(`^${texts.jobList.viewSaved.split(' ')[0]}`)).click();
    // DROPPED carries both badges, the applied one first, and stands on top as it does in the
    // stored list.
    await expect.poll(() => shownBadges(page)).toEqual([
      [DROPPED.title, [texts.jobList.appliedBadge, texts.jobList.dropped]],
      [COOK.title, [texts.jobList.appliedBadge]],
    ]);
  });

  it.each([
    ['German', 'de', DE],
    ['Romanian', 'ro', RO],
  ])('offers no "Jetzt bewerben" for a saved posting no longer advertised (%s)', async (_language, language, texts) => {
    const page = await openList(language, texts.start.jobList);
    await listChoice(page, new RegExp(`^${texts.jobList.viewSaved.split(' ')[0]}`)).click();
    await expect.poll(() => jobLines(page).count()).toBe(2);
    await navigate(page, () => jobLines(page).first().click());
    await expect.poll(() => topScreen(page).locator('.dropped-note').textContent()).toBe(texts.jobDetail.dropped);
    // The note has already been found at this point, so a count of zero means the button is left
    // out and not merely still to come.
    expect(await page.locator('page-job-detail .apply-button').count()).toBe(0);
  });
});
