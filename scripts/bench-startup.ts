// Startup benchmark: this app's web build against a bare Angular + Ionic app (one ion-nav page,
// bench/bare-ionic-app/), both built here, served with gzip and measured by Lighthouse (mobile,
// simulated slow 4G and 4x CPU) in the same run. Prints each figure of both apps, the ratios and
// whether each goal is met ("meets" / "misses"); a miss is no failure on a slow machine, but a run
// that cannot measure exits non-zero.
//
//   npx tsx scripts/bench-startup.ts
//
// BENCH_RUNS (default 5) Lighthouse runs of each app, interleaved; each figure is their median.
// BENCH_KEEP=1 keeps the two builds and the Lighthouse reports for a closer look.
//
// The bare app is built with the repository's own packages, into the temporary folder.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { findChromium } from '../e2e/support/find-chromium';
import { initialFiles } from './initial-files';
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

interface Figures {
  initialJsGzip: number;
  performance: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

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
 * The JavaScript that must arrive before the start screen can run: the host page's scripts and
 * module preloads and everything they import statically, each file gzip-compressed as served.
 */
function initialJsGzip(www: string): number {
  return initialFiles(www).reduce((sum, file) => sum + gzipSync(readFileSync(join(www, file))).length, 0);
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

function figuresOf(reports: LighthouseReport[], initialJs: number): Figures {
  const audit = (id: string) => median(reports.map((report) => report.audits[id]?.numericValue ?? Number.NaN));
  return {
    initialJsGzip: initialJs,
    performance: median(reports.map(performanceScore)),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
  };
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'bench-startup-'));
  try {
    console.log('building this app and the bare app ...');
    const apps = { app: buildThisApp(work), bare: buildBareApp(work) };
    // Lighthouse starts each run with an empty cache; the host pages are asked for anew either way.
    const served = { app: await serveGzipped(apps.app, () => 'no-cache'), bare: await serveGzipped(apps.bare, () => 'no-cache') };
    const reports: Record<'app' | 'bare', LighthouseReport[]> = { app: [], bare: [] };
    for (let i = 0; i < runs; i++) {
      // Interleaved, so that a busy moment of the machine weighs on both apps alike.
      for (const name of ['bare', 'app'] as const) {
        console.log(`lighthouse ${name}, run ${i + 1} of ${runs} ...`);
        reports[name].push(await lighthouse(served[name].url, work, `${name}-${i}`));
      }
    }
    served.app.server.close();
    served.bare.server.close();

    const app = figuresOf(reports.app, initialJsGzip(apps.app));
    const bare = figuresOf(reports.bare, initialJsGzip(apps.bare));
    const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
    const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
    const ms = (value: number) => `${Math.round(value)} ms`;
    console.log(`\nStartup, Lighthouse mobile, median of ${runs} run(s) each        this app     bare app`);
    const row = (label: string, a: string, b: string) => console.log(`  ${label.padEnd(36)} ${a.padStart(12)} ${b.padStart(12)}`);
    row('initial JavaScript, gzip', kB(app.initialJsGzip), kB(bare.initialJsGzip));
    row('performance score', app.performance.toFixed(2), bare.performance.toFixed(2));
    row('First Contentful Paint', s(app.fcp), s(bare.fcp));
    row('Largest Contentful Paint', s(app.lcp), s(bare.lcp));
    row('Total Blocking Time', ms(app.tbt), ms(bare.tbt));
    row('Cumulative Layout Shift', app.cls.toFixed(3), bare.cls.toFixed(3));

    const jsRatio = app.initialJsGzip / bare.initialJsGzip;
    const lcpRatio = app.lcp / bare.lcp;
    console.log(`  (machine load while measuring: ${loadavg()[0]!.toFixed(1)} on ${cpus().length} cores; a busy machine moves the times, less their ratios)`);
    console.log('\nGoals');
    console.log(`  initial JS ${jsRatio.toFixed(2)}x the bare app's (goal <= ${GOALS.initialJsRatio}x): ${verdict(jsRatio <= GOALS.initialJsRatio)}`);
    console.log(`  performance ${app.performance.toFixed(2)} (goal >= ${GOALS.performance}): ${verdict(app.performance >= GOALS.performance)}`);
    console.log(`  LCP ${lcpRatio.toFixed(2)}x the bare app's (goal <= ${GOALS.lcpRatio}x): ${verdict(lcpRatio <= GOALS.lcpRatio)}`);
    console.log(`  TBT ${ms(app.tbt)} against the bare app's ${ms(bare.tbt)} (goal: no higher): ${verdict(app.tbt <= bare.tbt)}`);
    console.log(`  CLS ${app.cls.toFixed(3)} (goal <= ${GOALS.cls}): ${verdict(app.cls <= GOALS.cls)}`);
  } finally {
    if (process.env['BENCH_KEEP']) {
      console.log(`builds and Lighthouse reports kept in ${work}`);
    } else {
      rmSync(work, { recursive: true, force: true });
    }
  }
}

runBenchmark('bench-startup', main);
