// Job list benchmark: filtering, keyword search, opening and memory with a feed of 10,000 postings, in headless
// Chromium at phone size. Prints each figure with what it is and whether it meets its goal
// ("meets" / "misses"; the goals are explained in README.md); it does not fail on a slow machine.
//
//   node scripts/build-web.mjs local --out www-bench
//   BENCH_WWW=www-bench npx tsx scripts/bench-job-list.ts
//
// The demo backend serves a generated 10,000-posting feed. The store of a phone holds only a few
// megabytes, too little for 10,000 full descriptions, so the runs "from the store" keep the
// postings with a short description.
import { build } from 'esbuild';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, Page } from 'playwright-core';
import { compiledBackendOriginOf } from '../e2e/support/compiled-backend';
import { findChromium } from '../e2e/support/find-chromium';
import { buildServer } from '../server/src/build-server';
import { loadSettings } from '../server/src/settings';
import { buildStaticServer } from '../server/src/static-server';
import { generateFeed } from '../server/scripts/feed-generator';
import { DateStrFilterPipe } from '../src/pipes/datestr-filter.pipe';
import { selectJobs } from '../src/providers/job-search/job-selection';
import { normalizeStateText } from '../src/providers/federal-states/german-umlauts';
import { createDefaultJobFilter } from '../src/providers/app-config/job-filter';
import { formatLongDateText } from '../src/providers/app-config/long-date-text';
import { JobItem } from '../src/providers/jobs-service/job-item';
import { runBenchmark } from './run-benchmark';

const POSTINGS = 10_000;
const PHONE = { width: 390, height: 844 };
const root = resolve(import.meta.dirname, '..');

/** The goals; README.md says what each one stands for. */
const GOALS = {
  filterMedianMs: 10,
  searchMedianMs: 5,
  firstRowsFromStoreMs: 500,
  heapGrowthFactor: 2,
  brokenPostingFactor: 1.2,
};
/** Openings from the feed with and without the broken posting, taken in turn; the medians are compared. */
const BROKEN_POSTING_RUNS = 5;
/** How long after the first rows a task that begins still counts as holding up the opening list. */
const ANSWERING_SETTLE_MS = 1000;
/** About 160 KB of comment openings that never close: broken markup that once froze the list. */
const BROKEN_DESCRIPTION = '<!--'.repeat(40 * 1024);
const FILTER_RUNS = 12;
/** What job seekers type: a job, a job and a place, a short start of a word, a word no posting holds. */
const SEARCHES = ['koch', 'Köchin Wien', 'elektrotechniker vollzeit', 'strasse', 'pfl', 'e', 'lager linz', 'xyzzy'];
const SEARCH_RUNS = 9;

function verdict(meets: boolean): string {
  return meets ? 'meets' : 'misses';
}

