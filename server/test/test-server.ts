/*
 * Gives a test a running backend together with the means to look into its data folder and to shut
 * it down. Settings are loaded first, the server is built from them and then listens. After a
 * successful start the caller must call `close`, which also removes the folder.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer, type BuildOptions } from '../src/build-server';
import { loadSettings, type Settings } from '../src/settings';

export interface RunningBackend {
  url: string;
  settings: Settings;
  app: FastifyInstance;
  outboxFiles(): Promise<string[]>;
  dataFiles(): Promise<string[]>;
  close(): Promise<void>;
}

/** Starts the backend on a free loopback port with its own empty data folder and the default settings. */
export async function startBackend(environment: Record<string, string> = {}, options: BuildOptions = {}): Promise<RunningBackend> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'arbelion-backend-'));
  // `environment` wins over the defaults, but the two listing methods read the folder made here.
  const settings = loadSettings({ LOG_LEVEL: 'silent', DATA_DIR: dataDir, ...environment });
  const app = await buildServer(settings, options).catch(async (error: unknown) => {
    await rm(dataDir, { recursive: true, force: true });
    throw error;
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  // A folder that cannot be read, for instance because nothing has created it yet, counts as
  // empty.
  const list = async (folder: string): Promise<string[]> => readdir(folder).catch(() => []);
  return {
    url: `http://127.0.0.1:${address.port}`,
    settings,
    app,
    outboxFiles: () => list(path.join(dataDir, 'outbox')),
    dataFiles: () => list(dataDir),
    async close() {
      await app.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
