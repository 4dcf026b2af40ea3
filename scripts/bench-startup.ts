// Startup benchmark: this app's web build against a bare Angular + Ionic app (one ion-nav page,
// bench/bare-ionic-app/), both built here, served with gzip and measured by Lighthouse (mobile,
// simulated slow 4G and 4x CPU) in the same run. Prints each figure of both apps (the median, the
// fastest and the slowest run), the ratios and whether each goal is met ("meets" / "misses"): a
// goal is met when every run of this app meets it, so that a start that is slow now and then shows.
// A miss is no failure on a slow machine, but a run that cannot measure exits non-zero.
//
//   npx tsx scripts/bench-startup.ts
//
// BENCH_RUNS (default 5) Lighthouse runs of each app, interleaved (BENCH_RUNS=10 for the goals'
// "10 of 10").
// BENCH_KEEP=1 keeps the two builds and the Lighthouse reports for a closer look.
//
// The bare app is built with the repository's own packages, into the temporary folder.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { findChromium } from '../e2e/support/find-chromium';
import { hostPageFiles, initialFiles } from './initial-files';
import { LighthouseReport, performanceScore } from './lighthouse-score';
import { runBenchmark } from './run-benchmark';
import { serveGzipped } from './gzip-server';

const root = resolve(import.meta.dirname, '..');
const bareSource = join(root, 'bench', 'bare-ionic-app');
const runs = Math.max(1, Number(process.env['BENCH_RUNS'] ?? 5));

/** The goals of a fast first start; README.md says what each one stands for. */
const GOALS = {
  initialJsRatio: 0.95,
  performance: 0.98,
  lcpRatio: 0.75,
  cls: 0.01,
};

/** One Lighthouse run's figures. */
interface Run {
  performance: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

type Figure = keyof Run;

/** Which way a figure gets better: the score upwards, the times and the shift downwards. */
const HIGHER_IS_BETTER: Record<Figure, boolean> = { performance: true, fcp: false, lcp: false, tbt: false, cls: false };

function verdict(meets: boolean): string {
  return meets ? 'meets' : 'misses';
}

function run(command: string, args: string[], cwd: string): void {
  execFileSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
}

/** This app's web build as it ships to the browser, laid out by the project's own script. */
function buildThisApp(work: string): string {
  const compiled = join(work, 'app-dist');
  const www = join(work, 'app-www');
  run('npx', ['ng', 'build', '--configuration', 'production', '--output-path', compiled], root);
  run('node', ['scripts/assemble-www.mjs', join(compiled, 'browser'), www, '--environment', 'production'], root);
  return www;
}

/** The bare app, built from its folder with the repository's packages. */
function buildBareApp(work: string): string {
  const out = join(work, 'bare');
  run('npx', ['ng', 'build', '--output-path', out], bareSource);
  return join(out, 'browser');
}

/**
 * The JavaScript that must arrive before the start screen can run, each file gzip-compressed as
 * served: this app's initial files (`initialFiles`); of the bare app, whose host page's script
 * starts it at once (its `import()`s are Ionic's components, loaded as they are used), what its
 * host page loads (`hostPageFiles`).
 */
function initialJsGzip(files: string[], www: string): number {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(www, file))).length, 0);
}

/**
 * One Lighthouse run, in a child process: Lighthouse keeps its own event loop busy for seconds at
 * a time, and a server in the same process would answer nothing meanwhile.
 */
function lighthouse(url: string, work: string, name: string): Promise<LighthouseReport> {
  const output = join(work, `${name}.json`);
  const args = [
    join(root, 'node_modules', 'lighthouse', 'cli', 'index.js'),
    url,
    '--only-categories=performance',
    '--output=json',
    `--output-path=${output}`,
    `--chrome-path=${findChromium()}`,
    '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
    '--quiet',
  ];
  return new Promise((resolveRun, reject) => {
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'ignore', 'inherit'] });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolveRun(JSON.parse(readFileSync(output, 'utf8')) as LighthouseReport) : reject(new Error(`lighthouse exited with ${code}`)),
    );
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function runOf(report: LighthouseReport): Run {
  const audit = (id: string) => report.audits[id]?.numericValue ?? Number.NaN;
  return {
    performance: performanceScore(report),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
  };
}

