// Starts the demo backend alone; settings come from environment variables (see README.md).
import { buildServer } from './build-server';
import { loadSettings } from './settings';

async function startBackend(): Promise<void> {
  const settings = loadSettings();
  const app = await buildServer(settings);
  await app.listen({ host: settings.host, port: settings.port });
  console.log(`ARBELION Jobs backend: http://${settings.host}:${settings.port}/ (received mails and subscriptions)`);
  const stop = (): void => void app.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

startBackend().catch((error: unknown) => {
  console.error('backend could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
