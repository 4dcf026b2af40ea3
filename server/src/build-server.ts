import path from 'node:path';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { streamEmlBody } from './eml-body-stream';
import { clientNetworkOf } from './client-network';
import { sendEncoded } from './encoded-reply';
import { answerFeedRequest, encodeFeedAnswers, serializeFeed } from './feed-endpoint';
import { installHostGuard } from './host-guard';
import { readableLog } from './readable-log';
import { loadJobFeed } from './job-feed';
import { jobOffersOf } from './job-offers';
import { answerFrameworkError, installJsonErrors, sendError } from './json-errors';
import { limitedHttpServer } from './limited-http-server';
import { renderMailPage } from './mail-page';
import { relayMail, type MailRelay } from './mail-relay';
import { NetworkBudget } from './network-budget';
import { outboxFile, readMailHead, type OutboxListing } from './outbox';
import { OutboxCapacity } from './outbox-capacity';
import { OutboxIndex } from './outbox-index';
import { MAIL_BODY_POLICY, PAGE_POLICY } from './page-layout';
import { parseQuery, type Query } from './query-string';
import { RecipientAllowance } from './recipient-allowance';
import { renderReceivedPage } from './received-page';
import type { Settings } from './settings';
import { createSmtpForwarder } from './smtp-forwarder';
import { sharedWhileRunning } from './shared-while-running';
import { fileBytes, StorageQuota } from './storage-quota';
import { checkSubscription } from './subscription-request';
import { SubscriptionQuotaExceeded, SubscriptionStore, subscriptionLine, type StoredSubscription } from './subscription-store';
import { WindowedCounts } from './windowed-counts';

const FEED_PATH = '/arbelionjobapp/server.php';
const RELAY_PATH = '/app/server.php';
const NEWSLETTER_PATH = '/modules/actionhandler.php';

const ALLOWED_METHODS: Record<string, string[]> = {
  [FEED_PATH]: ['GET', 'HEAD', 'POST'],
  [RELAY_PATH]: ['POST'],
  [NEWSLETTER_PATH]: ['GET', 'HEAD'],
  '/': ['GET', 'HEAD'],
};

