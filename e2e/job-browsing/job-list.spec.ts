/*
 * Drives the job list, its filter screen and the feed loading in a browser page and compares what
 * the screens show with fixed expectations. Many cases seed the page's storage with a small set of
 * postings, so the list opens without a request and the expected lines can be derived by hand; the
 * others let it load from the feed. Opening the list waits until loading has ended, so a case may
 * then read the lines once, while screen changes and dialogs are awaited by polling. The filter
 * screen stores its choice only when it is left, so its effect is checked after going back.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenTitle, topScreen } from '../support/app-shell';
import { openApp } from '../support/browser';
import { StateKey } from '../../src/providers/federal-states/federal-states';
import { JobItem } from '../../src/providers/jobs-service/job-item';
import { emptyState, filterOf, JOB_FEED_PATH, jobLines, loadingDone, openJobList, recordFeedRequests, shownLines, shownTitles, storedLists } from './job-screens';
import { recordToasts, toastMessages } from '../support/toasts';

/** Postings with the state texts the feed really sends, regular and irregular. */
const POSTINGS: JobItem[] = [
  { title: 'Koch', kategorie: '3', bundesland: 'W', datum: '07.03.2017 14:30' },
  { title: 'Pfleger', kategorie: '12', bundesland: 'NÖ', datum: '31.12.2016 08:05' },
  { title: 'Maurer', kategorie: '20', bundesland: 'N&Ouml;', datum: '01.01.2017 00:00' },
  { title: 'Techniker', kategorie: 'Technik', bundesland: 'OÖ, ST', datum: '15.06.2017 10:00' },
  { title: 'Monteur', kategorie: 'Technik', bundesland: 'ST, K', datum: 'bald' },
  { title: 'Fahrer', kategorie: '3', bundesland: 'W,NOE', datum: '01.02.2017 09:00' },
  { title: 'Kellner', kategorie: '3', bundesland: 'W ', datum: '02.02.2017 09:00' },
  { title: 'Leer', kategorie: '3', bundesland: '', datum: '03.02.2017 09:00' },
  { title: 'Ohne Bundesland', kategorie: '3', datum: '04.02.2017 09:00' },
  { title: 'Ausgeschrieben', kategorie: '3', bundesland: 'Kärnten', datum: '05.02.2017 09:00' },
];
/**
 * Keys 12 and 20 have no entry here, so Pfleger and Maurer exercise the fallback that shows the
 * raw key, while 3 and Technik are turned into display names.
 */
const CATEGORIES = [
  { value: '3', display: 'Gastronomie und Hotellerie' },
  { value: 'Technik', display: 'Technik und Elektro' },
];
/**
 * Used when a case varies the area alone: with every state checked, only the area can hide a
 * posting whose state is recognised.
 */
const ALL_STATES: StateKey[] = ['W', 'NOE', 'B', 'OOE', 'S', 'ST', 'K', 'T', 'V'];

/**
 * Seeds the storage as the app is opened and returns once the list has loaded, so callers may read
 * lines at once. With neither option, no filter entry is stored and the app uses its own default.
 */
async function openStoredJobList(options: { checked?: StateKey[]; area?: string } = {}): Promise<{ page: Page }> {
  // An empty `checked` array still counts as given, because arrays are truthy: it stores a filter
  // with every state off. Only a missing one is replaced by all states.
  const filter = options.checked || options.area ? filterOf(options.checked ?? ALL_STATES, options.area) : undefined;
  const { page } = await openApp({ storage: storedLists(POSTINGS, CATEGORIES, filter) });
  await openJobList(page);
  return { page };
}

/**
 * Without `exact`, Playwright matches the name as a case-insensitive substring; here the whole
 * label has to match.
 */
function toggle(page: Page, label: string) {
  return topScreen(page).getByRole('switch', { name: label, exact: true });
}

/**
 * Returns only when the list's title is back and no loading indicator is left, so that callers can
 * read the filtered lines without polling.
 */
async function goBack(page: Page): Promise<void> {
  await topScreen(page).locator('ion-back-button').click();
  await expect.poll(() => screenTitle(page).textContent()).toBe('Jobs');
  await loadingDone(page);
}

