// Starts the web build's static server and the demo backend together; settings as in README.md.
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
  const stop = (): void => void Promise.all([web.close(), backend.close()]).then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

startAll().catch((error: unknown) => {
  console.error('could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
