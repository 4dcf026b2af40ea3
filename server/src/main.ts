// Starts the demo backend alone; settings come from environment variables (see README.md).
import { buildServer } from './build-server';
import { listenOnPort } from './listen-on-port';
import { loadSettings } from './settings';

async function startBackend(): Promise<void> {
  const settings = loadSettings();
  const app = await buildServer(settings);
  await listenOnPort(app, settings.host, settings.port, 'BACKEND_PORT');
  console.log(`ARBELION Jobs backend: http://${settings.host}:${settings.port}/ (received mails and subscriptions)`);
  // Exits only after the server has closed, since process.exit would otherwise cut off open work.
  const stop = (): void => void app.close().then(() => process.exit(0));
  // Registered once, so a second Ctrl+C meets Node's default handling and ends a close that hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Settings errors land here too: BACKEND_PORT=70000 prints its range message and exits with 1.
startBackend().catch((error: unknown) => {
  console.error('backend could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