describe('job list lines', () => {
  it('shows title, area name with state name and the date as d.M.yyyy, in feed order', async () => {
    const { page } = await openStoredJobList();
    expect(await screenTitle(page).textContent()).toBe('Jobs');
    // The whole array is compared, so this also shows that Leer, Ohne Bundesland and
    // Ausgeschrieben get no line: an empty state, a missing one and the written-out "Kärnten" are
    // not matched, even though no filter is stored.
    expect(await shownLines(page)).toEqual([
      ['Koch', 'Gastronomie und Hotellerie, Wien', '7.3.2017'],
      // An area key that the area list does not know is shown as it is.
      ['Pfleger', '12, Niederösterreich', '31.12.2016'],
      ['Maurer', '20, Niederösterreich', '1.1.2017'],
      // A posting of several states names them all, in the order given.
      ['Techniker', 'Technik und Elektro, Oberösterreich, Steiermark', '15.6.2017'],
      // A date that cannot be read leaves the date row empty; the line is shown.
      ['Monteur', 'Technik und Elektro, Steiermark, Kärnten', ''],
      // However the feed separates the states.
      ['Fahrer', 'Gastronomie und Hotellerie, Wien, Niederösterreich', '1.2.2017'],
      ['Kellner', 'Gastronomie und Hotellerie, Wien', '2.2.2017'],
    ]);
    expect(await emptyState(page).count()).toBe(0);
  });
});

describe('filter by state and area', () => {
  // Each row gives the case name, the checked states, the area key and the titles expected in feed
  // order. A posting needs one checked state and the chosen area: with W and ST in Technik,
  // Techniker and Monteur pass through ST, while Koch has a checked state but area 3 and drops
  // out.
  it.each<[string, StateKey[], string, string[]]>([
    ['Niederösterreich, as letter, as entity and after a comma without a blank', ['NOE'], 'all', ['Pfleger', 'Maurer', 'Fahrer']],
    ['Steiermark, in two multi-state postings', ['ST'], 'all', ['Techniker', 'Monteur']],
    ['Oberösterreich, the first of two states', ['OOE'], 'all', ['Techniker']],
    ['Kärnten, the second of two states', ['K'], 'all', ['Monteur']],
    ['Wien in area 3, a trailing blank not counting', ['W'], '3', ['Koch', 'Fahrer', 'Kellner']],
    ['Wien and Steiermark in area Technik', ['W', 'ST'], 'Technik', ['Techniker', 'Monteur']],
  ])('%s', async (_case, checked, area, titles) => {
    const { page } = await openStoredJobList({ checked, area });
    expect(await shownTitles(page)).toEqual(titles);
  });

  // The two rows empty the list from different sides: the first leaves no state to match, the
  // second keeps every state but asks for an area key that none of the postings has.
  it.each<[string, StateKey[], string]>([
    ['all nine states unchecked', [], 'all'],
    ['an area no posting carries', ALL_STATES, 'Reinigung'],
  ])('shows the empty state for %s, whose button opens the filter screen', async (_case, checked, area) => {
    const { page } = await openStoredJobList({ checked, area });
    expect(await jobLines(page).count()).toBe(0);
    await expect.poll(() => emptyState(page).locator('p').textContent()).toBe('Keine Jobs gefunden!');
    await emptyState(page).getByRole('button', { name: 'Suchfilter anpassen' }).click();
    await expect.poll(() => screenTitle(page).textContent()).toBe('Auswahl filtern');
  });
});

