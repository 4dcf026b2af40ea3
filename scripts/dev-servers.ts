// The two servers of npm run dev: the demo backend and the static server of the dev build, which
// also keeps the reload channel that tells each open page to load again after a rebuild.
import { mkdirSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server/src/build-server';
import { listenOnPort } from '../server/src/listen-on-port';
import { readableLog } from '../server/src/readable-log';
import { loadSettings } from '../server/src/settings';
import { buildStaticServer } from '../server/src/static-server';

/** An idle connection is closed by the server after a minute: the reload channel speaks before that. */
const KEEP_ALIVE_MS = 20_000;
/**
 * Pages that wait on the reload channel at once. Each holds a connection for as long as it is
 * open; past this number a page gets 503 and no reload, so that open streams never take the
 * places that the files need.
 */
export const MAX_RELOAD_PAGES = 8;

/**
 * The environment of npm run dev: the web app from its own folder and, with DEV_HOST, both servers
 * on that address alone (unless BACKEND_HOST says otherwise): the phone reaches it there, and no
 * other interface of this machine offers the inbox.
 */
export function devEnvironment(env: NodeJS.ProcessEnv, root: string): NodeJS.ProcessEnv {
  const devHost = env['DEV_HOST'];
  return { ...env, APP_ROOT: root, ...(devHost && !env['BACKEND_HOST'] ? { BACKEND_HOST: devHost } : {}) };
}

export interface DevServers {
  appPort: number;
  backendPort: number;
  /** Tells every open page to load again. */
  reloadPages(): void;
  close(): Promise<void>;
}

/** Serves the folder `root` and starts the backend, both listening as `env` (see devEnvironment) says. */
export async function startDevServers(env: NodeJS.ProcessEnv, root: string): Promise<DevServers> {
  const settings = loadSettings(env);
  const devHost = env['DEV_HOST'];
  if (devHost) {
    // The app under the machine's address: a browser elsewhere in the network may open it too.
    settings.allowedHosts.push(devHost.toLowerCase());
    settings.corsOrigins.push(`http://${devHost}:${settings.appPort}`);
  }
  mkdirSync(root, { recursive: true });
  const backend = await buildServer(settings);
  const web = await buildStaticServer({
    root,
    logLevel: settings.logLevel === 'silent' ? 'silent' : 'warn',
    ...(settings.logFormat === 'text' ? { logStream: readableLog(process.stdout) } : {}),
    allowedHosts: settings.allowedHosts,
    connectionLimits: settings.connectionLimits,
  });
  const pages = new Set<ServerResponse>();
  web.get('/dev-reload', (request, reply) => {
    if (pages.size >= MAX_RELOAD_PAGES) {
      return reply.code(503).type('text/plain; charset=utf-8').send(`at most ${MAX_RELOAD_PAGES} pages reload by themselves at once`);
    }
    reply.hijack();
    reply.raw.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-store' });
    reply.raw.write(': waiting for the next build\n\n');
    pages.add(reply.raw);
    request.raw.socket.on('close', () => pages.delete(reply.raw));
    return reply;
  });
  const keepAlive = setInterval(() => pages.forEach((page) => page.write(': still here\n\n')), KEEP_ALIVE_MS);
  keepAlive.unref();
  const portOf = (server: FastifyInstance): number => (server.server.address() as { port: number }).port;
  // Taken ports stop the start before the first build, not after it.
  await listenOnPort(backend, settings.host, settings.port, 'BACKEND_PORT');
  await listenOnPort(web, settings.host, settings.appPort, 'APP_PORT');
  return {
    appPort: portOf(web),
    backendPort: portOf(backend),
    reloadPages: () => pages.forEach((page) => page.write('event: reload\ndata: \n\n')),
    async close() {
      clearInterval(keepAlive);
      pages.forEach((page) => page.destroy());
      await Promise.all([web.close(), backend.close()]);
    },
  };
}