/** What the page at "/" shows at most: the mails only as heads with a preview frame each. */
const PAGE_MAILS = 50;
const PAGE_SUBSCRIPTIONS = 200;
const PREVIEW_BYTES = 32 * 1024;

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
  const feedAnswers = await encodeFeedAnswers(serializeFeed(feed));
  const subscriptionsFile = path.join(settings.dataDir, 'subscriptions.jsonl');
  const subscriptions = new SubscriptionStore(subscriptionsFile, new StorageQuota(settings.subscriptionQuota, await fileBytes(subscriptionsFile)));
  const outboxDir = path.join(settings.dataDir, 'outbox');
  const outboxIndex = await OutboxIndex.load(outboxDir);
  const networkBudget = new NetworkBudget(settings.networkDailyBytes);
  const relay: MailRelay = {
    rules: { mailHash: settings.mailHash, officeEmails: settings.officeEmails, jobOffers: jobOffersOf(feed.items) },
    outboxDir,
    outboxCapacity: new OutboxCapacity({ bytes: settings.outboxQuota, files: settings.outboxFileLimit }, outboxIndex.usedAtStart),
    outboxIndex,
    networkBudget,
    smtp: settings.smtp === null ? null : createSmtpForwarder(settings.smtp),
    recipients: new RecipientAllowance(settings.recipientRateLimit, settings.recipientTableLimit),
  };

  const app = Fastify({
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
    routerOptions: { querystringParser: parseQuery },
    frameworkErrors: answerFrameworkError,
  });
  app.addHook('onClose', async () => relay.smtp?.close());
  installHostGuard(app, settings.allowedHosts, (reply, refusal) => sendError(reply, refusal.status, refusal.reason));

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

  // Counts in memory for a bounded number of client networks, each for its whole minute; the recipients' counts live in the relay.
  const clientCounts = new WindowedCounts(settings.clientRateLimit, 60_000, settings.clientTableLimit);

  /** Counts a mail or subscription of the client's network; answers 429 itself once there were too many. */
  const tooManyFromClient = (request: FastifyRequest, reply: FastifyReply): boolean => {
    const count = clientCounts.count(clientNetworkOf(request.ip));
    if (count.ok) return false;
    reply.log.info({ statusCode: 429, reason: count.reason === 'key' ? 'client network' : 'client table full' }, 'client sends too much');
    void reply.header('retry-after', String(count.retryAfterSeconds));
    return true;
  };

  const answerMail = async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> => {
    if (tooManyFromClient(request, reply)) return sendError(reply, 429, 'too many mails from this network; try again in a minute');
    const answer = await relayMail(relay, request.body, clientNetworkOf(request.ip));
    if (answer.status !== 200) {
      reply.log.info({ statusCode: answer.status, reason: answer.error }, 'mail refused');
      if (answer.status === 429) void reply.header('retry-after', String(answer.retryAfterSeconds));
      return sendError(reply, answer.status, answer.error);
    }
    reply.log.info({ file: answer.body.file }, 'mail accepted');
    return reply.code(200).send(answer.body);
  };

  const refuseSubscription = (reply: FastifyReply, status: number, reason: string): FastifyReply => {
    reply.log.info({ statusCode: status, reason }, 'subscription refused');
    // The reason may quote a member name the client chose; a header takes printable ASCII only.
    return reply
      .code(status)
      .header('x-refusal-reason', reason.replace(/[^\x20-\x7e]/g, '?'))
      .type('application/json; charset=utf-8')
      .send('0');
  };

  const answerSubscription = async (request: FastifyRequest, query: Query, reply: FastifyReply): Promise<FastifyReply> => {
    if (tooManyFromClient(request, reply)) return refuseSubscription(reply, 429, 'too many subscriptions from this network; try again in a minute');
    const check = checkSubscription(query, { verification: settings.newsletterVerification, areaKeys: Object.keys(feed.areas) });
    if (!check.ok) return refuseSubscription(reply, check.status, check.error);
    const entry: StoredSubscription = { receivedAt: new Date().toISOString(), ...check.subscription };
    const network = clientNetworkOf(request.ip);
    const bytes = Buffer.byteLength(subscriptionLine(entry));
    const budget = networkBudget.reserve(network, bytes);
    if (!budget.ok) {
      void reply.header('retry-after', String(budget.retryAfterSeconds));
      return refuseSubscription(reply, 429, `this network has stored its ${settings.networkDailyBytes} bytes for today; try again tomorrow`);
    }
    try {
      await subscriptions.append(entry);
    } catch (error) {
      networkBudget.release(network, bytes);
      if (!(error instanceof SubscriptionQuotaExceeded)) throw error;
      return refuseSubscription(reply, 507, `the subscriptions file is full (${settings.subscriptionQuota} bytes)`);
    }
    reply.log.info('subscription stored');
    return reply.code(200).type('application/json; charset=utf-8').send('1');
  };

  app.get(FEED_PATH, async (request, reply) => {
    const query = request.query as Query;
    if (query['jsonData'] !== undefined) {
      const answer = answerFeedRequest(feedAnswers, query['jsonData']);
      return answer.status === 200 ? sendEncoded(request, reply.type('application/json; charset=utf-8'), answer.body) : sendError(reply, answer.status, answer.error);
    }
    if (query['action'] === 'subscribe') return answerSubscription(request, query, reply);
    return sendError(reply, 400, 'unknown action; send jsonData for the feed or action=subscribe');
  });

  app.post(FEED_PATH, async (request, reply) => {
    const body = request.body as Record<string, unknown> | undefined;
    if (typeof body === 'object' && body !== null && !Array.isArray(body) && body['action'] !== 'sendmail') {
      return sendError(reply, 400, 'unknown action; POST here takes action "sendmail"');
    }
    return answerMail(request, reply);
  });

  app.post(RELAY_PATH, async (request, reply) => answerMail(request, reply));

  app.get(NEWSLETTER_PATH, async (request, reply) => answerSubscription(request, request.query as Query, reply));

  /** Pages and mail bodies: HTML under their policy, never cached, never guessed at, no address passed on. */
  const sendHtml = (reply: FastifyReply, policy: string, html: string | NodeJS.ReadableStream): FastifyReply =>
    reply
      .headers({ 'content-security-policy': policy, 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer', 'cache-control': 'no-store' })
      .type('text/html; charset=utf-8')
      .send(html);
  const sendPage = (reply: FastifyReply, html: string): FastifyReply => sendHtml(reply, PAGE_POLICY, html);

  // Views that arrive while one is being put together get that one: a burst costs one reading.
  const receivedPage = sharedWhileRunning(async () => {
    const readOrNull = <T>(what: string, reading: Promise<T>): Promise<T | null> =>
      reading.catch((error: unknown) => {
        app.log.error({ code: (error as NodeJS.ErrnoException).code }, `${what} could not be read`);
        return null;
      });
    const [mails, newestSubscriptions] = await Promise.all([
      readOrNull<OutboxListing>('outbox', outboxIndex.newest(PAGE_MAILS)),
      readOrNull<StoredSubscription[]>('subscriptions', subscriptions.newest(PAGE_SUBSCRIPTIONS)),
    ]);
    return renderReceivedPage({ mails, subscriptions: newestSubscriptions, subscriptionLimit: PAGE_SUBSCRIPTIONS });
  });
  app.get('/', async (_request, reply) => sendPage(reply, await receivedPage()));

  /** The file of a stored mail named in the address, or null after answering 404. */
  const storedMail = async (id: string, reply: FastifyReply) => {
    const file = outboxFile(outboxDir, id);
    const head = file === null ? null : await readMailHead(file).catch(() => null);
    if (file === null || head === null) {
      sendError(reply, 404, 'no such mail');
      return null;
    }
    return { file, head };
  };

  app.get('/mail/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const mail = await storedMail(id, reply);
    return mail === null ? reply : sendPage(reply, renderMailPage({ id, ...mail.head }));
  });

  const sendBody = async (id: string, limit: number, reply: FastifyReply): Promise<FastifyReply> => {
    const mail = await storedMail(id, reply);
    if (mail === null) return reply;
    return sendHtml(reply, MAIL_BODY_POLICY, streamEmlBody(mail.file, limit));
  };
  app.get('/mail/:id/body', async (request, reply) => sendBody((request.params as { id: string }).id, Number.POSITIVE_INFINITY, reply));
  app.get('/mail/:id/preview', async (request, reply) => sendBody((request.params as { id: string }).id, PREVIEW_BYTES, reply));

  return app;
}
