// The screens and dialogs of the README's gallery, in the order a user meets them, each reached from
// the start screen the way a user gets there (scripts/screenshots.ts draws them).
import { readFileSync } from 'node:fs';
import { Locator, Page } from 'playwright-core';
import { createDefaultJobFilter } from '../src/providers/app-config/job-filter';
import { formatLongDateText } from '../src/providers/app-config/long-date-text';
import { STATE_KEYS } from '../src/providers/federal-states/federal-states';
import { JobItem } from '../src/providers/jobs-service/job-item';
import { SentApplication } from '../src/providers/sent-applications/sent-application';
import { SENT_APPLICATIONS_KEY } from '../src/providers/sent-applications/sent-applications';
import { SavedSearch } from '../src/providers/job-alerts/saved-search';
import { SAVED_SEARCH_KEYS } from '../src/providers/job-alerts/saved-searches';

/**
 * What a scene works with. The scenes that hold or cut the feed do so before they tap the entry of
 * the job list, so that the load this starts already meets the changed feed.
 */
export interface SceneRig {
  page: Page;
  /** Answers the job feed's requests only once the returned function is called. */
  holdFeed(): Promise<() => void>;
  /** From now on the job feed cannot be reached. */
  cutFeed(): Promise<void>;
}

/** One picture: its file name, its caption in the gallery, and how the app gets there from the start screen. */
export interface Scene {
  name: string;
  caption: string;
  /** The device store before the app starts (the app's own keys and formats). */
  storage?: Record<string, string>;
  /** Drawn with the browser's text size doubled, as a user who chose 200 % text has it. */
  largeText?: boolean;
  /**
   * Begins on the start screen, with `storage` already in place, and resolves when the app shows
   * what the picture is of. Most scenes end in settled(), but "start" does nothing and
   * "start-news" only waits for its line.
   */
  show(rig: SceneRig): Promise<void>;
}

/**
 * Found relative to this module, so the working directory does not matter. The cast checks
 * nothing, and SENT takes items[1] and items[6] from it, so the sample feed needs at least seven
 * items.
 */
const SAMPLE_FEED = JSON.parse(readFileSync(new URL('../server/data-sample/feed.json', import.meta.url), 'utf8')) as { items: JobItem[]; areas: Record<string, string> };
/**
 * The feed maps an area's key to its text; the offline scene stores the areas as a list of value
 * and display pairs instead.
 */
const AREAS = Object.entries(SAMPLE_FEED.areas).map(([value, display]) => ({ value, display }));
/**
 * One day in milliseconds. The offline scene takes three of them from PINNED_TIME, which gives 19
 * December 2026, 09:30 in Vienna.
 */
const DAY = 86400000;
/** 22 December 2026, 09:30 in Vienna: the morning after the sample feed's newest posting. */
export const PINNED_TIME = Date.UTC(2026, 11, 22, 8, 30);

/** Two applications sent from this device a few days before the pinned clock. */
const SENT: SentApplication[] = [
  {
    id: 2,
    sentAt: Date.UTC(2026, 11, 19, 15, 12),
    job: SAMPLE_FEED.items[1]!,
    proposedDay: '23.12.2026',
    proposedTime: '10:00',
    email: 'maria.huber@example.at',
    name: 'Maria Huber',
    phone: '0664 1234567',
    status: 'interview',
  },
  {
    id: 1,
    sentAt: Date.UTC(2026, 11, 15, 9, 40),
    job: SAMPLE_FEED.items[6]!,
    proposedDay: '18.12.2026',
    proposedTime: '14:30',
    email: 'maria.huber@example.at',
    name: 'Maria Huber',
    status: 'sent',
  },
];

