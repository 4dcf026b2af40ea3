import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { loadBackendParts, type BackendParts } from '../src/backend-parts';
import { installJsonApi, JSON_API_OPTIONS } from '../src/json-api';
import { ALLOWED_METHODS } from '../src/routes/allowed-methods';
import { loadSettings, type Settings } from '../src/settings';

export interface RouteTestApp {
  app: FastifyInstance;
  parts: BackendParts;
  settings: Settings;
  close(): Promise<void>;
}

/**
 * One route plugin alone, on an instance that reads and refuses requests as the backend does but
 * without its host guard and connection limits, so that `inject` reaches it: an injected request
 * has no local port to name.
 */
export async function routeTestApp(register: (app: FastifyInstance, parts: BackendParts) => PromiseLike<unknown>, environment: Record<string, string> = {}): Promise<RouteTestApp> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'arbelion-routes-'));
  const settings = loadSettings({ LOG_LEVEL: 'silent', DATA_DIR: dataDir, ...environment });
  const parts = await loadBackendParts(settings);
  const app = Fastify(JSON_API_OPTIONS);
  installJsonApi(app, ALLOWED_METHODS);
  await register(app, parts);
  await app.ready();
  return {
    app,
    parts,
    settings,
    async close() {
      await app.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
