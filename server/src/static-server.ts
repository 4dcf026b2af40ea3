import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { sendEncoded } from './encoded-reply';
import { installHostGuard } from './host-guard';
import { limitedHttpServer } from './limited-http-server';
import { DEFAULT_CONNECTION_LIMITS, type ConnectionLimits } from './settings';
import { cacheControlFor } from './static-cache-policy';
import { StaticFiles, type StaticFile } from './static-files';

export interface StaticServerOptions {
  /** The folder of the web build. */
  root: string;
  logLevel: string;
  /** Where log lines go instead of standard output (start-all: the readable lines). */
  logStream?: NodeJS.WritableStream;
  /** Host names besides the loopback names under which the build is served. */
  allowedHosts?: readonly string[];
  connectionLimits?: ConnectionLimits;
}

/** Sent with every answer: no type guessing, no address passed on. */
const SECURITY_HEADERS = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

/** The career-guide documents, which the app's own viewer shows in a frame. */
const FRAMED_DOCUMENTS = '/content/';

/** No site may frame the app (clickjacking); the app alone may frame its career-guide documents. */
function framePolicy(url: string): string {
  return url.startsWith(FRAMED_DOCUMENTS) ? "frame-ancestors 'self'" : "frame-ancestors 'none'";
}

/**
 * Serves the web build: files with their content types, index.html for "/" and for app routes
 * (paths without a file extension), never a directory listing and nothing outside the folder.
 * Each file is compressed once and sent as br or gzip where the browser takes it, with a strong
 * entity tag, so a revalidation costs a 304. Bundles with a content hash in their name are cached
 * for good; everything else is revalidated on every load, so a fresh build shows at once.
 */
export async function buildStaticServer(options: StaticServerOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logLevel === 'silent' ? false : { level: options.logLevel, ...(options.logStream !== undefined ? { stream: options.logStream } : {}) },
    serverFactory: limitedHttpServer(options.connectionLimits ?? DEFAULT_CONNECTION_LIMITS),
  });
  app.addHook('onRequest', async (request, reply) => {
    void reply.headers({ ...SECURITY_HEADERS, 'content-security-policy': framePolicy(request.url) });
  });
  installHostGuard(app, options.allowedHosts ?? [], (reply, refusal) =>
    reply.code(refusal.status).type('text/plain; charset=utf-8').send(refusal.status === 421 ? 'Unbekannter Host' : 'Mehrdeutiger Host'),
  );
  const files = new StaticFiles(options.root);
  const sendFile = async (request: FastifyRequest, reply: FastifyReply, found: StaticFile): Promise<FastifyReply> => {
    void reply.headers({ 'content-type': found.contentType, 'cache-control': cacheControlFor(found.file) });
    return sendEncoded(request, reply, await found.body(), found.lastModified);
  };
  app.get('/*', async (request, reply) => {
    const found = await files.find(request.url.split('?')[0] ?? '');
    return found === null ? reply.callNotFound() : sendFile(request, reply, found);
  });
  app.setNotFoundHandler(async (request, reply) => {
    const pathname = request.url.split('?')[0] ?? '';
    const isAppRoute = (request.method === 'GET' || request.method === 'HEAD') && !path.posix.basename(pathname).includes('.');
    const hostPage = isAppRoute && !pathname.endsWith('/') ? await files.find('/index.html') : null;
    if (hostPage !== null) return sendFile(request, reply, hostPage);
    return reply.code(404).type('text/plain; charset=utf-8').send('Nicht gefunden');
  });
  return app;
}
