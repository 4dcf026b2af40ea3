import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildServer } from '../../server/src/build-server';
import { DEFAULT_CONNECTION_LIMITS, loadSettings } from '../../server/src/settings';
import { buildStaticServer } from '../../server/src/static-server';
import { compiledBackendOriginOf } from './compiled-backend';
import { writeRigFeed } from './rig-feed';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    backendUrl: string;
    backendDataDir: string;
    webBuildDir: string;
    compiledBackendOrigin: string;
  }
}

/**
 * Serves the web build (www/, or the folder in E2E_WWW) and starts a demo backend with an empty
 * data folder, both on free loopback ports, so that several test runs can go side by side.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const webBuild = process.env['E2E_WWW'] ?? 'www';
  if (!existsSync(join(webBuild, 'index.html'))) {
    throw new Error(`no web build in ${webBuild}/: run "npm run build" first`);
  }
  const compiledBackendOrigin = compiledBackendOriginOf(webBuild);
  // Every test file opens its browser's connections from the same loopback address, side by side
  // (and one network holds at most a quarter of all places).
  const web = await buildStaticServer({ root: webBuild, logLevel: 'silent', connectionLimits: { ...DEFAULT_CONNECTION_LIMITS, maxConnections: 4000, maxConnectionsPerClient: 1000 } });
  const appUrl = (await web.listen({ host: '127.0.0.1', port: 0 })) + '/';
  const appOrigin = new URL(appUrl).origin;

  const dataDir = mkdtempSync(join(tmpdir(), 'arbelion-e2e-'));
  const feedDir = mkdtempSync(join(tmpdir(), 'arbelion-e2e-feed-'));
  const backend = await buildServer(
    loadSettings({
      ...process.env,
      DATA_DIR: dataDir,
      FEED_FILE: writeRigFeed(feedDir),
      CORS_ORIGINS: appOrigin,
      LOG_LEVEL: 'silent',
      SMTP_HOST: '',
      // Every test file sends from the same loopback address, side by side.
      CLIENT_RATE_LIMIT: '100000',
      NETWORK_DAILY_BYTES: String(2 ** 40),
      CLIENT_CONNECTION_LIMIT: '1000',
      CONNECTION_LIMIT: '4000',
    }),
  );
  const backendAddress = await backend.listen({ host: '127.0.0.1', port: 0 });

  project.provide('appUrl', appUrl);
  project.provide('backendUrl', backendAddress);
  project.provide('backendDataDir', dataDir);
  project.provide('webBuildDir', resolve(webBuild));
  project.provide('compiledBackendOrigin', compiledBackendOrigin);

  return async () => {
    await Promise.all([web.close(), backend.close()]);
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(feedDir, { recursive: true, force: true });
  };
}
