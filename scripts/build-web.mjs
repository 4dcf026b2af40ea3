// Builds the web app of one kind into its own folder, so that neither build overwrites the other:
//   local    -> www/          the demo backend on this machine (npm start, browser tests, benchmarks)
//   release  -> www-release/  the agency's servers (the phone shells: Capacitor's webDir)
// The local build goes to APP_ROOT where that is set, the folder that npm start then serves.
// Usage: node scripts/build-web.mjs local|release [--out <folder>]
import { spawnSync } from 'node:child_process';
import { localBackendOrigin } from './local-backend-origin.mjs';

const KINDS = {
  local: { configuration: 'local', environment: 'local', out: 'www' },
  release: { configuration: 'production', environment: 'production', out: 'www-release' },
};

const args = process.argv.slice(2);
const kind = KINDS[args[0]];
if (!kind) {
  console.error('build-web: say which build: local or release');
  process.exit(1);
}
const outFlag = args.indexOf('--out');
const appRoot = kind.environment === 'local' && process.env.APP_ROOT ? process.env.APP_ROOT : undefined;
const out = outFlag >= 0 ? args[outFlag + 1] : appRoot ?? kind.out;

function run(command, commandArgs) {
  const result = spawnSync(command, commandArgs, { stdio: 'inherit', shell: process.platform === 'win32' });
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
}

const ngArgs = ['ng', 'build', '--configuration', kind.configuration];
if (kind.environment === 'local') {
  let origin;
  try {
    origin = localBackendOrigin();
  } catch (error) {
    console.error(`build-web: ${error.message}`);
    process.exit(1);
  }
  ngArgs.push('--define', `LOCAL_BACKEND_ORIGIN=${JSON.stringify(origin)}`);
}
run('npx', ngArgs);
run(process.execPath, ['scripts/assemble-www.mjs', 'dist/app', out, '--environment', kind.environment]);