function medianOf(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** The app's own code, bundled to be handed to a page (through the debugging protocol). */
async function pageBundle(contents: string): Promise<string> {
  const result = await build({
    stdin: { contents, resolveDir: root, loader: 'ts' },
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
    logLevel: 'silent',
  });
  return result.outputFiles[0]!.text;
}

/** The job list's filtering as the screen runs it (the filter the user set, read from the store once), for the page. */
function filterBundle(): Promise<string> {
  return pageBundle(`
        import { Preferences } from './src/providers/preferences/preferences';
        import { LocalStorageKeyValueStore } from './src/ports/local-storage-key-value-store';
        import { selectJobs } from './src/providers/job-search/job-selection';
        import { normalizeStateText } from './src/providers/federal-states/german-umlauts';
        const quiet = { info() {}, error() {} };
        const preferences = new Preferences(new LocalStorageKeyValueStore(quiet), quiet);
        window.benchFilterJobs = (items) => selectJobs(items, preferences.filter(), normalizeStateText).kept.length;`);
}

/**
 * The job list's keyword search as the screen runs it: the index prepared once over the list as it
 * arrives (states in key form, area names), then each search narrowed to the postings the filter keeps.
 * Beside it, the pay lines that the screen reads in the same idle slices.
 */
function searchBundle(): Promise<string> {
  return pageBundle(`
        import { areaNameOf, areaNamesOf } from './src/pages/job-list/area-names';
        import { jobSearchWords, searchWords } from './src/providers/job-search/job-search';
        import { selectJobs } from './src/providers/job-search/job-selection';
        import { SearchIndex } from './src/pages/job-list/search-index';
        import { PayLines } from './src/pages/job-list/pay-lines';
        import { germanTexts } from './src/texts/testing/german-texts';
        import { createDefaultJobFilter } from './src/providers/app-config/job-filter';
        import { normalizeStateText } from './src/providers/federal-states/german-umlauts';
        let search;
        window.benchPrepareSearch = (items, categories) => {
          const started = performance.now();
          const kept = new Set(selectJobs(items, createDefaultJobFilter(), normalizeStateText).kept);
          const areaNames = areaNamesOf(categories);
          const index = new SearchIndex(items, (job) => jobSearchWords(job, areaNameOf(job.kategorie, areaNames)));
          index.prepareSome(() => true);
          search = (typed) => index.search(searchWords(typed)).filter((job) => kept.has(job)).length;
          return performance.now() - started;
        };
        window.benchSearch = (typed) => search(typed);
        window.benchReadPay = (items) => {
          const started = performance.now();
          // The pay lines in German, the app's first language, as the screen reads them there.
          const payLines = new PayLines(items, germanTexts);
          payLines.prepareSome(() => true);
          const readMs = performance.now() - started;
          return { readMs, withPay: items.filter((job) => payLines.of(job) !== null).length };
        };`);
}

interface Opening {
  firstRowsMs: number;
  /** Until the first rows are visible and no task holds the page any more: a touch is answered. */
  answeringMs: number;
  rows: number;
  heapMb: number;
  lastReachable: boolean;
}

/** Title and shown date of the last line of the list with the default filter. */
function lastShown(items: JobItem[]): string {
  const last = selectJobs(structuredClone(items), createDefaultJobFilter(), normalizeStateText).kept.at(-1)!;
  const date = new DateStrFilterPipe().transform(last.datum)!;
  return `${last.title}|${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}`;
}

/**
 * Opens the job list from the start screen and measures until the first lines are visible, and
 * until the page answers a touch: the end of the last long task (over 50 ms) that began within
 * a second after the first lines, since work the list starts once it is drawn can still hold it.
 */
async function openJobList(page: Page, last: string): Promise<Opening> {
  const { firstRowsMs, answeringMs } = await page.evaluate(
    (settleMs) =>
      new Promise<{ firstRowsMs: number; answeringMs: number }>((done) => {
        const longTasks: PerformanceEntry[] = [];
        const observer = new PerformanceObserver((list) => longTasks.push(...list.getEntries()));
        observer.observe({ type: 'longtask' });
        const entry = [...document.querySelectorAll('page-start .start-entry')].find((item) => item.textContent?.includes('Job Angebote'));
        const started = performance.now();
        (entry as HTMLElement).click();
        const check = () => {
          const line = document.querySelector('page-job-list ion-item.job-line');
          const box = line?.getBoundingClientRect();
          if (box && box.height > 0 && box.top < window.innerHeight) {
            const firstRows = performance.now();
            setTimeout(() => {
              longTasks.push(...observer.takeRecords());
              observer.disconnect();
              const holding = longTasks.filter((task) => task.startTime < firstRows + settleMs).map((task) => task.startTime + task.duration);
              const answering = Math.max(firstRows, ...holding);
              done({ firstRowsMs: firstRows - started, answeringMs: answering - started });
            }, settleMs);
          } else {
            requestAnimationFrame(check);
          }
        };
        requestAnimationFrame(check);
      }),
    ANSWERING_SETTLE_MS,
  );
  await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
  const rows = await page.locator('page-job-list ion-item.job-line').count();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  await page.locator('page-job-list cdk-virtual-scroll-viewport').evaluate((viewport) => viewport.scrollTo(0, viewport.scrollHeight));
  const lastReachable = await page
    .waitForFunction(
      (expected) => {
        const lines = [...document.querySelectorAll('page-job-list ion-item.job-line')];
        const line = lines.at(-1);
        return line && `${line.querySelector('h2')?.textContent}|${line.querySelector('.job-date')?.textContent}` === expected;
      },
      last,
      { timeout: 5000 },
    )
    .then(
      () => true,
      () => false,
    );
  return { firstRowsMs, answeringMs, rows, heapMb: usedSize / 1024 / 1024, lastReachable };
}

async function main(): Promise<void> {
  const webBuild = process.env['BENCH_WWW'] ?? 'www';
  const compiledBackend = compiledBackendOriginOf(webBuild);
  const dataDir = mkdtempSync(join(tmpdir(), 'arbelion-bench-'));
  const feed = generateFeed({ count: POSTINGS, newest: new Date(), seed: POSTINGS });
  const feedFile = join(dataDir, 'feed.json');
  writeFileSync(feedFile, JSON.stringify(feed));
  // The same feed with broken markup in the first posting's description, the first one whose search
  // words are prepared once the list is drawn.
  const brokenFeed = structuredClone(feed);
  brokenFeed.items[0]!['description'] = BROKEN_DESCRIPTION;
  const brokenFeedFile = join(dataDir, 'feed-broken.json');
  writeFileSync(brokenFeedFile, JSON.stringify(brokenFeed));

  const web = await buildStaticServer({ root: webBuild, logLevel: 'silent' });
  const appUrl = (await web.listen({ host: '127.0.0.1', port: 0 })) + '/';
  const backendOf = (file: string) =>
    buildServer(loadSettings({ ...process.env, DATA_DIR: dataDir, FEED_FILE: file, CORS_ORIGINS: new URL(appUrl).origin, LOG_LEVEL: 'silent', SMTP_HOST: '' }));
  const backend = await backendOf(feedFile);
  const backendUrl = (await backend.listen({ host: '127.0.0.1', port: 0 })).replace(/\/$/, '');
  const brokenBackend = await backendOf(brokenFeedFile);
  const brokenBackendUrl = (await brokenBackend.listen({ host: '127.0.0.1', port: 0 })).replace(/\/$/, '');
  const browser = await chromium.launch({ executablePath: findChromium() });
  const bundle = await filterBundle();
  const searchCode = await searchBundle();

  /** A fresh phone-sized page on the start screen, with this store and this backend. */
  async function freshApp(storage: Record<string, string>, backendUrlOfApp = backendUrl): Promise<Page> {
    const context = await browser.newContext({ viewport: PHONE, locale: 'de-AT', timezoneId: 'Europe/Vienna', serviceWorkers: 'block' });
    // tsx names the functions handed to the page with a helper the page lacks.
    await context.addInitScript('window.__name = (target) => target');
    await context.route(
      (url) => url.origin === compiledBackend,
      (route) => route.continue({ url: route.request().url().replace(compiledBackend, backendUrlOfApp) }),
    );
    await context.addInitScript((items: Record<string, string>) => {
      if (!sessionStorage.getItem('bench-seeded')) {
        for (const [key, value] of Object.entries(items)) {
          localStorage.setItem(key, value);
        }
        sessionStorage.setItem('bench-seeded', '1');
      }
    }, storage);
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.locator('page-start').waitFor();
    return page;
  }

  const stored = (count: number) => {
    const items = feed.items.slice(0, count).map((item) => ({ ...item, description: `<p>${item['title']}</p>` }));
    return {
      storage: {
        'jobs-store': JSON.stringify(items),
        'job-categories-store': JSON.stringify(Object.entries(feed.areas).map(([value, display]) => ({ value, display }))),
        'config-last-update': formatLongDateText(Date.now()),
      },
      last: lastShown(items),
    };
  };

  try {
    // filterJobs over 10,000 postings, each run on fresh copies as the screen gets them from the store.
    const filterPage = await freshApp({});
    // Through the debugging protocol: the host page's content security policy allows no inline script.
    await filterPage.evaluate(bundle);
    const filterTimes = await filterPage.evaluate(
      ({ items, runs }) => {
        const times: number[] = [];
        const filter = (window as unknown as { benchFilterJobs: (items: unknown[]) => number }).benchFilterJobs;
        for (let run = 0; run < runs; run++) {
          const copy = structuredClone(items);
          const started = performance.now();
          filter(copy);
          times.push(performance.now() - started);
        }
        return times;
      },
      { items: feed.items, runs: FILTER_RUNS },
    );
    await filterPage.context().close();
    // The first run also compiles the filtering code; the screen pays that once, the others show
    // what every later filtering costs.
    const [coldMs, ...warm] = filterTimes as [number, ...number[]];
    warm.sort((a, b) => a - b);
    const median = warm[Math.floor(warm.length / 2)]!;
    console.log(
      `Filtering ${POSTINGS} postings as the job list does (filterJobs), median of ${warm.length} warm runs: ` +
        `${median.toFixed(2)} ms; goal under ${GOALS.filterMedianMs} ms: ${verdict(median < GOALS.filterMedianMs)}`,
    );
    console.log(`  not judged: the cold first run (JIT warm-up) ${coldMs.toFixed(2)} ms, the slowest warm run ${warm.at(-1)!.toFixed(2)} ms`);

    // Keyword search over 10,000 postings with their full descriptions, as they come from the feed.
    const searchPage = await freshApp({});
    await searchPage.evaluate(searchCode);
    const { prepareMs, searchTimes, pay } = await searchPage.evaluate(
      ({ items, categories, searches, runs }) => {
        const bench = window as unknown as {
          benchPrepareSearch: (items: unknown[], categories: unknown[]) => number;
          benchSearch: (typed: string) => number;
          benchReadPay: (items: unknown[]) => { readMs: number; withPay: number };
        };
        const pay = bench.benchReadPay(items);
        const prepareMs = bench.benchPrepareSearch(items, categories);
        const searchTimes: number[] = [];
        for (let run = 0; run < runs; run++) {
          for (const typed of searches) {
            const started = performance.now();
            bench.benchSearch(typed);
            searchTimes.push(performance.now() - started);
          }
        }
        return { prepareMs, searchTimes, pay };
      },
      {
        items: feed.items,
        categories: Object.entries(feed.areas).map(([value, display]) => ({ value, display })),
        searches: SEARCHES,
        runs: SEARCH_RUNS,
      },
    );
    await searchPage.context().close();
    // The first round also compiles the search code; the screen pays that once.
    const warmSearches = searchTimes.slice(SEARCHES.length).sort((a, b) => a - b);
    const searchMedian = warmSearches[Math.floor(warmSearches.length / 2)]!;
    console.log(
      `Keyword search over ${POSTINGS} postings (${SEARCHES.length} typical searches, ${warmSearches.length} warm runs), median: ` +
        `${searchMedian.toFixed(2)} ms; goal under ${GOALS.searchMedianMs} ms: ${verdict(searchMedian < GOALS.searchMedianMs)}`,
    );
    console.log(
      `  not judged: the slowest warm search ${warmSearches.at(-1)!.toFixed(2)} ms; ` +
        `preparing the search words once when the list arrives ${prepareMs.toFixed(0)} ms`,
    );
    console.log(
      `Reading the pay from the ${POSTINGS} postings' descriptions, beside the search words (in idle slices; here in one go): ` +
        `${pay.withPay} of ${POSTINGS} got a pay line, ${pay.readMs.toFixed(0)} ms; no goal, the first rows read their own`,
    );

    const results: [string, Opening][] = [];
    for (const count of [100, POSTINGS]) {
      const { storage, last } = stored(count);
      const page = await freshApp(storage);
      results.push([`${count} postings from the store`, await openJobList(page, last)]);
      await page.context().close();
    }
    // From the feed: the full postings, fetched, filtered and shown (the store cannot keep them).
    const feedPage = await freshApp({});
    results.push([`${POSTINGS} postings from the feed`, await openJobList(feedPage, lastShown(feed.items))]);
    await feedPage.context().close();

    for (const [name, opening] of results) {
      const fromStore = name.endsWith('from the store');
      const goal = fromStore
        ? `goal under ${GOALS.firstRowsFromStoreMs} ms: ${verdict(opening.firstRowsMs < GOALS.firstRowsFromStoreMs)}`
        : 'no goal, it includes the download';
      console.log(`Opening the job list with ${name}, time to the first visible rows: ${opening.firstRowsMs.toFixed(0)} ms; ${goal}`);
      console.log(
        `  list rows in the page ${opening.rows}, JS heap ${opening.heapMb.toFixed(1)} MB; ` +
          `the last posting is reachable by scrolling: ${opening.lastReachable ? 'yes' : 'no'}, ${verdict(opening.lastReachable)}`,
      );
    }

    // One posting of broken markup among 10,000 from the feed: the list opens as fast as without it.
    const plainTimes: Opening[] = [];
    const brokenTimes: Opening[] = [];
    for (let run = 0; run < BROKEN_POSTING_RUNS; run++) {
      for (const [times, url] of [
        [plainTimes, backendUrl],
        [brokenTimes, brokenBackendUrl],
      ] as const) {
        const page = await freshApp({}, url);
        times.push(await openJobList(page, lastShown(feed.items)));
        await page.context().close();
      }
    }
    const medianMs = (openings: Opening[], figure: 'firstRowsMs' | 'answeringMs') => medianOf(openings.map((opening) => opening[figure]));
    const factor = medianMs(brokenTimes, 'answeringMs') / medianMs(plainTimes, 'answeringMs');
    console.log(
      `Opening the job list with ${POSTINGS} postings from the feed, one of them with ${BROKEN_DESCRIPTION.length / 1024} KB of unclosed "<!--", ` +
        `beside the same feed without it (medians of ${BROKEN_POSTING_RUNS}): time to the first visible rows ` +
        `${medianMs(brokenTimes, 'firstRowsMs').toFixed(0)} ms beside ${medianMs(plainTimes, 'firstRowsMs').toFixed(0)} ms, ` +
        `until the list answers a touch ${medianMs(brokenTimes, 'answeringMs').toFixed(0)} ms beside ${medianMs(plainTimes, 'answeringMs').toFixed(0)} ms: ` +
        `${factor.toFixed(2)}x; goal at most ${GOALS.brokenPostingFactor}x: ${verdict(factor <= GOALS.brokenPostingFactor)}`,
    );

    const small = results[0]![1];
    const large = results[1]![1];
    const growth = large.heapMb / small.heapMb;
    console.log(
      `JS heap growth from 100 to ${POSTINGS} stored postings: ${growth.toFixed(2)}x (list rows ${small.rows} → ${large.rows}); ` +
        `goal under ${GOALS.heapGrowthFactor}x: ${verdict(growth < GOALS.heapGrowthFactor)}`,
    );
  } finally {
    await browser.close();
    await Promise.all([web.close(), backend.close(), brokenBackend.close()]);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

runBenchmark('bench-job-list', main);