describe('filter screen', () => {
  it('starts from the stored filter and saves on leaving; the list follows when it is popped', async () => {
    // No filter is stored here, which is what makes the null check further down meaningful: an
    // entry under `config-filter` could only come from the app itself.
    const { page } = await openStoredJobList();
    await topScreen(page).getByRole('button', { name: 'Suchfilter' }).click();
    await expect.poll(() => screenTitle(page).textContent()).toBe('Auswahl filtern');
    // Reading all texts at once does not wait for elements, so the screen title has to be awaited
    // first.
    const labels = await topScreen(page).locator('ion-toggle').allTextContents();
    expect(labels).toEqual(['Wien', 'Niederösterreich', 'Burgenland', 'Oberösterreich', 'Salzburg', 'Steiermark', 'Kärnten', 'Tirol', 'Vorarlberg']);
    for (const label of labels) {
      expect(await toggle(page, label).isChecked()).toBe(true);
    }

    // With W and ST off, Koch and Kellner lose their only state. Techniker stays through OÖ,
    // Monteur through K and Fahrer through NOE.
    await toggle(page, 'Wien').click();
    await toggle(page, 'Steiermark').click();
    // Nothing is stored while the screen shows.
    expect(await page.evaluate(() => localStorage.getItem('config-filter'))).toBeNull();
    await goBack(page);
    // Postings of Wien alone are gone; those that also name a checked state stay.
    expect(await shownTitles(page)).toEqual(['Pfleger', 'Maurer', 'Techniker', 'Monteur', 'Fahrer']);

    await topScreen(page).getByRole('button', { name: 'Suchfilter' }).click();
    // The screen is opened a second time, so its toggles have to come from what was saved on
    // leaving. The poll gives the screen time to apply that filter; after it, the toggle for Wien
    // can be read once.
    await expect.poll(() => toggle(page, 'Steiermark').isChecked()).toBe(false);
    expect(await toggle(page, 'Wien').isChecked()).toBe(false);
    await chooseArea(page, 'Technik und Elektro', 'OK');
    await goBack(page);
    // State and area work together: of the five postings left before, only Techniker and Monteur
    // are in area Technik, and both still have a checked state.
    expect(await shownTitles(page)).toEqual(['Techniker', 'Monteur']);
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('config-filter')))!);
    // The chosen area is stored by its key in all three fields, not by the display name "Technik
    // und Elektro". `filterOf` builds the same shape for seeded filters.
    expect(stored.jobcategory).toEqual({ value: 'Technik', display: 'Technik', checked: 'Technik' });
    expect([stored.W.checked, stored.ST.checked, stored.K.checked]).toEqual([false, false, true]);
  });

  it('leaves the area as it was when the choice dialog is closed with "SCHLIESSEN"', async () => {
    const { page } = await openStoredJobList({ checked: ALL_STATES, area: 'Technik' });
    await topScreen(page).getByRole('button', { name: 'Suchfilter' }).click();
    // Waits until the stored area has reached the select. Opening the dialog earlier could start
    // it from a different value, and the case would no longer show that Technik survives.
    await expect.poll(() => topScreen(page).locator('ion-select').evaluate((select) => (select as HTMLIonSelectElement).value)).toBe('Technik');
    // Another radio is picked before closing, so the pick has to be discarded. If it were kept,
    // the list would show Koch, Fahrer and Kellner instead.
    await chooseArea(page, 'Gastronomie und Hotellerie', 'SCHLIESSEN');
    await goBack(page);
    expect(await shownTitles(page)).toEqual(['Techniker', 'Monteur']);
  });

  it('offers "Alle Bereiche" first, then the feed\'s areas in the order delivered', async () => {
    // Nothing is seeded, so the areas offered here come from the feed and not from `CATEGORIES`.
    const { page } = await openApp();
    await openJobList(page);
    await topScreen(page).getByRole('button', { name: 'Suchfilter' }).click();
    await topScreen(page).locator('ion-select').click();
    const options = page.locator('ion-alert .alert-radio-label').filter({ visible: true });
    // The 15 options are "Alle Bereiche" plus 14 areas from the feed. The order is then checked
    // for the first seven only.
    await expect.poll(() => options.count()).toBe(15);
    expect((await options.allTextContents()).slice(0, 7)).toEqual([
      'Alle Bereiche',
      'Sonstige Stellen',
      'Gastronomie und Hotellerie',
      'Handel und Verkauf',
      'Gesundheit und Pflege',
      'Bau und Handwerk',
      'Technik und Elektro',
    ]);
  });
});

/**
 * Picks an area in the select's dialog and closes it with the given button; only "OK" is meant to
 * apply the pick. The final poll waits until the dialog has left the page, because it would
 * otherwise cover what the caller clicks next.
 */
