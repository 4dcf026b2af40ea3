// npm run dev: the app for development, with the demo backend. Angular's build watches the sources;
// after every rebuild the web app is laid out again (as npm run build does, into www-dev/) and each
// open page loads again by itself. The same ports and settings as npm start (APP_PORT,
// BACKEND_PORT, server/README.md); DEV_HOST makes it reachable from a phone (see README.md).
// Usage: npm run dev   (Ctrl+C stops it)
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, watch, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ServerResponse } from 'node:http';
import { buildServer } from '../server/src/build-server';
import { listenOnPort } from '../server/src/listen-on-port';
import { readableLog } from '../server/src/readable-log';
import { loadSettings } from '../server/src/settings';
import { buildStaticServer } from '../server/src/static-server';
import { localBackendOrigin } from './local-backend-origin.mjs';

const COMPILED = 'dist/dev';
const DEV_ROOT = 'www-dev';
/** An idle connection is closed by the server after a minute: the reload channel speaks before that. */
const KEEP_ALIVE_MS = 20_000;

/**
 * The dev build's request-cache worker keeps nothing, so a reload always shows the newest files;
 * it also empties what the worker of an `npm start` on the same port had kept.
 */
const FORGETFUL_WORKER = `self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(caches.keys().then((keys) => Promise.all(keys.map((key) => caches.delete(key)))).then(() => self.clients.claim())));
`;

const devHost = process.env['DEV_HOST'];
const env = { ...process.env, APP_ROOT: DEV_ROOT, ...(devHost && !process.env['BACKEND_HOST'] ? { BACKEND_HOST: '0.0.0.0' } : {}) };

/** The open pages, each waiting on its reload channel. */
const pages = new Set<ServerResponse>();

function reloadPages(): void {
  for (const page of pages) {
    page.write('event: reload\ndata: \n\n');
  }
}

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
  const settings = loadSettings(env);
  const origin = localBackendOrigin(env);
  if (devHost) {
    // The app under the machine's address: a browser elsewhere in the network may open it too.
    settings.allowedHosts.push(devHost.toLowerCase());
    settings.corsOrigins.push(`http://${devHost}:${settings.appPort}`);
  }
  mkdirSync(DEV_ROOT, { recursive: true });
  const backend = await buildServer(settings);
  const web = await buildStaticServer({
    root: DEV_ROOT,
    logLevel: settings.logLevel === 'silent' ? 'silent' : 'warn',
    ...(settings.logFormat === 'text' ? { logStream: readableLog(process.stdout) } : {}),
    allowedHosts: settings.allowedHosts,
    connectionLimits: settings.connectionLimits,
  });
  web.get('/dev-reload', (request, reply) => {
    reply.hijack();
    reply.raw.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-store' });
    reply.raw.write(': waiting for the next build\n\n');
    pages.add(reply.raw);
    request.raw.socket.on('close', () => pages.delete(reply.raw));
  });
  setInterval(() => pages.forEach((page) => page.write(': still here\n\n')), KEEP_ALIVE_MS).unref();
  // Taken ports stop the start before the first build, not after it.
  await listenOnPort(backend, settings.host, settings.port, 'BACKEND_PORT');
  await listenOnPort(web, settings.host, settings.appPort, 'APP_PORT');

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
        console.log(`ARBELION Jobs app (dev): http://${shownHost}:${settings.appPort}/ (rebuilds on every change and reloads the page)`);
        console.log(`ARBELION Jobs backend:   http://${shownHost}:${settings.port}/ (received mails and subscriptions)`);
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
    void Promise.all([web.close(), backend.close()]).then(() => process.exit(0));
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