/** Two saved searches, checked an hour before the pinned clock: the cooks' with two postings new to the user. */
const SAVED_SEARCHES: SavedSearch[] = [
  { id: 'koch', name: 'Koch · Ganz Österreich', states: [...STATE_KEYS], area: 'all', words: 'Koch', notify: true, seenIds: ['id:24085', 'id:24127', 'id:24141'], newIds: ['id:24085', 'id:24127'], lastCheckedAt: PINNED_TIME - 3600000 },
  { id: 'reinigung', name: 'Reinigung · Steiermark', states: ['ST'], area: 'all', words: 'Reinigung', notify: false, seenIds: ['id:24010'], newIds: [], lastCheckedAt: PINNED_TIME - 3600000 },
];
/**
 * Both keys tell the same time, an hour before the pinned clock, as each search's lastCheckedAt
 * does. In the cooks' search the two newIds are also among the three seenIds; an id in seenIds
 * alone, such as id:24141, is no news.
 */
const SAVED_SEARCH_STORAGE = {
  [SAVED_SEARCH_KEYS.searches]: JSON.stringify(SAVED_SEARCHES),
  [SAVED_SEARCH_KEYS.lastCheck]: String(PINNED_TIME - 3600000),
};

/**
 * Waits until the screen has come to rest: the screen it covers is hidden (Ionic hides it once the
 * transition has ended) and no finite animation is still running (a spinner runs for ever).
 */