async function chooseArea(page: Page, area: string, button: 'OK' | 'SCHLIESSEN'): Promise<void> {
  await topScreen(page).locator('ion-select').click();
  const alert = page.locator('ion-alert').filter({ visible: true });
  await alert.getByRole('radio', { name: area }).click();
  await alert.getByRole('button', { name: button }).click();
  await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
}

describe('job feed', () => {
  it('keeps every posting of the feed reachable by scrolling, the last one included', async () => {
    const { page } = await openApp();
    await openJobList(page);
    expect((await shownTitles(page))[0]).toBe('Promotor für Verkostungen (m/w/d)');
    // Far fewer lines than postings are rendered.
    expect(await jobLines(page).count()).toBeLessThan(40);
    // The viewport renders only lines near the view, so the last posting has no element until this
    // jump to the end. Rendering follows the scroll event, hence the polls below.
    await page.locator('page-job-list cdk-virtual-scroll-viewport').evaluate((viewport) => viewport.scrollTo(0, viewport.scrollHeight));
    // The feed ends with a posting of "W,NÖ", for both states, with the town its `ort` names before them.
    await expect
      .poll(async () => (await shownLines(page)).at(-1))
      .toEqual(['IT-Supporter (m/w/d)', 'IT und Software, Feldkirch · Wien, Niederösterreich', 'ab € 2.580 brutto/Monat', '21.11.2026']);
    await expect.poll(() => jobLines(page).last().isVisible()).toBe(true);
  });

  it('opens a posting with the keyboard', async () => {
    const { page } = await openStoredJobList();
    // Focus is set directly and no pointer is involved, so opening the posting depends on the line
    // being a real button that reacts to Enter.
    await page.locator('page-job-list').getByRole('button', { name: /Pfleger/ }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => screenTitle(page).textContent()).toBe('Jobprofil');
    expect(await topScreen(page).locator('h2').textContent()).toBe('Pfleger');
  });

  it('pull-to-refresh fetches both lists even within a day, and closes after 2000 ms while a slow load goes on', async () => {
    // `hasTouch` is needed for the touch gesture in `pullDown`. The seeded lists carry the current
    // time as their last update, so opening the list sends no request and the later ones belong to
    // the pull.
    const { context, page } = await openApp({ storage: storedLists(POSTINGS, CATEGORIES), contextOptions: { hasTouch: true } });
    const requests = recordFeedRequests(page);
    await openJobList(page);
    expect(requests.joblist.length + requests.arealist.length).toBe(0);

    // The promise callback runs at once, so `releaseFeed` is the real resolver before the route is
    // installed. The empty function only satisfies the type until then.
    let releaseFeed = (): void => undefined;
    const feedHeld = new Promise<void>((resolve) => (releaseFeed = resolve));
    await context.route(
      (url) => url.pathname === JOB_FEED_PATH,
      async (route) => {
        // Each feed request waits here until the release, then `fallback` passes it to the handler
        // registered earlier. The recorder counts requests when they are sent, so held ones are
        // included.
        await feedHeld;
        await route.fallback();
      },
    );
    await pullDown(page);
    const pulledAt = Date.now();
    await expect.poll(() => requests.joblist.length + requests.arealist.length).toBe(2);
    // The sum of two would also be met by two requests for the same list; this makes sure that it
    // is one of each.
    expect([requests.joblist.length, requests.arealist.length]).toEqual([1, 1]);
    const refresher = page.locator('page-job-list ion-refresher');
    await expect.poll(() => refresher.locator('ion-refresher-content').innerText()).toContain('Aktualisieren...');
    await expect
      .poll(() => refresher.evaluate((element) => element.classList.contains('refresher-refreshing')), { timeout: 5000 })
      .toBe(false);
    // The clock starts only after `pullDown` has returned, a little after the finger was lifted,
    // so the measured time can fall short of 2000 ms. The bound of 1500 allows for that and still
    // rules out an immediate close.
    expect(Date.now() - pulledAt).toBeGreaterThan(1500);
    // The load is still under way: its indicator stays.
    expect(await page.locator('ion-loading').count()).toBe(1);

    releaseFeed();
    await loadingDone(page);
    // The first title now comes from the feed; the seeded list began with Koch, so the refresh has
    // replaced it.
    expect((await shownTitles(page))[0]).toBe('Promotor für Verkostungen (m/w/d)');
  });

  it('first start without a connection: both failure toasts, the empty state, and a filter screen with "Alle Bereiche" alone', async () => {
    const { context, page } = await openApp();
    // Both lists are fetched from the same path, so this one route fails them both. It has to be
    // in place before the list opens.
    await context.route((url) => url.pathname === JOB_FEED_PATH, (route) => route.abort('internetdisconnected'));
    const seenToasts = await recordToasts(page);
    await openJobList(page);
    // One after the other, each readable: the second appears when the first is closed with "OK".
    await expect.poll(() => toastMessages(page)).toHaveLength(1);
    await page.locator('ion-toast').getByRole('button', { name: 'OK' }).click();
    // Sorting makes the check independent of which of the two loads fails first.
    await expect.poll(async () => (await seenToasts()).sort(), { timeout: 10000 }).toEqual([
      'Job Bereiche konnten nicht vom Server geladen werden. Bitte prüfen Sie die Internetverbindung.',
      'Jobs konnten nicht vom Server geladen werden. Bitte prüfen Sie die Internetverbindung.',
    ]);
    expect(await toastMessages(page)).toHaveLength(1);
    expect(await jobLines(page).count()).toBe(0);
    await emptyState(page).getByRole('button', { name: 'Suchfilter anpassen' }).click();
    await topScreen(page).locator('ion-select').click();
    await expect.poll(() => page.locator('ion-alert .alert-radio-label').filter({ visible: true }).allTextContents()).toEqual(['Alle Bereiche']);
  });
});