/** A figure over all runs of an app: the median, the best run and the worst. */
function spread(runs: Run[], figure: Figure): { median: number; fastest: number; slowest: number } {
  const values = runs.map((each) => each[figure]);
  const [best, worst] = HIGHER_IS_BETTER[figure] ? [Math.max, Math.min] : [Math.min, Math.max];
  return { median: median(values), fastest: best(...values), slowest: worst(...values) };
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'bench-startup-'));
  try {
    console.log('building this app and the bare app ...');
    const apps = { app: buildThisApp(work), bare: buildBareApp(work) };
    // Lighthouse starts each run with an empty cache; the host pages are asked for anew either way.
    const served = { app: await serveGzipped(apps.app, () => 'no-cache'), bare: await serveGzipped(apps.bare, () => 'no-cache') };
    const runsOf: Record<'app' | 'bare', Run[]> = { app: [], bare: [] };
    const loads: number[] = [];
    for (let i = 0; i < runs; i++) {
      // Interleaved, so that a busy moment of the machine weighs on both apps alike.
      for (const name of ['bare', 'app'] as const) {
        console.log(`lighthouse ${name}, run ${i + 1} of ${runs} ...`);
        loads.push(loadavg()[0]!);
        runsOf[name].push(runOf(await lighthouse(served[name].url, work, `${name}-${i}`)));
      }
    }
    served.app.server.close();
    served.bare.server.close();

    const app = runsOf.app;
    const bare = runsOf.bare;
    const js = { app: initialJsGzip(initialFiles(apps.app), apps.app), bare: initialJsGzip(hostPageFiles(apps.bare), apps.bare) };
    const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
    const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
    const ms = (value: number) => `${Math.round(value)} ms`;
    const score = (value: number) => value.toFixed(2);
    const shift = (value: number) => value.toFixed(3);
    const cell = (text: string) => text.padStart(9);
    const row = (label: string, cells: string[]) => console.log(`  ${label.padEnd(26)}${cells.map(cell).join('')}`);
    console.log(`\nStartup, Lighthouse mobile, ${runs} run(s) each: median, fastest and slowest run`);
    row('', ['this app', '', '', 'bare app', '', '']);
    row('', ['median', 'fastest', 'slowest', 'median', 'fastest', 'slowest']);
    row('initial JavaScript, gzip', [kB(js.app), '', '', kB(js.bare), '', '']);
    const figureRow = (label: string, figure: Figure, format: (value: number) => string) => {
      const [a, b] = [spread(app, figure), spread(bare, figure)];
      row(label, [a.median, a.fastest, a.slowest, b.median, b.fastest, b.slowest].map(format));
    };
    figureRow('performance score', 'performance', score);
    figureRow('First Contentful Paint', 'fcp', s);
    figureRow('Largest Contentful Paint', 'lcp', s);
    figureRow('Total Blocking Time', 'tbt', ms);
    figureRow('Cumulative Layout Shift', 'cls', shift);
    console.log(
      `  (machine load while measuring: ${Math.min(...loads).toFixed(1)} to ${Math.max(...loads).toFixed(1)} on ${cpus().length} cores;` +
        ' a busy machine moves the times, less their ratios; the bare app\'s spread shows how much)',
    );

    // Each run of this app against the bare app's median, the steadier yardstick of the two.
    const bareLcp = median(bare.map((each) => each.lcp));
    const bareTbt = median(bare.map((each) => each.tbt));
    const goal = (label: string, meets: (each: Run) => boolean) => {
      const meeting = app.filter(meets).length;
      console.log(`  ${label}: ${meeting} of ${runs} runs, ${verdict(meeting === runs)}`);
    };
    const jsRatio = js.app / js.bare;
    const lcpRatios = app.map((each) => each.lcp / bareLcp);
    console.log('\nGoals (a goal of the runs is met when every run of this app meets it)');
    console.log(`  initial JS ${jsRatio.toFixed(2)}x the bare app's (goal <= ${GOALS.initialJsRatio}x): ${verdict(jsRatio <= GOALS.initialJsRatio)}`);
    goal(`performance >= ${GOALS.performance} (lowest ${score(spread(app, 'performance').slowest)})`, (each) => each.performance >= GOALS.performance);
    goal(
      `LCP <= ${GOALS.lcpRatio}x the bare app's median ${s(bareLcp)} (${median(lcpRatios).toFixed(2)}x median, ${Math.max(...lcpRatios).toFixed(2)}x slowest)`,
      (each) => each.lcp / bareLcp <= GOALS.lcpRatio,
    );
    goal(`TBT no higher than the bare app's median ${ms(bareTbt)} (highest ${ms(spread(app, 'tbt').slowest)})`, (each) => each.tbt <= bareTbt);
    goal(`CLS <= ${GOALS.cls} (highest ${shift(spread(app, 'cls').slowest)})`, (each) => each.cls <= GOALS.cls);
  } finally {
    if (process.env['BENCH_KEEP']) {
      console.log(`builds and Lighthouse reports kept in ${work}`);
    } else {
      rmSync(work, { recursive: true, force: true });
    }
  }
}

runBenchmark('bench-startup', main);
