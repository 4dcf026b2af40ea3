/*
 * Assembles the Fastify app from the settings and returns it without listening, so the caller has
 * to start it and close it. The shared parts are loaded before the app exists, and a failed load
 * therefore leaves no app behind. The host guard and the JSON handling are installed on the app
 * first, then CORS, then the route plugins, which all receive objects from the same set of parts.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { loadBackendParts } from './backend-parts';
import { installHostGuard } from './host-guard';
import { installJsonApi, JSON_API_OPTIONS } from './json-api';
import { sendError } from './json-errors';
import { limitedHttpServer } from './limited-http-server';
import { readableLog } from './readable-log';
import { ALLOWED_METHODS } from './routes/allowed-methods';
import { feedRoutes } from './routes/feed-routes';
import { inboxRoutes } from './routes/inbox-routes';
import { newsletterRoutes } from './routes/newsletter-routes';
import { relayRoutes } from './routes/relay-routes';
import type { Settings } from './settings';

/** Request lines are logged without their query: it carries the newsletter verification value. */
function pathOnly(url: string | undefined): string {
  // "/a?b=1" becomes "/a", and a missing URL becomes an empty string.
  return (url ?? '').split('?')[0] ?? '';
}

export interface BuildOptions {
  /** Where log lines go instead of standard output. */
  logStream?: NodeJS.WritableStream;
}

/** The demo backend: job feed, mail relay, newsletter endpoint and the page of received data. */
export async function buildServer(settings: Settings, options: BuildOptions = {}): Promise<FastifyInstance> {
  const parts = await loadBackendParts(settings);
  const app = Fastify({
    ...JSON_API_OPTIONS,
    logger:
      settings.logLevel === 'silent'
        ? false
        : {
            level: settings.logLevel,
            stream: options.logStream ?? (settings.logFormat === 'text' ? readableLog(process.stdout) : process.stdout),
            serializers: {
              req: (request: { method?: string; url?: string }) => ({ method: request.method, path: pathOnly(request.url) }),
            },
          },
    serverFactory: limitedHttpServer(settings.connectionLimits),
    bodyLimit: settings.mailBodyLimit,
  });
  // Closing the app also closes the SMTP forwarder; without SMTP settings it is null and the
  // optional call does nothing.
  app.addHook('onClose', async () => parts.relay.smtp?.close());
  installHostGuard(app, settings.allowedHosts, (reply, refusal) => sendError(reply, refusal.status, refusal.reason));
  installJsonApi(app, ALLOWED_METHODS);

  // Browsers may keep a preflight answer for 600 seconds, so a changed origin list can take ten
  // minutes to reach them.
  await app.register(cors, {
    origin: settings.corsOrigins,
    methods: ['GET', 'POST'],
    allowedHeaders: ['Content-Type'],
    maxAge: 600,
  });

  await app.register(feedRoutes, parts);
  await app.register(relayRoutes, parts);
  await app.register(newsletterRoutes, parts);
  // The page gets the very index and subscription store that the relay and the newsletter parts
  // hold, not copies loaded separately from disk.
  await app.register(inboxRoutes, { outboxDir: parts.relay.outboxDir, outboxIndex: parts.relay.outboxIndex, subscriptions: parts.subscriptions });
  return app;
}
