// Tap benchmark: how long each tap after the start takes, in the app as shipped (screens loaded on
// demand and fetched ahead) against the same app built with every screen in the first part
// (angular.json configuration "eager-screens", src/app/screens.eager.ts), which is what a tap can
// cost at best. Both builds are served with gzip and the static server's cache headers, with the
// demo backend, and driven in headless Chromium at phone size.
//
//   npx tsx scripts/bench-taps.ts
//
// Each step is timed from the tap's pointerdown to the frame after the new screen's title is fully
// on screen (in place, no animation left on it or around it). Runs: cold (a new browser context,
// nothing cached) and warm (the second visit, with the request-cache worker in control), each
// unthrottled and on a slow phone (CPU 4x slower, 150 ms round trip, 1.6 Mbit/s), BENCH_RUNS (30)
// times, the builds and conditions interleaved, the runs shared out among BENCH_BROWSERS (6)
// browsers side by side. So many runs because Chromium's slowed-down CPU is itself unsteady: the
// same work takes up to a fifth longer or shorter from one moment to the next, and the median of
// five runs could not tell 5 % apart. Prints medians, ratios and "meets"/"misses" for each goal
// (README.md); a miss is no failure, a run that cannot measure exits non-zero.
// Beside the taps after rest, early taps: "Job Angebote" and "Karriereratgeber" 1 s and 3 s after
// the start screen shows, cold on the slow phone, each in a page of its own, while the app may
// still be fetching ahead (goal: at most 1.10x the build with every screen at start).
// BENCH_KEEP=1 keeps the two builds. BENCH_SAVE_DATA=1 runs every step as a user with "save data"
// on, for whom the app fetches nothing ahead: each tap then waits for its screen's files, which
// shows what the number of those files costs (the goals stay those of the fetching ahead).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { AddressInfo, createServer } from 'node:net';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { Browser, BrowserContext, chromium, Locator, Page } from 'playwright-core';
import { findChromium } from '../e2e/support/find-chromium';
import { buildServer } from '../server/src/build-server';
import { loadSettings } from '../server/src/settings';
import { cacheControlFor } from '../server/src/static-cache-policy';
import { screenFiles } from './initial-files';
import { serveGzipped } from './gzip-server';
import { runBenchmark } from './run-benchmark';
import { SCREEN_SETTLES_MS } from '../src/ports/when-idle';

const root = resolve(import.meta.dirname, '..');
const runs = Math.max(1, Number(process.env['BENCH_RUNS'] ?? 30));
const parallelBrowsers = Math.max(1, Number(process.env['BENCH_BROWSERS'] ?? 6));
const savesData = process.env['BENCH_SAVE_DATA'] === '1';
const PHONE = { width: 390, height: 844 };

/** The goals of the taps after the start; README.md says what each one stands for. */
const GOALS = {
  coldSlowRatio: 1.1,
  earlyTapSlowRatio: 1.1,
  warmSlowRatio: 1.05,
  unthrottledExtraMs: 16,
};

const STEPS = [
  'start → job list',
  'start → career guide',
  'menu open',
  'job list → detail',
  'action sheet → apply dialog',
  'career guide → article',
] as const;
type Step = (typeof STEPS)[number];

/** The taps from the start screen while the app may still be fetching ahead, by how long after it showed. */
const EARLY_TAPS = [
  { name: 'start → job list at 1 s', entry: 'Job Angebote', title: 'Jobs', afterMs: 1000 },
  { name: 'start → career guide at 1 s', entry: 'Karriereratgeber', title: 'Karrieretips', afterMs: 1000 },
  { name: 'start → job list at 3 s', entry: 'Job Angebote', title: 'Jobs', afterMs: 3000 },
  { name: 'start → career guide at 3 s', entry: 'Karriereratgeber', title: 'Karrieretips', afterMs: 3000 },
] as const;
type EarlyTap = (typeof EARLY_TAPS)[number]['name'];

type BuildName = 'eager' | 'shipped';
type Visit = 'cold' | 'warm';
type Network = 'unthrottled' | 'slow phone';
const BUILDS: BuildName[] = ['eager', 'shipped'];
const VISITS: Visit[] = ['cold', 'warm'];
const NETWORKS: Network[] = ['unthrottled', 'slow phone'];

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): void {
  execFileSync(command, args, { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] });
}

