// Bundles the background checks of the saved searches, each into one plain script: the phone's
// (src/background-runner/main.ts) at the place in the web build where capacitor.config.ts tells the
// Background Runner to load it (the runner's engine is no browser: one file, no modules, nothing of
// the page), and the service worker's (src/background-runner/service-worker-main.ts) beside the
// worker, which loads it with importScripts.
// Usage: node scripts/bundle-background-runner.mjs [target-dir]   (assemble-www.mjs calls it for every build)
import { build } from 'esbuild';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const RUNNER_BUILD = {
  entryPoints: ['src/background-runner/main.ts'],
  bundle: true,
  format: 'iife',
  platform: 'neutral',
  mainFields: ['module', 'main'],
  // Android's engine is QuickJS, iOS's JavaScriptCore: syntax both read.
  target: 'es2020',
  legalComments: 'none',
  logLevel: 'warning',
};

const WORKER_CHECK_BUILD = { ...RUNNER_BUILD, entryPoints: ['src/background-runner/service-worker-main.ts'], platform: 'browser' };

/** The script's text, as the web build ships it (for the tests, which run it in Node). */
export async function backgroundRunnerScript() {
  const result = await build({ ...RUNNER_BUILD, write: false });
  return result.outputFiles[0].text;
}

/** The service worker's check as the web build ships it (for the tests). */
export async function serviceWorkerCheckScript() {
  const result = await build({ ...WORKER_CHECK_BUILD, write: false });
  return result.outputFiles[0].text;
}

/** Writes both scripts into a web build; answers the runner's file's path. */
export async function bundleBackgroundRunner(targetDir) {
  const { JOB_ALERT_RUNNER } = await tsImport('../src/ports/job-alert-runner.ts', import.meta.url);
  const { ALERT_WORKER } = await tsImport('../src/ports/alert-worker.ts', import.meta.url);
  const outfile = join(targetDir, JOB_ALERT_RUNNER.src);
  await build({ ...RUNNER_BUILD, outfile });
  await build({ ...WORKER_CHECK_BUILD, outfile: join(targetDir, ALERT_WORKER.script) });
  return outfile;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  console.log(`bundle-background-runner: ${await bundleBackgroundRunner(process.argv[2] ?? 'www')}`);
}
