// Starts the web build's static server and the demo backend together; settings as in README.md.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { buildServer } from './build-server';
import { listenOnPort } from './listen-on-port';
import { readableLog } from './readable-log';
import { loadSettings } from './settings';
import { buildStaticServer } from './static-server';

async function startAll(): Promise<void> {
  const settings = loadSettings();
  const backend = await buildServer(settings);
  const web = await buildStaticServer({
    root: settings.appRoot,
    logLevel: settings.logLevel === 'silent' ? 'silent' : 'warn',
    ...(settings.logFormat === 'text' ? { logStream: readableLog(process.stdout) } : {}),
    allowedHosts: settings.allowedHosts,
    connectionLimits: settings.connectionLimits,
  });
  // Both servers are built before either listens. A rejection here reaches the catch at the end,
  // which ends the process even when the backend is already listening.
  await listenOnPort(backend, settings.host, settings.port, 'BACKEND_PORT');
  await listenOnPort(web, settings.host, settings.appPort, 'APP_PORT');
  console.log(`ARBELION Jobs app:     http://${settings.host}:${settings.appPort}/ (serving ${settings.appRoot})`);
  console.log(`ARBELION Jobs backend: http://${settings.host}:${settings.port}/ (received mails and subscriptions)`);
  const hostPage = path.join(settings.appRoot, 'index.html');
  // Both checks only warn: the servers are listening by now and go on running.
  if (!existsSync(hostPage)) {
    console.warn(`No web build found in ${settings.appRoot}: build the app first, the static server answers 404 until then.`);
  } else if (!readFileSync(hostPage, 'utf8').includes(`http://localhost:${settings.port}`)) {
    // The host page's security policy names the backend that the build compiled in.
    console.warn(`The web build in ${settings.appRoot} talks to another backend: build it again with BACKEND_PORT=${settings.port} npm run build.`);
  }
  // Exits once both servers have closed. `once` removes the handler as it fires, so a second
  // SIGINT falls back to Node's default and ends the process even while a close is still waiting.
  const stop = (): void => void Promise.all([web.close(), backend.close()]).then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A failure in settings, building or listening ends up here: one line on standard error and exit
// code 1, by which a calling script can tell.
startAll().catch((error: unknown) => {
  console.error('could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