/** Drags the list down from its top with a finger (a mouse would click the line it is let go over). */
async function pullDown(page: Page): Promise<void> {
  // The viewport must already be rendered: without a box the assertion operator would only hide
  // the null until the next line fails.
  const box = (await page.locator('page-job-list cdk-virtual-scroll-viewport').boundingBox())!;
  const x = box.x + box.width / 2;
  // Touch events are sent through the DevTools protocol, which ties this helper to Chromium. The
  // constant id and x make them one finger moving straight down.
  const touch = await page.context().newCDPSession(page);
  const fingerAt = (type: 'touchStart' | 'touchMove', y: number) =>
    touch.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y, id: 1 }] });
  const refresher = page.locator('page-job-list ion-refresher');
  // The pulled distance as a share of the one that refreshes on release: from 1 it refreshes on
  // release, beyond 2 at once.
  const progress = () => refresher.evaluate((element: HTMLIonRefresherElement) => element.getProgress());
  // The first callback still runs before its frame is painted; waiting for the second gives the
  // page a full frame to handle the move.
  const nextFrames = () => page.evaluate(() => new Promise((shown) => requestAnimationFrame(() => requestAnimationFrame(shown))));
  // The refresher counts the pull from where the finger passed its start threshold, and a busy
  // browser merges moves, so that place is not known in advance. The finger goes on in small steps,
  // each seen by the page, until the pull will refresh on release. A pull that the refresher did
  // not take up (it may still be setting up its gesture) is let go and made again.
  for (let attempt = 1; attempt <= 3; attempt++) {
    let y = box.y + 20;
    await fingerAt('touchStart', y);
    // At most 30 steps of 6 pixels, so 180 pixels per attempt. Stopping at 1.1 leaves a margin
    // above 1 while staying well below 2, where the refresh would start before the finger is
    // lifted.
    for (let step = 0; step < 30 && (await progress()) < 1.1; step++) {
      y += 6;
      await fingerAt('touchMove', y);
      await nextFrames();
    }
    const pulled = await progress();
    if (pulled >= 1.1) {
      expect(pulled).toBeLessThan(2);
      // The pull text is read while the finger is still down, since lifting it starts the refresh
      // and changes the text.
      await expect.poll(() => page.locator('page-job-list ion-refresher-content').innerText()).toContain('Jobs aktualisieren');
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await touch.detach();
      return;
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The next attempt must not begin while the refresher is still closing from this one.
    await expect.poll(() => refresher.evaluate((element) => element.classList.contains('refresher-active'))).toBe(false);
  }
  throw new Error('the refresher took up none of three pulls');
}
