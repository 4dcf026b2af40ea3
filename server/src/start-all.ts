// Starts the web build's static server and the demo backend together; settings as in README.md.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { buildServer } from './build-server';
import { loadSettings } from './settings';
import { buildStaticServer } from './static-server';

async function startAll(): Promise<void> {
  const settings = loadSettings();
  const backend = await buildServer(settings);
  const web = await buildStaticServer({ root: settings.appRoot, logLevel: settings.logLevel === 'silent' ? 'silent' : 'warn' });
  await backend.listen({ host: settings.host, port: settings.port });
  await web.listen({ host: settings.host, port: settings.appPort });
  console.log(`ARBELION Jobs app:     http://${settings.host}:${settings.appPort}/ (serving ${settings.appRoot})`);
  console.log(`ARBELION Jobs backend: http://${settings.host}:${settings.port}/ (received mails and subscriptions)`);
  if (!existsSync(path.join(settings.appRoot, 'index.html'))) {
    console.warn(`No web build found in ${settings.appRoot}: build the app first, the static server answers 404 until then.`);
  }
  const stop = (): void => void Promise.all([web.close(), backend.close()]).then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

startAll().catch((error: unknown) => {
  console.error('could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
