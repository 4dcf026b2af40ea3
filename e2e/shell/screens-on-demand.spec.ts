/*
 * Checks how the app behaves while the code of its screens, menu, dialogs and controllers arrives
 * separately from the start screen. The tests read from the build folder which files belong to
 * which part, then hold, refuse or delay the requests for them through Playwright routes. Some
 * tests look at what the user sees: the title, the toast, the number of pages on the stack. Others
 * record requests in order and use the list's length just before a tap as a mark, so that whatever
 * follows the mark was caused after it. Routes and listeners are set before the step they watch,
 * since requests already made cannot be caught later.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { JobItem } from '../../src/providers/jobs-service/job-item';
import { chooseMenuEntry, screenTitle, topScreen } from '../support/app-shell';
import { appUrl, newAppContext, openApp } from '../support/browser';
import { initialFiles, partFiles, screenFiles } from '../../scripts/initial-files';
import { dialog, loadingDone, storedLists } from '../job-browsing/job-screens';
import { toastMessages } from '../support/toasts';

/**
 * The posting put into storage before the app starts; tests find its line in the job list by this
 * title.
 */
const POSTING: JobItem = {
  title: 'Koch (m/w)',
  kategorie: '3',
  bundesland: 'W',
  datum: '07.03.2017 14:30',
  description: '<p>Wir suchen Verstärkung.</p>',
  link: 'https://www.arbelion.at/jobs/1',
};

const UNAVAILABLE = 'Diese Seite kann gerade nicht geladen werden. Bitte prüfen Sie Ihre Internetverbindung.';

/**
 * The caller's options are spread last, so a `storage` passed in replaces the stored posting
 * rather than adding to it.
 */
async function open(options: Parameters<typeof openApp>[0] = {}): Promise<Page> {
  const { page } = await openApp({ storage: storedLists([POSTING]), ...options });
  return page;
}

/** The files of the build that the start screen does not need: the screens, the menu, the controllers, the catalogue. */
function isLaterFile(url: URL): boolean {
  // The build lists its files without a leading slash, while a URL's pathname has one. A script
  // under `/build/` that is not in this set counts as later; style sheets and pictures do not.
  const startFiles = new Set(initialFiles(process.env['E2E_WWW'] ?? 'www').map((file) => `/${file}`));
  return url.pathname.startsWith('/build/') && url.pathname.endsWith('.js') && !startFiles.has(url.pathname);
}

/** The path of a request for one of the app's own files, or '' for another origin's (the backend). */
function ownPath(url: string, appOrigin: string): string {
  const address = new URL(url);
  // Foreign requests give '' instead of being left out, so they still take a place in the recorded
  // lists; checks on the app's own files have to filter '' away.
  return address.origin === appOrigin ? address.pathname : '';
}

/** Waits until the device has been idle once (the app fetches its later parts then). */
async function idleMoment(page: Page): Promise<void> {
  // The extra 200 ms after the idle callback leave time for requests started in that same idle
  // moment to go out and, where a route refuses them, to fail.
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => setTimeout(resolve, 200))));
}

async function expectTitle(page: Page, title: string): Promise<void> {
  // Allows ten seconds because the screen's code may have to be fetched before its title can
  // change.
  await expect.poll(() => screenTitle(page).textContent(), { timeout: 10000 }).toBe(title);
}

/** Opens every screen of the app once, the dialogs included, and checks that each one shows. */
async function visitEveryScreen(page: Page): Promise<void> {
  // The round has to begin on the start screen and ends on the settings screen, so a caller that
  // wants a second round must bring the app back to the start, for instance by a reload.
  await topScreen(page).getByRole('button', { name: 'Job Angebote' }).click();
  await expectTitle(page, 'Jobs');
  await loadingDone(page);
  await topScreen(page).getByRole('button', { name: 'Suchfilter' }).click();
  await expectTitle(page, 'Auswahl filtern');
  await topScreen(page).locator('ion-back-button').click();
  await expectTitle(page, 'Jobs');
  await loadingDone(page);
  await topScreen(page).locator('ion-item.job-line', { hasText: POSTING.title }).click();
  await expectTitle(page, 'Jobprofil');
  // Both dialogs are reached through the share sheet of the same posting, so each pass must leave
  // the posting on top again.
  for (const [entry, title] of [
    ['An E-Mail Adresse senden', 'E-Mail Adresse'],
    ['Mich um diese Stelle bewerben', 'Möglicher Terminvorschlag'],
  ]) {
    await topScreen(page).getByRole('button', { name: 'Teilen' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: entry }).click();
    await expect.poll(() => dialog(page).locator('ion-title').textContent(), { timeout: 10000 }).toBe(title);
    await dialog(page).locator('ion-buttons[slot="start"] ion-button').click();
    // Waits until the dialog has left the page, as it would otherwise lie over the `Teilen` button
    // that the next pass taps.
    await expect.poll(() => dialog(page).count()).toBe(0);
  }
  await topScreen(page).locator('ion-back-button').click();
  await expectTitle(page, 'Jobs');
  await chooseMenuEntry(page, 'Karriereratgeber');
  await expectTitle(page, 'Karrieretips');
  await topScreen(page).locator('ion-item', { hasText: 'Bewerbungsgespräch' }).click();
  await expectTitle(page, 'Bewerbungsgespräch');
  await topScreen(page).locator('ion-back-button').click();
  await expectTitle(page, 'Karrieretips');
  for (const [entry, title] of [
    ['Job Newsletter', 'Newsletter'],
    ['Kundenanfrage', 'Personalanfrage'],
    ['Einstellungen', 'Einstellungen'],
  ]) {
    await chooseMenuEntry(page, entry);
    await expectTitle(page, title);
  }
}

