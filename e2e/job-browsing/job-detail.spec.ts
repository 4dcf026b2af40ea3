/*
 * Checks the detail screen with descriptions that try to run script, and the share sheet with its
 * link to the homepage. `openWithPostings` stores the postings and prepares the page so that
 * anything that runs leaves its name in `window.ran`; `unsafeRemains` inspects the shown markup
 * and `ran` reads the name back. The two complement each other, since one finds what could still
 * run and the other what did. The sheet's cases watch the context for new tabs to tell what was
 * opened.
 */
import { readFileSync } from 'node:fs';
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenTitle, topScreen } from '../support/app-shell';
import { openApp } from '../support/browser';
import { toastMessages } from '../support/toasts';
import { JobItem } from '../../src/providers/jobs-service/job-item';
import { dialog, loadingDone, openJobList, storedLists } from './job-screens';

/**
 * Harmless markup that must survive is mixed with four ways to run script. Each writes its own
 * word, so a failure tells which one got through.
 */
const HOSTILE_DESCRIPTION =
  '<p>Wir bieten <b>faire Bezahlung</b>:</p><ul><li>Jobticket</li></ul>' +
  '<script>window.ran = "script"</script>' +
  '<img src="x" onerror="window.ran = \'onerror\'">' +
  '<a href="javascript:window.ran = \'link\'">Mehr erfahren</a>' +
  '<b onclick="window.ran = \'onclick\'">Hier klicken</b>';

/**
 * The path is resolved against this module, so it does not depend on the folder the tests are
 * started from.
 */
const xssPayloads = (
  JSON.parse(readFileSync(new URL('./fixtures/xss-payloads.json', import.meta.url), 'utf8')) as {
    payloads: { payload: string }[];
  }
).payloads.map((entry) => entry.payload);

/** Opens the app with these postings stored; every dialog box and script hook reports into window.ran. */
async function openWithPostings(jobs: JobItem[]): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await openApp({ storage: storedLists(jobs) });
  // The app is already running when this is added, so it needs the reload below to be in place
  // before the app's scripts.
  await context.addInitScript(() => {
    // Returns a replacement that notes the kind and opens no dialog. `ran` holds one value, so of
    // several calls the last one is seen.
    const record = (kind: string) => () => {
      (window as unknown as { ran?: string }).ran = kind;
    };
    window.alert = record('alert');
    window.confirm = record('confirm') as unknown as typeof window.confirm;
    window.prompt = record('prompt') as unknown as typeof window.prompt;
  });
  await page.reload();
  await page.locator('page-start').waitFor();
  await openJobList(page);
  return { page, close: () => context.close() };
}

/**
 * The title only has to be contained in the line. The numbered titles still stay apart: "Angriffe
 * 1 bis 10" is not part of "Angriffe 11 bis 20".
 */
async function openPosting(page: Page, title: string): Promise<void> {
  await page.locator('page-job-list ion-item.job-line', { hasText: title }).click();
  await expect.poll(() => screenTitle(page).textContent()).toBe('Jobprofil');
}

/** What survived in the shown description that could run or lead somewhere unsafe. */
function unsafeRemains(page: Page): Promise<string[]> {
  return topScreen(page)
    .locator('.job-description')
    .evaluate((description) => {
      const found: string[] = [];
      for (const element of description.querySelectorAll('*')) {
        // Elements of embedded SVG keep the case they were written in, so names are compared in
        // capitals.
        if (['SCRIPT', 'IFRAME', 'OBJECT', 'EMBED', 'FRAME', 'BASE', 'META', 'LINK'].includes(element.tagName.toUpperCase())) {
          found.push(element.tagName);
        }
        for (const attribute of element.attributes) {
          const isAddress = ['href', 'src', 'xlink:href', 'action', 'formaction', 'data', 'poster', 'background'].includes(attribute.name.toLowerCase());
          // Browsers ignore tabs and line breaks within a scheme, so "java", a tab and "script:"
          // still run. Control characters and spaces are removed before the comparison, which
          // makes that value read "javascript:". The scheme is looked at only in attributes that
          // hold an address; names starting with "on" count whatever their value.
          if (/^on/i.test(attribute.name) || (isAddress && /^(javascript|vbscript):/i.test(attribute.value.replace(/[\u0000-\u0020\u00a0\u1680\u180e\u2000-\u200b\u2028\u2029\u205f\u3000]/g, '')))) {
            found.push(`${element.tagName} ${attribute.name}="${attribute.value}"`);
          }
        }
      }
      return found;
    });
}

