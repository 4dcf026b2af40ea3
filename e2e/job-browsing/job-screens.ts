import { Locator, Page, Request } from 'playwright-core';
import { expect } from 'vitest';
import { startEntries, topScreen } from '../support/app-shell';
import { formatLongDateText } from '../../src/providers/app-config/long-date-text';
import { createDefaultJobFilter, JobFilter } from '../../src/providers/app-config/job-filter';
import { STATE_KEYS, StateKey } from '../../src/providers/federal-states/federal-states';
import { JobCategory } from '../../src/providers/jobs-service/job-category';
import { JobItem } from '../../src/providers/jobs-service/job-item';

export const JOB_FEED_PATH = '/arbelionjobapp/server.php';
export const MAIL_RELAY_PATH = '/app/server.php';

/** The store of a device that fetched these lists a moment ago: the job list opens without asking the feed. */
export function storedLists(jobs: JobItem[], categories: JobCategory[] = [], filter?: JobFilter): Record<string, string> {
  const storage: Record<string, string> = {
    'jobs-store': JSON.stringify(jobs),
    'job-categories-store': JSON.stringify(categories),
    'config-last-update': formatLongDateText(Date.now()),
  };
  if (filter) {
    storage['config-filter'] = JSON.stringify(filter);
  }
  return storage;
}

/** A stored filter with these states checked and this area chosen. */
export function filterOf(checked: readonly StateKey[], area = 'all'): JobFilter {
  const filter = createDefaultJobFilter();
  for (const key of STATE_KEYS) {
    filter[key].checked = checked.includes(key);
  }
  filter.jobcategory = { value: area, display: area, checked: area };
  return filter;
}

/** Opens the job list from the start screen (its entry named in the app's language) and waits until its load has completed. */
export async function openJobList(page: Page, entry = 'Job Angebote'): Promise<void> {
  await startEntries(page).filter({ hasText: entry }).click();
  await page.locator('page-job-list').waitFor();
  await loadingDone(page);
}

/** Waits until no loading indicator is shown. */
export async function loadingDone(page: Page): Promise<void> {
  await expect.poll(() => page.locator('ion-loading').count(), { timeout: 10000 }).toBe(0);
}

/** The lines of the job list that are rendered now (the list renders only what is near the view). */
export function jobLines(page: Page): Locator {
  return page.locator('page-job-list ion-item.job-line').filter({ visible: true });
}

/** Title, second row and date of each rendered line, in order; the badges beside the date left out. */
export async function shownLines(page: Page): Promise<string[][]> {
  return jobLines(page).evaluateAll((items) =>
    items.map((item) =>
      [...item.querySelectorAll('ion-label > *')].map((row) => {
        const text = row.cloneNode(true) as Element;
        text.querySelectorAll('ion-badge').forEach((badge) => badge.remove());
        return text.textContent ?? '';
      }),
    ),
  );
}

/** The badges of each rendered line ("Neu", "Nicht mehr ausgeschrieben"), by title, in order. */
export async function shownBadges(page: Page): Promise<[string, string[]][]> {
  return jobLines(page).evaluateAll((items) =>
    items.map((item): [string, string[]] => [
      item.querySelector('h2')?.textContent ?? '',
      [...item.querySelectorAll('ion-badge')].map((badge) => badge.textContent ?? ''),
    ]),
  );
}

/** The search field of the job list. */
export function searchField(page: Page): Locator {
  return page.locator('page-job-list').getByRole('searchbox', { name: 'Stichwort suchen' });
}

/** The segment button of one of the job list's lists ("Alle", "Gemerkt (N)"). */
export function listChoice(page: Page, label: string | RegExp): Locator {
  return page.locator('page-job-list ion-segment-button').filter({ hasText: label });
}

/** The line above the list that tells how fresh it is. */
export function freshnessLine(page: Page): Locator {
  return page.locator('page-job-list .freshness');
}

export async function shownTitles(page: Page): Promise<string[]> {
  return (await shownLines(page)).map((line) => line[0]!);
}

/** The empty state of the job list. */
export function emptyState(page: Page): Locator {
  return page.locator('page-job-list .empty-state').filter({ visible: true });
}

/** The showing dialog (the share or the apply dialog). */
export function dialog(page: Page): Locator {
  return page.locator('ion-modal.show-modal:not(.ion-datetime-button-overlay)').last();
}

export type DialogEntry = 'An E-Mail Adresse senden' | 'Mich um diese Stelle bewerben';

/** Opens a dialog from the detail screen's action sheet and waits until it can send. */
export async function openDialog(page: Page, entry: DialogEntry): Promise<Locator> {
  await topScreen(page).getByRole('button', { name: 'Teilen' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: entry }).click();
  await expect.poll(() => dialog(page).count()).toBe(1);
  await dialog(page).getByRole('button', { name: 'Senden' }).waitFor();
  return dialog(page);
}

/** Holds every mail relay request from now on until the returned function is called. */
export function holdMailRelay(page: Page): Promise<() => void> {
  return holdRequests(page, MAIL_RELAY_PATH);
}

/** Holds every request to this path (the mail relay's, the job feed's) from now on until the returned function is called. */
export async function holdRequests(page: Page, path: string): Promise<() => void> {
  let answer = (): void => undefined;
  const held = new Promise<void>((resolve) => (answer = resolve));
  await page.context().route(
    (url) => url.pathname === path,
    async (route) => {
      await held;
      await route.fallback();
    },
  );
  return answer;
}

/** Collects the job feed requests from now on, by action. */
export function recordFeedRequests(page: Page): { joblist: Request[]; arealist: Request[] } {
  const requests = { joblist: [] as Request[], arealist: [] as Request[] };
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== JOB_FEED_PATH) {
      return;
    }
    const action = (JSON.parse(url.searchParams.get('jsonData') ?? '{}') as { action?: string }).action;
    if (action === 'joblist' || action === 'arealist') {
      requests[action].push(request);
    }
  });
  return requests;
}

/** From now on the page's store refuses every write under this key, as a full device store does. */
export function refuseStoreWrites(page: Page, key: string): Promise<void> {
  return page.evaluate((refusedKey) => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (itemKey: string, value: string) {
      if (itemKey === refusedKey) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      setItem.call(this, itemKey, value);
    };
  }, key);
}

/**
 * From the start screen, in any of the app's languages (the job list is its first entry), the
 * detail screen of the list's first posting.
 */
export async function openFirstPosting(page: Page): Promise<void> {
  await startEntries(page).first().click();
  await page.locator('page-job-list').waitFor();
  await loadingDone(page);
  await page.locator('page-job-list ion-item.job-line').first().click();
  await page.locator('page-job-detail h2.job-title').waitFor();
}
