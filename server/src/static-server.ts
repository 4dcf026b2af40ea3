import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

export interface StaticServerOptions {
  /** The folder of the web build. */
  root: string;
  logLevel: string;
}

/**
 * Serves the web build: files with their content types, index.html for "/" and for app routes
 * (paths without a file extension), never a directory listing and nothing outside the folder.
 * Files are revalidated on every load, so a fresh build shows at once.
 */
export async function buildStaticServer(options: StaticServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logLevel === 'silent' ? false : { level: options.logLevel } });
  await app.register(fastifyStatic, {
    root: path.resolve(options.root),
    index: ['index.html'],
    list: false,
    dotfiles: 'ignore',
    cacheControl: false,
    setHeaders: (response) => {
      response.setHeader('cache-control', 'no-cache');
      response.setHeader('x-content-type-options', 'nosniff');
    },
  });
  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0] ?? '';
    const isAppRoute = (request.method === 'GET' || request.method === 'HEAD') && !path.posix.basename(pathname).includes('.');
    if (isAppRoute && !pathname.endsWith('/')) return reply.sendFile('index.html');
    return reply.code(404).type('text/plain; charset=utf-8').send('Nicht gefunden');
  });
  return app;
}