describe('screens loaded on demand', () => {
  it('opens a screen once when it is tapped twice quickly', async () => {
    const page = await open();
    await topScreen(page).getByRole('button', { name: 'Job Angebote' }).click();
    await expectTitle(page, 'Jobs');
    await loadingDone(page);
    await topScreen(page).locator('ion-item.job-line', { hasText: POSTING.title }).dblclick();
    await expectTitle(page, 'Jobprofil');
    // A second copy of the posting would come to light here: one step back would then show
    // `Jobprofil` again instead of the list.
    await topScreen(page).locator('ion-back-button').click();
    await expectTitle(page, 'Jobs');
    expect(await page.locator('page-job-detail').count()).toBe(0);
  });

  it('opens every screen without a connection after one visit online', async () => {
    const page = await open({ contextOptions: { serviceWorkers: 'allow' } });
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.reload();
    // The visit that follows has to run under the worker's control, otherwise the screens' files
    // would not pass through its cache.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // This round online makes the app request the code of each screen and dialog; the same round
    // is then repeated offline after a reload that empties the page's memory.
    await visitEveryScreen(page);

    await page.context().setOffline(true);
    await page.reload();
    await page.locator('page-start').waitFor();
    await visitEveryScreen(page);
  });

  it('keeps the user on the screen with a toast when a screen cannot be fetched', async () => {
    const page = await open();
    // The toast's own code comes right after the start; the connection goes once it is there.
    await page.waitForFunction(() => customElements.get('ion-toast') !== undefined);
    // Affects requests from now on. Code that has already run in the page, such as the toast's,
    // stays usable.
    await page.context().route('**/build/chunk-*.js', (route) => route.abort('internetdisconnected'));
    await topScreen(page).getByRole('button', { name: 'Karriereratgeber' }).click();
    await expect.poll(() => toastMessages(page), { timeout: 10000 }).toEqual([UNAVAILABLE]);
    expect(await screenTitle(page).textContent()).toBe('ARBELION Jobs');
    // One page on the stack means that the failed screen was not pushed, not even as an empty page
    // beneath the title.
    expect(await page.locator('ion-nav > .ion-page').count()).toBe(1);
  });

  it("shows that toast without the toast's own code when the connection went before it arrived", async () => {
    // Only what the start screen needs arrives: the toast's code would come later, when the device is idle.
    const context = await newAppContext();
    // Set on the context before the page exists, so that not even the earliest fetch of a later
    // file slips through.
    await context.route(isLaterFile, (route) => route.abort('internetdisconnected'));
    const page = await context.newPage();
    await page.goto(appUrl());
    await page.locator('page-start').waitFor();
    await topScreen(page).getByRole('button', { name: 'Karriereratgeber' }).click();
    // Found by role and text, because this message is not an `ion-toast` element; the count of 0
    // further down confirms that.
    const plainToast = page.getByRole('status').filter({ hasText: UNAVAILABLE });
    await expect.poll(() => plainToast.count()).toBe(1);
    expect(await page.locator('ion-toast').count()).toBe(0);
    expect(await screenTitle(page).textContent()).toBe('ARBELION Jobs');
    await plainToast.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => plainToast.count()).toBe(0);
  });

  it("makes the menu on a later press of a screen's menu button when its code could not be fetched at the start", async () => {
    const context = await newAppContext();
    let connected = false;
    // `connected` is read anew for each request, so setting it to true later lets files through
    // without changing the route.
    await context.route(isLaterFile, (route) => (connected ? route.fallback() : route.abort('internetdisconnected')));
    const page = await context.newPage();
    await page.goto(appUrl());
    await page.locator('page-start').waitFor();
    // Gives the fetching ahead its chance to fail first, so that the press below meets a menu
    // whose code is missing.
    await idleMoment(page);
    await topScreen(page).getByRole('button', { name: 'Menü öffnen' }).click();
    const plainToast = page.getByRole('status').filter({ hasText: UNAVAILABLE });
    await expect.poll(() => plainToast.count()).toBe(1);
    await plainToast.getByRole('button', { name: 'OK' }).click();
    // The failed press must leave no half-made menu behind, since the later press has to build it.
    expect(await page.locator('ion-menu').count()).toBe(0);

    connected = true;
    await topScreen(page).getByRole('button', { name: 'Job Angebote' }).click();
    await expectTitle(page, 'Jobs');
    await chooseMenuEntry(page, 'Karriereratgeber');
    await expectTitle(page, 'Karrieretips');
  });

  it('opens the screen chosen last when the user chooses another while the first still loads', async () => {
    const page = await open();
    // The menu is made on its first opening; that one comes before the connection slows down.
    await chooseMenuEntry(page, 'Start');
    // Each entry lets one held request go on. Until it is called, that request stays open and the
    // screen waiting for it cannot appear.
    const held: (() => void)[] = [];
    await page.context().route(isLaterFile, (route) => held.push(() => void route.continue()));
    await topScreen(page).getByRole('button', { name: 'Job Angebote' }).click();
    // Makes sure that the job list's code is really on its way before the second choice is made;
    // otherwise there would be no race to test.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await chooseMenuEntry(page, 'Einstellungen');
    // Requests from here on pass freely. Those already held are not freed by this and need the
    // release on the next line.
    await page.context().unroute(isLaterFile);
    held.splice(0).forEach((release) => release());
    await expectTitle(page, 'Einstellungen');
    // A job list that opened late would push itself on top now. There is no event to wait for when
    // nothing should happen, so the test allows half a second.
    await page.waitForTimeout(500);
    expect(await screenTitle(page).textContent()).toBe('Einstellungen');
    expect(await page.locator('page-job-list').count()).toBe(0);
  });

  it("offers the share sheet once the connection is back when the sheet's code could not be fetched", async () => {
    const page = await open();
    // Only the action sheet's controller fails to arrive, from before the detail screen asks for it.
    let connected = false;
    // The controller's file is recognised by its content, not its name, so the real answer is
    // fetched first. It is then either dropped or passed on as it came, without a second trip to
    // the server.
    await page.context().route('**/build/chunk-*.js', async (route) => {
      const answer = await route.fetch();
      const isActionSheet = (await answer.text()).includes('as ActionSheetController}');
      await (isActionSheet && !connected ? route.abort('internetdisconnected') : route.fulfill({ response: answer }));
    });
    await topScreen(page).getByRole('button', { name: 'Job Angebote' }).click();
    await loadingDone(page);
    await topScreen(page).locator('ion-item.job-line', { hasText: POSTING.title }).click();
    await expectTitle(page, 'Jobprofil');
    // A locator looks the button up at each click, so the same one serves for the failed and the
    // later attempt.
    const share = topScreen(page).getByRole('button', { name: 'Teilen' });
    await share.click();
    await expect.poll(() => toastMessages(page), { timeout: 10000 }).toContain(UNAVAILABLE);
    expect(await page.locator('ion-action-sheet').count()).toBe(0);
    expect(await screenTitle(page).textContent()).toBe('Jobprofil');

    connected = true;
    await share.click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'An E-Mail Adresse senden' }).waitFor();
  });

  it('opens the job list and the first posting with everything fetched ahead while the start screen was idle: no file requested after either tap', async () => {
    const context = await newAppContext();
    // `fetched` notes when a request starts and `arrived` when it has finished. The test waits on
    // the second, because a file merely asked for could still delay the tap.
    const fetched: string[] = [];
    const arrived: string[] = [];
    const appOrigin = new URL(appUrl()).origin;
    context.on('request', (request) => fetched.push(ownPath(request.url(), appOrigin)));
    context.on('requestfinished', (request) => arrived.push(ownPath(request.url(), appOrigin)));
    const page = await context.newPage();
    await page.goto(appUrl());
    await page.locator('page-start').waitFor();
    const www = process.env['E2E_WWW'] ?? 'www';
    const listFiles = screenFiles(www, 'page-job-list').map((file) => `/${file}`);
    // The push's animation is the last of what the start fetches ahead.
    const lastAhead = partFiles(www, /as mdTransitionAnimation}/).map((file) => `/${file}`);
    // The filter leaves the files still missing, so an empty list means that all have come; on a
    // timeout the failure names the rest.
    await expect.poll(() => [...listFiles, ...lastAhead].filter((file) => !arrived.includes(file))).toEqual([]);

    const beforeTap = fetched.length;
    await topScreen(page).getByRole('button', { name: 'Job Angebote' }).click();
    await expectTitle(page, 'Jobs');
    await loadingDone(page);
    // Every request of the app's own files counts, the controllers' and Ionic's own too; the
    // posting's code, which the list fetches ahead once it has entered, is the one that may come.
    const detailFiles = screenFiles(www, 'page-job-detail').map((file) => `/${file}`);
    expect(fetched.slice(beforeTap).filter((path) => path !== '' && !detailFiles.includes(path))).toEqual([]);
    // Counts over the whole test, not just after the tap: a file fetched ahead and then requested
    // again for the screen would count 2 and be reported.
    expect(listFiles.filter((file) => fetched.filter((path) => path === file).length !== 1)).toEqual([]);

    await expect.poll(() => detailFiles.filter((file) => !arrived.includes(file))).toEqual([]);
    const beforePosting = fetched.length;
    await topScreen(page).locator('ion-item.job-line').first().click();
    await expectTitle(page, 'Jobprofil');
    // Stricter than the check after the first tap: here no file of the app's own is excused, as
    // the posting's code has already arrived.
    expect(fetched.slice(beforePosting).filter((path) => path !== '')).toEqual([]);
  });

  it('opens a screen tapped while the start is fetching ahead on a slow network without waiting for the rest of the queue', async () => {
    const context = await newAppContext();
    const page = await context.newPage();
    const phone = await context.newCDPSession(page);
    // The protocol takes bytes per second, hence the division by 8: 1.6 × 1024 × 1024 / 8 is about
    // 209,715 down, and 750 × 1024 / 8 is 96,000 up. The latency is in milliseconds.
    await phone.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 });
    const appOrigin = new URL(appUrl()).origin;
    const fetched: string[] = [];
    /** The requests and arrivals of the app's files, in the order they happened. */
    const events: string[] = [];
    context.on('request', (request) => {
      fetched.push(ownPath(request.url(), appOrigin));
      events.push(`asked ${ownPath(request.url(), appOrigin)}`);
    });
    context.on('requestfinished', (request) => events.push(`came ${ownPath(request.url(), appOrigin)}`));
    const www = process.env['E2E_WWW'] ?? 'www';
    const menuFiles = screenFiles(www, 'app-side-menu').map((file) => `/${file}`);
    const guideFiles = screenFiles(www, 'page-career-tips-list').map((file) => `/${file}`);
    // What the queue fetches after the menu and before the career guide: the job list and its helpers.
    const queuedAfter = [
      ...screenFiles(www, 'page-job-list'),
      ...partFiles(www, /as createGesture}/),
      ...partFiles(www, /as mdTransitionAnimation}/),
    ]
      .map((file) => `/${file}`)
      .filter((file) => !menuFiles.includes(file) && !guideFiles.includes(file));
    // The menu's part, the first fetched ahead, is held on its way until the user has tapped; the
    // career guide's own files are slower still, so that the menu's part arrives before them.
    const guideOnly = guideFiles.filter((file) => !menuFiles.includes(file));
    // Files that both parts need are in neither list and pass without delay; holding them with the
    // menu would hold up the career guide as well.
    const menuOnly = menuFiles.filter((file) => !guideFiles.includes(file));
    let tapped = false;
    const heldMenu: (() => void)[] = [];
    await context.route(
      (url) => guideOnly.includes(url.pathname) || menuOnly.includes(url.pathname),
      async (route) => {
        if (menuOnly.includes(new URL(route.request().url()).pathname)) {
          // Before the tap the request waits in `heldMenu`. After it, the promise resolves at
          // once, so a menu file asked for later is not left hanging with nobody to release it.
          await new Promise<void>((release) => (tapped ? release() : heldMenu.push(release)));
        } else {
          // A second's delay for the guide's files keeps a window open in which the queue could
          // wrongly go on; the order of events would show it.
          await new Promise((resolve) => setTimeout(resolve, 1000));
        }
        await route.fallback();
      },
    );
    await page.goto(appUrl());
    await page.locator('page-start').waitFor();
    // The menu's code is the first part fetched ahead: the user taps while it is on its way.
    await expect.poll(() => heldMenu.length).toBeGreaterThan(0);
    const beforeTap = events.length;
    await topScreen(page).getByRole('button', { name: 'Karriereratgeber' }).click();
    // Set before the held requests are released, so that a request coming in afterwards goes
    // straight through instead of joining the emptied list.
    tapped = true;
    heldMenu.splice(0).forEach((release) => release());
    await expectTitle(page, 'Karrieretips');
    // Then the fetching ahead goes on, and only once the career guide's code had come.
    await expect.poll(() => queuedAfter.filter((file) => !fetched.includes(file)), { timeout: 30000 }).toEqual([]);
    const afterTap = events.slice(beforeTap);
    // The position of the last of the guide's files to arrive. With arrivals at 4 and 9 this is 9,
    // and the queue may ask for its next file from 10 on.
    const guideCame = Math.max(...guideOnly.map((file) => afterTap.indexOf(`came ${file}`)));
    const queueWentOn = afterTap.findIndex((event) => queuedAfter.some((file) => event === `asked ${file}`));
    // Comparing with an empty list names the files that were asked for too early, which the
    // comparison of positions below would not.
    expect(afterTap.slice(0, guideCame).filter((event) => queuedAfter.some((file) => event === `asked ${file}`))).toEqual([]);
    // `findIndex` gives -1 when no queued file was asked for after the tap, so this also fails if
    // the queue had gone through all of them before it.
    expect(queueWentOn).toBeGreaterThan(guideCame);
  });

  it('opens the job list on a tap when the connection went while its code was being fetched ahead, and came back', async () => {
    const context = await newAppContext();
    const listFiles = screenFiles(process.env['E2E_WWW'] ?? 'www', 'page-job-list').map((file) => `/${file}`);
    // The first of the list's files arrives; the connection goes right after it.
    let connection: 'up' | 'gone' | 'back' = 'up';
    const refused: string[] = [];
    await context.route(isLaterFile, (route) => {
      const path = new URL(route.request().url()).pathname;
      if (connection === 'up' && listFiles.includes(path)) {
        // Changed before the request is passed on, so that another of the list's files asked for
        // at the same moment is already refused.
        connection = 'gone';
        return route.fallback();
      }
      if (connection === 'gone') {
        refused.push(path);
        return route.abort('internetdisconnected');
      }
      return route.fallback();
    });
    const page = await context.newPage();
    await page.goto(appUrl());
    await page.locator('page-start').waitFor();
    // The tap is worth testing only if at least one of the list's own files was refused; a refusal
    // of some other part would not do.
    await expect.poll(() => refused.filter((path) => listFiles.includes(path)).length, { timeout: 10000 }).toBeGreaterThan(0);
    await idleMoment(page);

    // A third state rather than `up`, because with `up` the next request for one of the list's
    // files would cut the connection again.
    connection = 'back';
    await topScreen(page).getByRole('button', { name: 'Job Angebote' }).click();
    await expectTitle(page, 'Jobs');
    await loadingDone(page);
    await topScreen(page).locator('ion-item.job-line').first().waitFor();
  });

  it('offers the share sheet and opens the apply dialog from a posting without a request after the taps', async () => {
    const page = await open();
    const fetched: string[] = [];
    // Notes requests when they start, from after the app has opened. Paths are kept without regard
    // to origin, as they are compared only with the files in `ahead`.
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await topScreen(page).getByRole('button', { name: 'Job Angebote' }).click();
    await loadingDone(page);
    await topScreen(page).locator('ion-item.job-line', { hasText: POSTING.title }).click();
    await expectTitle(page, 'Jobprofil');
    const www = process.env['E2E_WWW'] ?? 'www';
    const ahead = [...partFiles(www, /as ActionSheetController}/), ...screenFiles(www, 'page-modal-apply-job')].map((file) => `/${file}`);
    // The posting's likely next steps come one at a time at idle moments, behind what the start and
    // the list fetch ahead: on a busy machine that takes longer than a screen's answer.
    await expect.poll(() => ahead.filter((file) => !fetched.includes(file)), { timeout: 30000 }).toEqual([]);

    const beforeTaps = fetched.length;
    await topScreen(page).getByRole('button', { name: 'Teilen' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Mich um diese Stelle bewerben' }).click();
    await expect.poll(() => dialog(page).locator('ion-title').textContent(), { timeout: 10000 }).toBe('Möglicher Terminvorschlag');
    // Looks for a second request of the sheet's or the dialog's files. Other requests after the
    // taps are allowed here.
    expect(fetched.slice(beforeTaps).filter((path) => ahead.includes(path))).toEqual([]);
  });
});