/**
 * Undefined means that nothing has reported since the document was loaded.
 */
function ran(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (window as unknown as { ran?: string }).ran);
}

describe('job detail screen', () => {
  it('shows the title and the description as rich text, with nothing of a hostile description running', async () => {
    const posting: JobItem = { title: 'Koch (m/w/d)', kategorie: '3', bundesland: 'W', description: HOSTILE_DESCRIPTION, link: 'https://www.arbelion.at/jobs/1' };
    const { page } = await openWithPostings([posting]);
    await openPosting(page, 'Koch (m/w/d)');
    const screen = topScreen(page);
    expect(await screen.locator('h2.job-title').textContent()).toBe('Koch (m/w/d)');
    // A posting was passed: the back control, no menu button.
    expect(await screen.locator('ion-back-button').count()).toBe(1);
    expect(await screen.getByRole('button', { name: 'Menü öffnen' }).count()).toBe(0);
    // The markup is kept and formatted, inside the one paragraph.
    expect(await screen.locator('p.job-description b').first().textContent()).toBe('faire Bezahlung');
    expect(await screen.locator('p.job-description li').textContent()).toBe('Jobticket');

    expect(await unsafeRemains(page)).toEqual([]);
    // A script or a broken image needs no tap, but the click handler and the link do.
    await screen.getByText('Hier klicken').click();
    await screen.getByText('Mehr erfahren').click();
    // Gives a late handler the time to report before its absence is taken as a result.
    await page.waitForTimeout(300);
    expect(await ran(page)).toBeUndefined();
    // The tapped link must not have led away from the screen either.
    expect(await screenTitle(page).textContent()).toBe('Jobprofil');
  });

  it('runs none of the known sanitiser attacks', async () => {
    // Ten attacks a posting, so that one unclosed element cannot hide the next from the check.
    const postings: JobItem[] = [];
    // The title's range is worked out from the start alone: with 25 payloads the last batch holds
    // five and is still called "Angriffe 21 bis 30".
    for (let start = 0; start < xssPayloads.length; start += 10) {
      postings.push({ title: `Angriffe ${start + 1} bis ${start + 10}`, kategorie: '3', bundesland: 'W', description: xssPayloads.slice(start, start + 10).join('') });
    }
    const { page, close } = await openWithPostings(postings);
    for (const posting of postings) {
      // Only the lines near the view exist: scroll on until this one does.
      const line = page.locator('page-job-list ion-item.job-line', { hasText: posting.title });
      while ((await line.count()) === 0) {
        await page.locator('page-job-list cdk-virtual-scroll-viewport').evaluate((viewport) => viewport.scrollBy(0, 300));
      }
      await openPosting(page, posting.title!);
      // The title is in both objects, so a failure names the batch of ten it came from.
      expect({ posting: posting.title, unsafe: await unsafeRemains(page) }).toEqual({ posting: posting.title, unsafe: [] });
      await topScreen(page).locator('ion-back-button').click();
      await expect.poll(() => screenTitle(page).textContent()).toBe('Jobs');
      // The list loads again after going back; the next line is looked for only when that is over.
      await loadingDone(page);
    }
    // One look at the end covers all batches, because the document is not reloaded in between and
    // `ran` keeps its value.
    expect(await ran(page)).toBeUndefined();
    await close();
  }, 120000);

  it('shows an empty paragraph for an empty description', async () => {
    const { page } = await openWithPostings([{ title: 'Leer', kategorie: '3', bundesland: 'W', description: '' }]);
    await openPosting(page, 'Leer');
    // The paragraph must be there and hold nothing, not even the word "undefined".
    expect(await topScreen(page).locator('p.job-description').innerHTML()).toBe('');
  });
});