function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolvePort(port));
    });
  });
}

/** One web build for the demo backend on `backendPort`, laid out by the project's own script. */
function build(configuration: string, out: string, backendPort: number): string {
  const compiled = `${out}-dist`;
  const env = { ...process.env, BACKEND_PORT: String(backendPort) };
  const origin = JSON.stringify(`http://localhost:${backendPort}`);
  run('npx', ['ng', 'build', '--configuration', configuration, '--output-path', compiled, '--define', `LOCAL_BACKEND_ORIGIN=${origin}`], env);
  run('node', ['scripts/assemble-www.mjs', join(compiled, 'browser'), out, '--environment', 'local'], env);
  return out;
}

/** The browser reports that the user asked to save data (the app then fetches nothing ahead). */
function reportSaveData(): void {
  const connection = (navigator as unknown as { connection?: object }).connection;
  if (connection) {
    Object.defineProperty(connection, 'saveData', { get: () => true });
  }
}

/** Records the pointerdown of every tap, before the app's own listeners see it. */
function recordTaps(): void {
  document.addEventListener('pointerdown', (event) => ((window as unknown as { tapAt: number }).tapAt = event.timeStamp), { capture: true });
}

/**
 * Starts watching, frame by frame, for a title with this text inside `container` to be fully on
 * screen: inside the viewport, and neither it nor anything around it animated any more. The time
 * taken is that of the frame after that one, when the title has been painted.
 */
function watchForTitle({ container, title }: { container: string; title: string }): void {
  const flags = window as unknown as { tapAt: number; tapTook?: Promise<number> };
  /** The element around this one as it is laid out (through slots and shadow roots). */
  const around = (element: Element): Element | null =>
    element.assignedSlot ?? element.parentElement ?? ((element.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
  const inPlace = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight) {
      return false;
    }
    const moving = new Set(
      document
        .getAnimations()
        .filter((animation) => animation.playState === 'running' || animation.pending)
        .map((animation) => (animation.effect as KeyframeEffect | null)?.target),
    );
    for (let node: Element | null = element; node; node = around(node)) {
      if (moving.has(node) || Number(getComputedStyle(node).opacity) < 1) {
        return false;
      }
    }
    return true;
  };
  const shown = (): boolean =>
    [...document.querySelectorAll(`${container} ion-title, ${container} .start-title`)].some(
      (candidate) => candidate.textContent?.trim() === title && inPlace(candidate),
    );
  flags.tapTook = new Promise((done) => {
    const frame = (): void => {
      if (flags.tapAt > 0 && shown()) {
        requestAnimationFrame(() => done(performance.now() - flags.tapAt));
      } else {
        requestAnimationFrame(frame);
      }
    };
    requestAnimationFrame(frame);
  });
}

/** The time of one tap, from its pointerdown to the frame after the title is on screen. */
async function timeTap(page: Page, target: Locator, container: string, title: string): Promise<number> {
  await target.waitFor();
  await page.evaluate(() => ((window as unknown as { tapAt: number }).tapAt = 0));
  await page.evaluate(watchForTitle, { container, title });
  await target.click();
  return page.evaluate(() => (window as unknown as { tapTook: Promise<number> }).tapTook);
}

/**
 * How long the page must have had no request on its way before the next tap: a second longer
 * than a screen that has entered waits before fetching ahead, so that the fetching ahead has begun.
 */
const QUIET_MS = SCREEN_SETTLES_MS + 1000;

/** Waits until the page has had no request on its way for a while (`QUIET_MS`): the user reads the screen. */
async function settle(page: Page, pending: Set<unknown>): Promise<void> {
  let quietSince = Date.now();
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    await page.waitForTimeout(100);
    if (pending.size > 0) {
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= QUIET_MS) {
      await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(undefined))));
      return;
    }
  }
  throw new Error('the page kept loading for 30 s');
}

const TOP_SCREEN = 'ion-nav > .ion-page:not(.ion-page-hidden)';

