/*
 * Tests the two buttons that switch the states on the filter screen all off or all on, and what
 * the job list makes of it. Each round opens the filter from the list, changes switches, reads
 * their positions and goes back, where the shown titles prove that the choice was applied. The
 * second round starts from the first one's single state, so the order of the two matters.
 */
import { describe, expect, it } from 'vitest';
import { navigate, screenTitle, topScreen } from '../support/app-shell';
import { openApp } from '../support/browser';
import { JobItem } from '../../src/providers/jobs-service/job-item';
import { DE } from '../../src/texts/catalogue/de';
import { EN } from '../../src/texts/catalogue/en';
import { loadingDone, openJobList, shownTitles, storedLists } from './job-screens';

/**
 * Fahrer belongs to two states, "W, T", so Wien alone must give Koch and Fahrer, while Maurer and
 * Kellner drop out.
 */
const POSTINGS: JobItem[] = [
  { id: '1', title: 'Koch', kategorie: '3', bundesland: 'W', datum: '07.12.2026 14:30' },
  { id: '2', title: 'Maurer', kategorie: '20', bundesland: 'NOE', datum: '06.12.2026 09:00' },
  { id: '3', title: 'Fahrer', kategorie: '3', bundesland: 'W, T', datum: '05.12.2026 09:00' },
  { id: '4', title: 'Kellner', kategorie: '3', bundesland: 'V', datum: '04.12.2026 09:00' },
];
const ALL_TITLES = POSTINGS.map((posting) => posting.title);

describe('every state at once on the filter screen', () => {
  it.each([
    ['German', 'de', DE],
    ['English', 'en', EN],
  ])('"Keine" and one state show that state alone in two taps; "Alle" brings every state back (%s)', async (_language, language, texts) => {
    const { page } = await openApp({ storage: { ...storedLists(POSTINGS), 'config-language': language } });
    // The start screen's first entry is the job list, in every language.
    await openJobList(page, texts.start.jobList);
    const openFilter = () => navigate(page, () => topScreen(page).getByRole('button', { name: texts.jobList.searchFilter }).click());
    // Going back makes the list load again; titles read before that has ended could still be the
    // old ones.
    const goBack = async () => {
      await navigate(page, () => topScreen(page).locator('ion-back-button').click());
      await loadingDone(page);
    };
    // Reads the toggles' `checked` property in screen order, which gives their present position.
    const switches = () => topScreen(page).getByRole('switch').evaluateAll((toggles) => toggles.map((toggle) => (toggle as HTMLIonToggleElement).checked));

    await openFilter();
    await expect.poll(() => screenTitle(page).textContent()).toBe(texts.filter.title);
    // A locator is looked up anew at each use, so this one still works after the filter screen has
    // been left and reopened.
    const states = topScreen(page).getByRole('group', { name: texts.filter.states });
    await states.getByRole('button', { name: texts.filter.noStates, exact: true }).click();
    await topScreen(page).getByRole('switch', { name: 'Wien', exact: true }).click();
    // There are nine states with Wien first, so a single true at the front means that "Keine"
    // cleared the others.
    await expect.poll(switches).toEqual([true, false, false, false, false, false, false, false, false]);
    await goBack();
    await expect.poll(() => shownTitles(page)).toEqual(['Koch', 'Fahrer']);

    await openFilter();
    await states.getByRole('button', { name: texts.filter.allStates, exact: true }).click();
    await expect.poll(switches).toEqual(Array(9).fill(true));
    await goBack();
    await expect.poll(() => shownTitles(page)).toEqual(ALL_TITLES);
  });
});
