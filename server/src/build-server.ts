import path from 'node:path';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { answerFeedRequest } from './feed-endpoint';
import { loadJobFeed } from './job-feed';
import { answerFrameworkError, installJsonErrors, sendError } from './json-errors';
import { relayMail, type MailRelay } from './mail-relay';
import { listOutbox } from './outbox';
import { parseQuery, type Query } from './query-string';
import { RECEIVED_PAGE_POLICY, renderReceivedPage } from './received-page';
import type { Settings } from './settings';
import { createSmtpForwarder } from './smtp-forwarder';
import { checkSubscription } from './subscription-request';
import { SubscriptionStore } from './subscription-store';

const FEED_PATH = '/arbelionjobapp/server.php';
const RELAY_PATH = '/app/server.php';
const NEWSLETTER_PATH = '/modules/actionhandler.php';

const ALLOWED_METHODS: Record<string, string[]> = {
  [FEED_PATH]: ['GET', 'HEAD', 'POST'],
  [RELAY_PATH]: ['POST'],
  [NEWSLETTER_PATH]: ['GET', 'HEAD'],
  '/': ['GET', 'HEAD'],
};

const PAGE_LIMIT = 200;

/** Request lines are logged without their query: it carries the newsletter verification value. */
function pathOnly(url: string | undefined): string {
  return (url ?? '').split('?')[0] ?? '';
}

export interface BuildOptions {
  /** Where log lines go instead of standard output. */
  logStream?: NodeJS.WritableStream;
}

/** The demo backend: job feed, mail relay, newsletter endpoint and the page of received data. */
export async function buildServer(settings: Settings, options: BuildOptions = {}): Promise<FastifyInstance> {
  const feed = await loadJobFeed(settings.feedFile);
  const subscriptions = new SubscriptionStore(path.join(settings.dataDir, 'subscriptions.jsonl'));
  const relay: MailRelay = {
    rules: { mailHash: settings.mailHash, officeEmails: settings.officeEmails },
    outboxDir: path.join(settings.dataDir, 'outbox'),
    smtp: settings.smtp === null ? null : createSmtpForwarder(settings.smtp),
  };

  const app = Fastify({
    logger:
      settings.logLevel === 'silent'
        ? false
        : {
            level: settings.logLevel,
            ...(options.logStream !== undefined ? { stream: options.logStream } : {}),
            serializers: {
              req: (request: { method?: string; url?: string }) => ({ method: request.method, path: pathOnly(request.url) }),
            },
          },
    bodyLimit: settings.mailBodyLimit,
    routerOptions: { querystringParser: parseQuery },
    frameworkErrors: answerFrameworkError,
  });
  app.addHook('onClose', async () => relay.smtp?.close());

  // Only JSON bodies are taken. A parse error is answered without quoting the body back.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, JSON.parse(body as string));
    } catch {
      done(Object.assign(new Error('request body is not valid JSON'), { statusCode: 400, code: 'BACKEND_INVALID_JSON' }), undefined);
    }
  });
  installJsonErrors(app, ALLOWED_METHODS);

  await app.register(cors, {
    origin: settings.corsOrigins,
    methods: ['GET', 'POST'],
    allowedHeaders: ['Content-Type'],
    maxAge: 600,
  });

  const answerMail = async (body: unknown, reply: FastifyReply): Promise<FastifyReply> => {
    const answer = await relayMail(relay, body);
    if (answer.status !== 200) {
      reply.log.info({ statusCode: answer.status, reason: answer.error }, 'mail refused');
      return sendError(reply, answer.status, answer.error);
    }
    reply.log.info({ file: answer.body.file }, 'mail accepted');
    return reply.code(200).send(answer.body);
  };

  const answerSubscription = async (query: Query, reply: FastifyReply): Promise<FastifyReply> => {
    const check = checkSubscription(query, { verification: settings.newsletterVerification, areaKeys: Object.keys(feed.areas) });
    if (!check.ok) {
      reply.log.info({ statusCode: check.status, reason: check.error }, 'subscription refused');
      // The reason may quote a member name the client chose; a header takes printable ASCII only.
      const reason = check.error.replace(/[^\x20-\x7e]/g, '?');
      return reply.code(check.status).header('x-refusal-reason', reason).type('application/json; charset=utf-8').send('0');
    }
    await subscriptions.append({ receivedAt: new Date().toISOString(), ...check.subscription });
    reply.log.info('subscription stored');
    return reply.code(200).type('application/json; charset=utf-8').send('1');
  };

  app.get(FEED_PATH, async (request, reply) => {
    const query = request.query as Query;
    if (query['jsonData'] !== undefined) {
      const answer = answerFeedRequest(feed, query['jsonData']);
      return answer.status === 200 ? reply.send(answer.body) : sendError(reply, answer.status, answer.error);
    }
    if (query['action'] === 'subscribe') return answerSubscription(query, reply);
    return sendError(reply, 400, 'unknown action; send jsonData for the feed or action=subscribe');
  });

  app.post(FEED_PATH, async (request, reply) => {
    const body = request.body as Record<string, unknown> | undefined;
    if (typeof body === 'object' && body !== null && !Array.isArray(body) && body['action'] !== 'sendmail') {
      return sendError(reply, 400, 'unknown action; POST here takes action "sendmail"');
    }
    return answerMail(body, reply);
  });

  app.post(RELAY_PATH, async (request, reply) => answerMail(request.body, reply));

  app.get(NEWSLETTER_PATH, async (request, reply) => answerSubscription(request.query as Query, reply));

  app.get('/', async (_request, reply) => {
    const page = renderReceivedPage(await listOutbox(relay.outboxDir, PAGE_LIMIT), await subscriptions.newest(PAGE_LIMIT));
    return reply
      .header('content-security-policy', RECEIVED_PAGE_POLICY)
      .header('x-content-type-options', 'nosniff')
      .header('referrer-policy', 'no-referrer')
      .header('cache-control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(page);
  });

  return app;
}