/** A new page, on the slow phone a 4x slower CPU and a slow network. */
async function newPage(context: BrowserContext, network: Network): Promise<Page> {
  const page = await context.newPage();
  if (network === 'slow phone') {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
  }
  return page;
}

async function openPage(context: BrowserContext, url: string, network: Network): Promise<{ page: Page; settled: () => Promise<void> }> {
  const page = await newPage(context, network);
  const pending = new Set<unknown>();
  page.on('request', (request) => pending.add(request));
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
  await page.goto(url);
  await page.locator('page-start').waitFor();
  const settled = () => settle(page, pending);
  // The app fetches ahead once the start screen is idle; the user reads the start screen meanwhile.
  await page.waitForTimeout(1000);
  await settled();
  return { page, settled };
}

/**
 * One early tap, cold on the slow phone: a new context, the start screen, and the tap the given
 * time after the app's start screen is there, whatever the app is fetching then.
 */
async function measureEarlyTap(browser: Browser, url: string, tap: (typeof EARLY_TAPS)[number]): Promise<number> {
  const context = await newContext(browser, 'cold');
  try {
    const page = await newPage(context, 'slow phone');
    await page.goto(url);
    await page.locator('page-start').waitFor();
    const shownAt = Date.now();
    const target = page.locator('page-start .start-entry', { hasText: tap.entry });
    await target.waitFor();
    await page.waitForTimeout(Math.max(0, tap.afterMs - (Date.now() - shownAt)));
    return await timeTap(page, target, TOP_SCREEN, tap.title);
  } finally {
    await context.close();
  }
}

/** Start → job list → detail → (action sheet) → apply dialog. */
async function jobSteps(page: Page, settled: () => Promise<void>, times: Partial<Record<Step, number>>): Promise<void> {
  const top = page.locator(TOP_SCREEN).last();
  times['start → job list'] = await timeTap(page, page.locator('page-start .start-entry', { hasText: 'Job Angebote' }), TOP_SCREEN, 'Jobs');
  await page.locator('page-job-list ion-item.job-line').first().waitFor();
  await settled();
  times['job list → detail'] = await timeTap(page, top.locator('ion-item.job-line').first(), TOP_SCREEN, 'Jobprofil');
  await settled();
  await top.getByRole('button', { name: 'Teilen' }).click();
  const apply = page.locator('ion-action-sheet').getByRole('button', { name: 'Mich um diese Stelle bewerben' });
  await page.waitForFunction(() => document.querySelector('ion-action-sheet')?.classList.contains('overlay-hidden') === false);
  await page.waitForTimeout(500);
  times['action sheet → apply dialog'] = await timeTap(page, apply, 'ion-modal', 'Möglicher Terminvorschlag');
}

/** The menu from the start screen, then start → career guide → article. */
async function guideSteps(page: Page, settled: () => Promise<void>, times: Partial<Record<Step, number>>): Promise<void> {
  const top = page.locator(TOP_SCREEN).last();
  times['menu open'] = await timeTap(page, page.locator('page-start').getByRole('button', { name: 'Menü öffnen' }), 'ion-menu', 'Mein ARBELION');
  await page.evaluate(() => document.querySelector('ion-menu')!.close(false));
  await settled();
  times['start → career guide'] = await timeTap(page, page.locator('page-start .start-entry', { hasText: 'Karriereratgeber' }), TOP_SCREEN, 'Karrieretips');
  await settled();
  times['career guide → article'] = await timeTap(page, top.locator('ion-item', { hasText: 'Bewerbungsgespräch' }), TOP_SCREEN, 'Bewerbungsgespräch');
}

async function newContext(browser: Browser, visit: Visit): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: PHONE,
    locale: 'de-AT',
    timezoneId: 'Europe/Vienna',
    serviceWorkers: visit === 'warm' ? 'allow' : 'block',
  });
  // tsx names the functions handed to the page with a helper the page lacks.
  await context.addInitScript('window.__name = (target) => target');
  await context.addInitScript(recordTaps);
  if (savesData) {
    await context.addInitScript(reportSaveData);
  }
  return context;
}

