// Bundles the phone's background check (src/background-runner/main.ts) into one plain script at the
// place in the web build where capacitor.config.ts tells the Background Runner to load it. The
// runner's engine is no browser: one file, no modules, nothing of the page.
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

/** The script's text, as the web build ships it (for the tests, which run it in Node). */
export async function backgroundRunnerScript() {
  const result = await build({ ...RUNNER_BUILD, write: false });
  return result.outputFiles[0].text;
}

/** Writes the script into a web build at the runner's `src`; answers the file's path. */
export async function bundleBackgroundRunner(targetDir) {
  const { JOB_ALERT_RUNNER } = await tsImport('../src/ports/job-alert-runner.ts', import.meta.url);
  const outfile = join(targetDir, JOB_ALERT_RUNNER.src);
  await build({ ...RUNNER_BUILD, outfile });
  return outfile;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  console.log(`bundle-background-runner: ${await bundleBackgroundRunner(process.argv[2] ?? 'www')}`);
}
