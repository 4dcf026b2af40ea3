// npm run dev: the app for development, with the demo backend. Angular's build watches the sources;
// after every rebuild the web app is laid out again (as npm run build does, into www-dev/) and each
// open page loads again by itself. The same ports and settings as npm start (APP_PORT,
// BACKEND_PORT, server/README.md); DEV_HOST makes it reachable from a phone (see README.md).
// Usage: npm run dev   (Ctrl+C stops it)
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, watch, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { devEnvironment, startDevServers } from './dev-servers';
import { localBackendOrigin } from './local-backend-origin.mjs';

const COMPILED = 'dist/dev';
const DEV_ROOT = 'www-dev';

/**
 * The dev build's request-cache worker keeps nothing, so a reload always shows the newest files;
 * it also empties what the worker of an `npm start` on the same port had kept.
 */
const FORGETFUL_WORKER = `self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(caches.keys().then((keys) => Promise.all(keys.map((key) => caches.delete(key)))).then(() => self.clients.claim())));
`;

const devHost = process.env['DEV_HOST'];
const env = devEnvironment(process.env, DEV_ROOT);

/** Lays out the compiled app as npm run build does, with the reload channel's script in the host page. */
function layOut(): boolean {
  const assembled = spawnSync(process.execPath, ['scripts/assemble-www.mjs', `${COMPILED}/browser`, DEV_ROOT, '--environment', 'local'], { env, stdio: 'inherit' });
  if (assembled.status !== 0) {
    return false;
  }
  const hostPage = `${DEV_ROOT}/index.html`;
  writeFileSync(hostPage, readFileSync(hostPage, 'utf8').replace('</body>', '<script src="dev-reload.js"></script>\n</body>'));
  writeFileSync(`${DEV_ROOT}/dev-reload.js`, readFileSync('scripts/dev-reload.js', 'utf8'));
  writeFileSync(`${DEV_ROOT}/service-worker.js`, FORGETFUL_WORKER);
  return true;
}

async function startDev(): Promise<void> {
  const origin = localBackendOrigin(env);
  const servers = await startDevServers(env, DEV_ROOT);
  const { appPort, backendPort, reloadPages } = servers;

  const shownHost = devHost || 'localhost';
  let built = false;
  const angular = spawn(join('node_modules', '.bin', 'ng'), ['build', '--configuration', 'development', '--watch', '--output-path', COMPILED, '--define', `LOCAL_BACKEND_ORIGIN=${JSON.stringify(origin)}`], {
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
    shell: process.platform === 'win32',
  });
  let pending = '';
  angular.stdout.on('data', (chunk: Buffer) => {
    process.stdout.write(chunk);
    const lines = (pending + chunk.toString()).split('\n');
    pending = lines.pop() ?? '';
    // Angular names the output folder once the files of a successful build are written.
    if (lines.some((line) => line.startsWith('Output location:')) && layOut()) {
      reloadPages();
      if (!built) {
        built = true;
        console.log(`ARBELION Jobs app (dev): http://${shownHost}:${appPort}/ (rebuilds on every change and reloads the page)`);
        console.log(`ARBELION Jobs backend:   http://${shownHost}:${backendPort}/ (received mails and subscriptions)`);
      }
    }
  });
  // The files copied as they are (documents, pictures, manifest) are not part of Angular's build.
  watch('src/public', { recursive: true }, () => {
    if (built && layOut()) {
      reloadPages();
    }
  });
  let stopping = false;
  const stop = (): void => {
    if (stopping) {
      return;
    }
    stopping = true;
    angular.kill('SIGTERM');
    void servers.close().then(() => process.exit(0));
  };
  angular.on('exit', (code) => {
    if (!stopping) {
      console.error(`the Angular build stopped (exit code ${code ?? 'none'})`);
      stop();
    }
  });
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

startDev().catch((error: unknown) => {
  console.error('could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