export async function settled(page: Page, covered?: string): Promise<void> {
  // Only for a screen that stays in the page under the new one. One that leaves the page would
  // never match this locator, so callers wait for it to be detached instead.
  if (covered !== undefined) {
    // The state must be "attached": waitFor looks for a visible element by default, and a hidden
    // screen never becomes one.
    await page.locator(`${covered}.ion-page-hidden`).waitFor({ state: 'attached' });
  }
  // Asked in the page again and again until it holds. A running transition with one iteration
  // holds it back, a finished or paused one does not. With no animation at all it holds at once,
  // so callers first wait for the element or class that their tap brings about.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

/** The screen on top of the navigation stack (Ionic keeps covered screens in the page). */
function topScreen(page: Page): Locator {
  // A locator is looked up anew at each use, so after a step forward or back the same expression
  // means the new top screen. The last match is the one furthest down in the document.
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** The showing dialog (not the picker over it). */
function dialog(page: Page): Locator {
  // The date and time pickers are modals too. Leaving out their overlay class keeps this locator
  // on the form while a picker is open above it.
  return page.locator('ion-modal.show-modal:not(.ion-datetime-button-overlay)').last();
}

/** Taps, as on a phone: a mouse click would leave the row under the pointer highlighted. */
async function startEntry(page: Page, text: string, screen: string): Promise<void> {
  // hasText matches a part of the entry's text, so the entry may hold more than the words given
  // here.
  await page.locator('page-start .start-entry', { hasText: text }).tap();
  await page.locator(screen).waitFor();
  // The entry's screen takes the place of the start screen, which leaves the page. That is why
  // settled() gets no covered screen below.
  await page.locator('page-start').waitFor({ state: 'detached' });
  // A locator without a match counts as detached, so this passes at once for a screen that shows
  // no loading indicator.
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await settled(page);
}

/** The job list once its load has ended: its lines or its empty state show, and the loading indicator is gone. */
async function openJobList(page: Page): Promise<void> {
  await startEntry(page, 'Job Angebote', 'page-job-list');
  // Either outcome ends the wait, so the scene with no state chosen can use this method too.
  // Without first(), several lines would break Playwright's rule that a locator waited for matches
  // one element.
  await page.locator('page-job-list ion-item.job-line, page-job-list .empty-state').first().waitFor();
  // Asked again after startEntry, whose own wait also passes when the indicator has not appeared
  // yet.
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await settled(page);
}

/**
 * Opens the first posting of the list. Unlike the start screen, the job list stays in the page
 * under the new screen, so it is handed to settled() as the covered one.
 */
async function openPosting(page: Page): Promise<void> {
  await openJobList(page);
  await page.locator('page-job-list ion-item.job-line').first().tap();
  await page.locator('page-job-detail h2.job-title').waitFor();
  await settled(page, 'page-job-list');
}

/**
 * The search settings also open over the job list, so the end of the transition shows in the list
 * being hidden.
 */
async function openSearchSettings(page: Page): Promise<void> {
  await openJobList(page);
  await topScreen(page).getByRole('button', { name: 'Suchfilter' }).tap();
  await page.locator('page-search-settings').waitFor();
  await settled(page, 'page-job-list');
}

async function openMenu(page: Page): Promise<void> {
  await page.locator('page-start').getByRole('button', { name: 'Menü öffnen' }).tap();
  // The comparison with true matters: without a menu in the page the expression is undefined, and
  // the wait goes on instead of passing.
  await page.waitForFunction(() => document.querySelector('ion-menu')?.classList.contains('show-menu') === true);
  await settled(page);
}

/**
 * Goes through the list, the first posting and its share sheet. Both entries lead to a dialog with
 * a "Senden" button, which serves as the sign that it is open. The returned locator still means
 * the form once a picker lies over it.
 */
async function openDialog(page: Page, entry: 'An E-Mail Adresse senden' | 'Mich um diese Stelle bewerben'): Promise<Locator> {
  await openPosting(page);
  await topScreen(page).getByRole('button', { name: 'Teilen' }).tap();
  await page.locator('ion-action-sheet').getByRole('button', { name: entry }).tap();
  await dialog(page).getByRole('button', { name: 'Senden' }).waitFor();
  await settled(page);
  return dialog(page);
}

async function waitForToast(page: Page, text: string): Promise<void> {
  // The function runs in the browser and cannot see this module's variables, so the text is passed
  // in as an argument. It is compared with the toast's message property and must be equal to the
  // last character.
  await page.waitForFunction((message) => [...document.querySelectorAll('ion-toast')].some((toast) => toast.message === message), text);
  await settled(page);
}

async function openPicker(page: Page, form: Locator, label: 'Datum' | 'Zeit'): Promise<void> {
  // The button's accessible name must begin with the label and a space: "Zeit" gives /^Zeit /, so
  // a name with that word further on does not match.
  await form.getByRole('button', { name: new RegExp(`^${label} `) }).tap();
  // This is the very overlay that dialog() leaves out.
  await page.locator('ion-modal.ion-datetime-button-overlay.show-modal ion-datetime').waitFor();
  await settled(page);
}

/**
 * A select of Ionic can show its choices in one of these four kinds of overlay. Taking the last
 * match allows for another overlay already being in the page, such as a dialog opened earlier.
 */
async function openSelect(page: Page, label: string): Promise<void> {
  await topScreen(page).locator('ion-select', { hasText: label }).first().tap();
  await page.locator('ion-alert, ion-action-sheet, ion-popover, ion-modal').last().waitFor();
  await settled(page);
}

/** A tap while the list still settles after its load can be lost: tap until the choice shows as taken. */
async function chooseListView(page: Page, label: RegExp): Promise<void> {
  const choice = page.locator('page-job-list ion-segment-button').filter({ hasText: label });
  // Five taps at most, each with two seconds for the choice to show as checked. The loop ends at
  // the first that does, and a wait that runs out leads to the next tap.
  for (let attempt = 0; attempt < 5; attempt++) {
    await choice.tap();
    try {
      await page.locator('page-job-list ion-segment-button.segment-button-checked').filter({ hasText: label }).waitFor({ timeout: 2000 });
      break;
    } catch {
      // Not taken: tap again.
    }
  }
  // Passes at once when a tap was taken. After five lost taps it waits once more and then throws,
  // so the scene fails instead of showing the wrong list.
  await page.locator('page-job-list ion-segment-button.segment-button-checked').filter({ hasText: label }).waitFor();
  await settled(page);
}

/**
 * The default filter with every federal state unchecked and its other settings kept, as the JSON
 * text that the empty list's scene puts into the device store.
 */
const noStateChosen = (() => {
  const filter = createDefaultJobFilter();
  for (const key of STATE_KEYS) {
    filter[key].checked = false;
  }
  return JSON.stringify(filter);
})();

/**
 * Each scene starts afresh from the start screen and relies on no other. savedSearchScenes can be
 * called here, above its definition, because function declarations are hoisted; the constants it
 * reads must already be set, so they stay above this list.
 */
export const SCREENSHOT_SCENES: Scene[] = [
  { name: 'start', caption: 'Start', show: async () => undefined },
  { name: 'side-menu', caption: 'Seitenmenü', show: ({ page }) => openMenu(page) },
  // With two applications sent: their postings carry "Beworben" in "Alle" too.
  { name: 'job-list', caption: 'Job Angebote', storage: { [SENT_APPLICATIONS_KEY]: JSON.stringify(SENT) }, show: ({ page }) => openJobList(page) },
  {
    name: 'job-list-loading',
    caption: 'Laden der Jobliste',
    show: async ({ page, holdFeed }) => {
      // The function that would release the feed is dropped on purpose: the requests stay held
      // while the picture is drawn.
      await holdFeed();
      // openJobList does not fit here, as it waits for the lines and for the loading indicator to
      // go. settled() can still end below, since it lets an endless animation run.
      await page.locator('page-start .start-entry', { hasText: 'Job Angebote' }).tap();
      await page.locator('ion-loading').waitFor();
      await page.locator('page-start').waitFor({ state: 'detached' });
      await settled(page);
    },
  },
  {
    name: 'job-list-search',
    caption: 'Stichwortsuche',
    show: async ({ page }) => {
      await openJobList(page);
      await page.locator('page-job-list').getByRole('searchbox', { name: 'Stichwort suchen' }).fill('Technik');
      // Lines are showing before the word is typed, so waiting for one would prove nothing. The
      // fixed pause gives the list time to follow the word before settled() looks at the
      // animations.
      await page.waitForTimeout(400);
      await settled(page);
    },
  },
  {
    name: 'job-list-search-hungarian',
    caption: 'Suche auf Ungarisch, ohne Treffer',
    storage: { 'config-language': 'hu' },
    show: async ({ page }) => {
      // openJobList taps the entry by its German text, which this language does not show. For the
      // same reason the search field below is found by its element and not by its German name.
      await startEntry(page, 'Állásajánlatok', 'page-job-list');
      await page.locator('page-job-list ion-searchbar input').fill('pék');
      await page.locator('page-job-list .empty-state .empty-hint').waitFor();
      await settled(page);
    },
  },
  {
    name: 'job-list-saved',
    caption: 'Gemerkte Stellen',
    show: async ({ page }) => {
      await openPosting(page);
      await topScreen(page).getByRole('button', { name: 'Merken' }).tap();
      // The button changes its name once the posting is saved. Waiting for that before going back
      // makes sure the list has a saved posting to show.
      await topScreen(page).getByRole('button', { name: 'Gemerkt' }).waitFor();
      await topScreen(page).locator('ion-back-button').tap();
      // Going back removes the posting's screen from the page, so this, and not a hidden screen,
      // tells that the list is on top again.
      await page.locator('page-job-detail').waitFor({ state: 'detached' });
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      // Only the beginning of the button's text is fixed, so whatever follows the word does not
      // matter.
      await chooseListView(page, /^Gemerkt/);
    },
  },
  {
    name: 'job-list-applied',
    caption: 'Gesendete Bewerbungen',
    storage: { [SENT_APPLICATIONS_KEY]: JSON.stringify(SENT) },
    show: async ({ page }) => {
      await openJobList(page);
      await chooseListView(page, /^Beworben/);
    },
  },
  {
    name: 'job-list-empty',
    caption: 'Keine passenden Jobs',
    storage: { 'config-filter': noStateChosen },
    show: ({ page }) => openJobList(page),
  },
  {
    name: 'job-list-offline',
    caption: 'Ohne Verbindung: die gespeicherte Liste',
    // The lists downloaded three days before, so that the list asks the feed, which cannot be reached.
    storage: {
      'jobs-store': JSON.stringify(SAMPLE_FEED.items),
      'job-categories-store': JSON.stringify(AREAS),
      'config-last-update': formatLongDateText(PINNED_TIME - 3 * DAY),
      'jobs-download': JSON.stringify({ downloadedAt: PINNED_TIME - 3 * DAY, newJobs: [] }),
    },
    show: async ({ page, cutFeed }) => {
      // Must come before the list opens. openJobList still finds lines, because the stored lists
      // stand in for the feed, and the toast is awaited afterwards.
      await cutFeed();
      await openJobList(page);
      await page.locator('ion-toast').first().waitFor();
      await settled(page);
    },
  },
  {
    name: 'search-settings',
    caption: 'Suchfilter',
    show: ({ page }) => openSearchSettings(page),
  },
  {
    name: 'search-settings-area',
    caption: 'Bereich wählen',
    show: async ({ page }) => {
      await openSearchSettings(page);
      await openSelect(page, 'Bereich');
    },
  },
  { name: 'job-detail', caption: 'Jobprofil', show: ({ page }) => openPosting(page) },
  {
    name: 'job-detail-share',
    caption: 'Teilen',
    show: async ({ page }) => {
      await openPosting(page);
      await topScreen(page).getByRole('button', { name: 'Teilen' }).tap();
      // Stops at the sheet, one step before openDialog would tap an entry in it.
      await page.locator('ion-action-sheet').waitFor();
      await settled(page);
    },
  },
  {
    name: 'job-detail-applied',
    caption: 'Eine gesendete Bewerbung',
    storage: { [SENT_APPLICATIONS_KEY]: JSON.stringify(SENT) },
    show: async ({ page }) => {
      await openJobList(page);
      // The applications come from the storage above, so nothing has to be sent first. Each scene
      // that needs them gets the same two.
      await chooseListView(page, /^Beworben/);
      await page.locator('page-job-list .application-open').first().tap();
      await page.locator('page-job-detail').waitFor();
      await settled(page, 'page-job-list');
    },
  },
  { name: 'share-dialog', caption: 'Stelle per E-Mail senden', show: async ({ page }) => void (await openDialog(page, 'An E-Mail Adresse senden')) },
  {
    name: 'share-dialog-invalid',
    caption: 'Ungültige Adresse',
    show: async ({ page }) => {
      const form = await openDialog(page, 'An E-Mail Adresse senden');
      // Role names match in part by default; `exact` keeps a field whose name merely contains
      // "E-Mail" out. The address ends after the @, so it has no domain and the form answers with
      // the toast awaited below.
      await form.getByRole('textbox', { name: 'E-Mail', exact: true }).fill('maria.huber@');
      await form.getByRole('button', { name: 'Senden' }).tap();
      await waitForToast(page, 'Die eingegebene E-Mail Adresse ist ungültig!');
    },
  },
  { name: 'apply-dialog', caption: 'Bewerben', show: async ({ page }) => void (await openDialog(page, 'Mich um diese Stelle bewerben')) },
  {
    name: 'apply-date',
    caption: 'Tag wählen',
    // The dialog is open before openPicker runs, because its argument is awaited first.
    show: async ({ page }) => openPicker(page, await openDialog(page, 'Mich um diese Stelle bewerben'), 'Datum'),
  },
  {
    name: 'apply-time',
    caption: 'Uhrzeit wählen',
    show: async ({ page }) => openPicker(page, await openDialog(page, 'Mich um diese Stelle bewerben'), 'Zeit'),
  },
  {
    name: 'apply-sent',
    caption: 'Bewerbung gesendet',
    show: async ({ page }) => {
      const form = await openDialog(page, 'Mich um diese Stelle bewerben');
      for (const [label, value] of [
        ['E-Mail', 'maria.huber@example.at'],
        ['Name', 'Maria Huber'],
      ] as const) {
        const field = form.getByRole('textbox', { name: label, exact: true });
        // count() answers at once and does not wait, which is enough here as openDialog has
        // already waited for the form. A field that the form does not have is passed over instead
        // of running into a timeout.
        if ((await field.count()) > 0) {
          await field.fill(value);
        }
      }
      await form.getByRole('button', { name: 'Senden' }).tap();
      // The picture is of the confirmation, so the scene fails if sending ends in another message.
      await waitForToast(page, 'Nachricht erfolgreich gesendet.');
    },
  },
  { name: 'newsletter', caption: 'Job Newsletter', show: ({ page }) => startEntry(page, 'Job Newsletter', 'page-job-newsletter') },
  {
    name: 'newsletter-salutation',
    caption: 'Anrede wählen',
    show: async ({ page }) => {
      await startEntry(page, 'Job Newsletter', 'page-job-newsletter');
      await openSelect(page, 'Anrede');
    },
  },
  ...savedSearchScenes(false),
  ...savedSearchScenes(true),
  { name: 'customer-request', caption: 'Kundenanfrage', show: ({ page }) => startEntry(page, 'Kundenanfrage', 'page-customer-request') },
  { name: 'settings', caption: 'Einstellungen', show: ({ page }) => startEntry(page, 'Einstellungen', 'page-profile-settings') },
  { name: 'career-tips', caption: 'Karriereratgeber', show: ({ page }) => startEntry(page, 'Karriereratgeber', 'page-career-tips-list') },
  {
    name: 'career-document',
    caption: 'Ein Ratgeber-Dokument',
    show: async ({ page }) => {
      await startEntry(page, 'Karriereratgeber', 'page-career-tips-list');
      await topScreen(page).locator('ion-item').first().tap();
      await page.locator('page-html iframe').waitFor();
      // The frame element can be visible before its document is there, so the wait goes on to the
      // body inside the frame.
      await page.frameLocator('page-html iframe').locator('body').waitFor();
      await settled(page, 'page-career-tips-list');
    },
  },
  {
    name: 'imprint',
    caption: 'Impressum',
    show: async ({ page }) => {
      await openMenu(page);
      await page.locator('ion-menu a').first().tap();
      await page.locator('page-html iframe').waitFor();
      // Here a page without a menu counts as closed, the opposite of the test in openMenu. The
      // menu has to be gone before the picture is drawn.
      await page.waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('show-menu'));
      // The imprint opens over the start screen, which stays in the page and is hidden, unlike
      // with the entries that startEntry taps.
      await settled(page, 'page-start');
    },
  },
];

/** The saved searches' screens: the start screen's news line, the save dialog and the Suchaufträge screen, at normal or 200 % text. */
function savedSearchScenes(largeText: boolean): Scene[] {
  // The list calls this function twice, and the suffix keeps the file names apart: "start-news" at
  // normal size, "start-news-200" at doubled text.
  const suffix = largeText ? '-200' : '';
  const atSize = largeText ? ', 200 % Text' : '';
  return [
    { name: `start-news${suffix}`, caption: `Neue Jobs auf dem Start${atSize}`, storage: SAVED_SEARCH_STORAGE, largeText, show: ({ page }) => page.locator('page-start .start-news-line').first().waitFor() },
    {
      name: `save-search${suffix}`,
      caption: `Suchauftrag speichern${atSize}`,
      largeText,
      show: async ({ page }) => {
        await openJobList(page);
        await page.locator('page-job-list').getByRole('searchbox', { name: 'Stichwort suchen' }).fill('Koch');
        // Exactly three postings of the sample feed match "Koch". The wait proves that the search
        // has been applied; if the feed's number of matches changes, this number must change with
        // it, or the scene times out.
        await page.waitForFunction(() => document.querySelectorAll('page-job-list ion-item.job-line').length === 3);
        await topScreen(page).getByRole('button', { name: 'Suchauftrag speichern' }).tap();
        await page.locator('ion-alert input').first().waitFor();
        await settled(page);
      },
    },
    {
      name: `saved-searches${suffix}`,
      caption: `Suchaufträge${atSize}`,
      storage: SAVED_SEARCH_STORAGE,
      largeText,
      show: async ({ page }) => {
        await openMenu(page);
        await page.locator('ion-menu ion-item', { hasText: 'Suchaufträge' }).tap();
        await page.locator('page-saved-searches .saved-search-counts').first().waitFor();
        await page.waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('show-menu'));
        // From the menu this screen replaces the start screen, so the wait is for it to leave the
        // page and not for it to be hidden.
        await page.locator('page-start').waitFor({ state: 'detached' });
        await settled(page);
      },
    },
  ];
}