/** Every step once in one build, cold or warm, on one network. */
async function measure(browser: Browser, url: string, visit: Visit, network: Network): Promise<Record<Step, number>> {
  const times: Partial<Record<Step, number>> = {};
  for (const steps of [jobSteps, guideSteps]) {
    const context = await newContext(browser, visit);
    try {
      if (visit === 'warm') {
        // The first visit: every step once, so that the worker holds every file it needs.
        const first = await openPage(context, url, 'unthrottled');
        await first.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
        await first.page.reload();
        await first.page.waitForFunction(() => navigator.serviceWorker.controller !== null);
        await first.page.locator('page-start').waitFor();
        await first.settled();
        await steps(first.page, first.settled, {});
        await first.page.close();
      }
      const { page, settled } = await openPage(context, url, network);
      if (visit === 'warm' && !(await page.evaluate(() => navigator.serviceWorker.controller !== null))) {
        throw new Error('the request-cache worker did not take control on the second visit');
      }
      await steps(page, settled, times);
    } finally {
      await context.close();
    }
  }
  return times as Record<Step, number>;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The fastest and the slowest run: a median that misses by less than this spread may be the machine's noise. */
function spread(values: number[]): string {
  return `${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))} ms`;
}

function verdict(meets: boolean): string {
  return meets ? 'meets' : 'misses';
}

/** What each step fetches after the start, in the shipped build: how many files the tap waits on. */
function filesOnTheWay(www: string): string {
  return (
    [
      ['job list', 'page-job-list'],
      ['career guide', 'page-career-tips-list'],
      ['menu', 'app-side-menu'],
      ['detail', 'page-job-detail'],
      ['apply dialog', 'page-modal-apply-job'],
      ['article', 'page-html'],
    ] as const
  )
    .map(([name, selector]) => `${name} ${screenFiles(www, selector).length}`)
    .join(', ');
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'bench-taps-'));
  const backendPort = await freePort();
  const dataDir = join(work, 'data');
  const browsers: Browser[] = [];
  const servers: { close(): unknown }[] = [];
  try {
    console.log('building the app as shipped and with every screen in the first part ...');
    const www: Record<BuildName, string> = {
      shipped: build('local', join(work, 'shipped'), backendPort),
      eager: build('eager-screens', join(work, 'eager'), backendPort),
    };
    const served: Record<BuildName, string> = { shipped: '', eager: '' };
    for (const name of BUILDS) {
      const { url, server } = await serveGzipped(www[name], cacheControlFor);
      served[name] = url;
      servers.push(server);
    }
    const backend = await buildServer(
      loadSettings({
        ...process.env,
        DATA_DIR: dataDir,
        CORS_ORIGINS: BUILDS.map((name) => new URL(served[name]).origin).join(','),
        LOG_LEVEL: 'silent',
        SMTP_HOST: '',
      }),
    );
    await backend.listen({ host: '127.0.0.1', port: backendPort });
    servers.push(backend);
    const results = new Map<string, number[]>();
    const key = (name: BuildName, visit: Visit, network: Network, step: Step) => `${name}|${visit}|${network}|${step}`;
    const earlyResults = new Map<string, number[]>();
    const earlyKey = (name: BuildName, tap: EarlyTap) => `${name}|${tap}`;
    // Every browser is started before any measures, so that a failing run leaves none to start.
    for (let b = 0; b < Math.min(parallelBrowsers, runs); b++) {
      browsers.push(await chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking', '--no-first-run'] }));
    }
    /** One browser's share of the runs; in each, the builds and conditions take turns. */
    const measureRuns = async (browser: Browser, share: number[]): Promise<void> => {
      for (const i of share) {
        for (const visit of VISITS) {
          for (const network of NETWORKS) {
            for (const name of BUILDS) {
              console.log(`run ${i + 1} of ${runs}: ${visit}, ${network}, ${name} ...`);
              const times = await measure(browser, served[name], visit, network);
              for (const step of STEPS) {
                const list = results.get(key(name, visit, network, step)) ?? [];
                list.push(times[step]);
                results.set(key(name, visit, network, step), list);
              }
            }
          }
        }
        for (const tap of EARLY_TAPS) {
          for (const name of BUILDS) {
            console.log(`run ${i + 1} of ${runs}: ${tap.name}, cold, slow phone, ${name} ...`);
            const list = earlyResults.get(earlyKey(name, tap.name)) ?? [];
            list.push(await measureEarlyTap(browser, served[name], tap));
            earlyResults.set(earlyKey(name, tap.name), list);
          }
        }
      }
    };
    const runNumbers = Array.from({ length: runs }, (_, i) => i);
    await Promise.all(browsers.map((browser, b) => measureRuns(browser, runNumbers.filter((i) => i % browsers.length === b))));

    const ms = (value: number) => `${Math.round(value)} ms`;
    const misses: string[] = [];
    if (savesData) {
      console.log('\nWith "save data" on: nothing is fetched ahead, each tap waits for its files.');
    }
    console.log(`\nTap to painted, median of ${runs} run(s)        every screen at start    as shipped    ratio   goal`);
    for (const visit of VISITS) {
      for (const network of NETWORKS) {
        console.log(`  ${visit}, ${network}`);
        for (const step of STEPS) {
          const eagerRuns = results.get(key('eager', visit, network, step))!;
          const shippedRuns = results.get(key('shipped', visit, network, step))!;
          const eager = median(eagerRuns);
          const shipped = median(shippedRuns);
          const ratio = shipped / eager;
          const goals: [string, boolean][] = [];
          if (network === 'slow phone') {
            const limit = visit === 'cold' ? GOALS.coldSlowRatio : GOALS.warmSlowRatio;
            goals.push([`<= ${limit.toFixed(2)}x`, ratio <= limit]);
          } else {
            goals.push([`<= +${GOALS.unthrottledExtraMs} ms`, shipped - eager <= GOALS.unthrottledExtraMs]);
          }
          const goalText = goals.map(([text, meets]) => `${text}: ${verdict(meets)}`).join(', ');
          for (const [text, meets] of goals) {
            if (!meets) {
              misses.push(`${visit}, ${network}, ${step} (${text})`);
            }
          }
          console.log(
            `    ${step.padEnd(30)} ${ms(eager).padStart(10)} ${ms(shipped).padStart(13)} ${ratio.toFixed(2).padStart(8)}x   ${goalText}   (runs ${spread(eagerRuns)} / ${spread(shippedRuns)})`,
          );
        }
      }
    }
    console.log('  early taps: cold, slow phone, while the app may still be fetching ahead');
    for (const { name: tap } of EARLY_TAPS) {
      const eagerRuns = earlyResults.get(earlyKey('eager', tap))!;
      const shippedRuns = earlyResults.get(earlyKey('shipped', tap))!;
      const ratio = median(shippedRuns) / median(eagerRuns);
      const meets = ratio <= GOALS.earlyTapSlowRatio;
      const goalText = `<= ${GOALS.earlyTapSlowRatio.toFixed(2)}x`;
      if (!meets) {
        misses.push(`early tap, ${tap} (${goalText})`);
      }
      console.log(
        `    ${tap.padEnd(30)} ${ms(median(eagerRuns)).padStart(10)} ${ms(median(shippedRuns)).padStart(13)} ${ratio.toFixed(2).padStart(8)}x   ${goalText}: ${verdict(meets)}   (runs ${spread(eagerRuns)} / ${spread(shippedRuns)})`,
      );
    }
    console.log(`  (files that each screen fetches after the start, as shipped: ${filesOnTheWay(www.shipped)})`);
    console.log(`  (machine load while measuring: ${loadavg()[0]!.toFixed(1)} on ${cpus().length} cores)`);
    console.log(misses.length === 0 ? '\nEvery goal: meets' : `\nGoals missed: ${misses.length}\n  ${misses.join('\n  ')}`);
  } finally {
    await Promise.all(browsers.map((browser) => browser.close()));
    await Promise.all(servers.map((server) => server.close()));
    if (process.env['BENCH_KEEP']) {
      console.log(`builds kept in ${work}`);
    } else {
      rmSync(work, { recursive: true, force: true });
    }
  }
}

runBenchmark('bench-taps', main);