describe('share action sheet', () => {
  // The sheet is animated in, so its buttons are used only once it is visible.
  async function openSheet(page: Page): Promise<void> {
    await topScreen(page).getByRole('button', { name: 'Teilen' }).click();
    await page.locator('ion-action-sheet').filter({ visible: true }).waitFor();
  }

  it('offers "Link teilen" and the four actions in order; "verwerfen" only closes the sheet', async () => {
    const { page } = await openWithPostings([{ title: 'Koch', kategorie: '3', bundesland: 'W', link: 'https://www.arbelion.at/jobs/1' }]);
    await openPosting(page, 'Koch');
    const opened: string[] = [];
    // Listening starts after the app's own page exists, so only tabs opened from here on are
    // recorded.
    page.context().on('page', (newPage) => opened.push(newPage.url()));
    await openSheet(page);
    const sheet = page.locator('ion-action-sheet');
    // The order is part of the expectation, with the cancelling entry last.
    expect(await sheet.locator('button .action-sheet-button-inner').allInnerTexts()).toEqual([
      'Link teilen',
      'An E-Mail Adresse senden',
      'Mich um diese Stelle bewerben',
      'Stelle auf Homepage anzeigen',
      'verwerfen',
    ]);
    expect(await sheet.locator('button ion-icon').evaluateAll((icons) => icons.map((icon) => (icon as HTMLIonIconElement).icon))).toEqual([
      'link',
      'mail',
      'arrow-forward',
      'browsers',
      'close',
    ]);
    await sheet.getByRole('button', { name: 'verwerfen' }).click();
    await expect.poll(() => page.locator('ion-action-sheet').count()).toBe(0);
    // A dialog or a tab would open with a delay; after this pause their absence counts.
    await page.waitForTimeout(300);
    expect(await page.locator('ion-modal').count()).toBe(0);
    expect(opened).toEqual([]);
    expect(await screenTitle(page).textContent()).toBe('Jobprofil');
  });

  // Each case gives the end of the test's name, the posting's link and whether a tab may open.
  // Only the http and https links do.
  it.each([
    ['an https link in a new tab without access to the app', 'https://www.arbelion.at/jobs/24000-koch', true],
    ['an http link too', 'http://www.arbelion.at/jobs/24001-kellner', true],
    ['no javascript: link', "javascript:window.ran = 'homepage'", false],
    ['no other scheme', 'file:///etc/passwd', false],
    ['nothing for a posting without a link', undefined, false],
  ])('"Stelle auf Homepage anzeigen" opens %s', async (_case, link, opens) => {
    const { page } = await openWithPostings([{ title: 'Koch', kategorie: '3', bundesland: 'W', link }]);
    // The homepage is answered here, so no request leaves the test. The pattern "http*" covers
    // both schemes.
    await page.context().route('http*://www.arbelion.at/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Homepage</p>' }));
    await openPosting(page, 'Koch');
    const opened: Page[] = [];
    // Must be set before the tap, or a tab that opens at once would be missed.
    page.context().on('page', (newPage) => opened.push(newPage));
    await openSheet(page);
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Stelle auf Homepage anzeigen' }).click();
    if (opens) {
      await expect.poll(() => opened.length).toBe(1);
      // A new tab can still show a blank address, so its loading is awaited before the address is
      // compared.
      await opened[0]!.waitForLoadState();
      expect(opened[0]!.url()).toBe(link);
      // Without an opener the foreign page has no handle on the app's window.
      expect(await opened[0]!.evaluate(() => window.opener)).toBeNull();
      expect(await toastMessages(page)).toEqual([]);
    } else {
      // Instead, a toast says why nothing opens.
      await expect.poll(() => toastMessages(page)).toEqual(['Diese Stelle hat keine Seite auf der Homepage.']);
      expect(opened).toHaveLength(0);
      expect(await ran(page)).toBeUndefined();
    }
    // The app stays on the detail screen.
    expect(await screenTitle(page).textContent()).toBe('Jobprofil');
    expect(await dialog(page).count()).toBe(0);
  });
});
