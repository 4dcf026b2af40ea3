/*
 * Runs the real pair of development servers against temporary folders and talks to them over
 * loopback sockets. Each test calls start, which records its folders and servers in shared
 * variables, and the hook after each test closes and removes them. The tests cover the address the
 * servers listen on and the limit on open reload channels.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { rawRequest } from '../server/test/raw-http';
import { devEnvironment, MAX_RELOAD_PAGES, startDevServers, type DevServers } from './dev-servers';

describe('the servers of npm run dev', () => {
  const folders: string[] = [];
  let servers: DevServers | undefined;
  // The servers close before their folders are deleted. Clearing both variables keeps a later test
  // from cleaning up the same things again.
  afterEach(async () => {
    await servers?.close();
    servers = undefined;
    folders.splice(0).forEach((folder) => rmSync(folder, { recursive: true, force: true }));
  });

  const start = async (extra: Record<string, string> = {}): Promise<DevServers> => {
    const [root, dataDir] = [mkdtempSync(join(tmpdir(), 'arbelion-dev-root-')), mkdtempSync(join(tmpdir(), 'arbelion-dev-data-'))];
    folders.push(root, dataDir);
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>dev</title>');
    // Port 0 lets the system pick a free port, so tests must use the ports that start returns.
    // Values in extra override these defaults.
    const env = { LOG_LEVEL: 'silent', DATA_DIR: dataDir, APP_PORT: '0', BACKEND_PORT: '0', ...extra };
    servers = await startDevServers(devEnvironment(env, root), root);
    return servers;
  };

  it('listen on the DEV_HOST address alone, not on every interface', async () => {
    const { appPort, backendPort } = await start({ DEV_HOST: '127.0.0.2' });
    for (const port of [appPort, backendPort]) {
      expect((await rawRequest(`http://127.0.0.2:${port}/`)).status).toBe(200);
      await expect(rawRequest(`http://127.0.0.1:${port}/`)).rejects.toMatchObject({ code: 'ECONNREFUSED' });
    }
  });

  it(`keep at most ${MAX_RELOAD_PAGES} reload channels: 208 from 13 networks leave the app served, and the open ones hear of a rebuild`, async () => {
    const { appPort, reloadPages } = await start();
    // Accepted channels never end, so a cap on sockets would leave later requests queued behind
    // them.
    const agent = new http.Agent({ keepAlive: false, maxSockets: Number.POSITIVE_INFINITY });
    const streams = await Promise.all(
      Array.from(
        { length: 208 },
        (_, index) =>
          new Promise<http.IncomingMessage>((resolve, reject) =>
            http.get({ host: '127.0.0.1', port: appPort, path: '/dev-reload', localAddress: `127.0.${1 + (index % 13)}.1`, agent }, resolve).on('error', reject),
          ),
      ),
    );
    try {
      const open = streams.filter((stream) => stream.statusCode === 200);
      expect(open).toHaveLength(MAX_RELOAD_PAGES);
      // With a limit of 8, the other 200 of the 208 requests must get 503.
      expect(streams.filter((stream) => stream.statusCode === 503)).toHaveLength(208 - MAX_RELOAD_PAGES);
      expect((await rawRequest(`http://127.0.0.1:${appPort}/`, { from: '127.0.200.1' })).status).toBe(200);
      const heard = Promise.all(
        open.map(
          (stream) =>
            new Promise<void>((resolve) => {
              stream.setEncoding('utf8');
              // The greeting sent on opening may arrive first; it lacks this text and is passed
              // over.
              stream.on('data', (chunk: string) => chunk.includes('event: reload') && resolve());
            }),
        ),
      );
      // Called only once every open stream has its listener; a single stream that hears nothing
      // keeps the test waiting until its timeout.
      reloadPages();
      await heard;
    } finally {
      streams.forEach((stream) => stream.destroy());
      agent.destroy();
    }
  }, 15_000);
});
