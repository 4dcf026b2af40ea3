import path from 'node:path';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { encodeFeedAnswers, serializeFeed } from './feed-endpoint';
import { installHostGuard } from './host-guard';
import { readableLog } from './readable-log';
import { loadJobFeed } from './job-feed';
import { jobOffersOf } from './job-offers';
import { installJsonApi, JSON_API_OPTIONS } from './json-api';
import { sendError } from './json-errors';
import { limitedHttpServer } from './limited-http-server';
import type { MailRelay } from './mail-relay';
import { NetworkBudget } from './network-budget';
import { OutboxCapacity } from './outbox-capacity';
import { OutboxIndex } from './outbox-index';
import { RecipientAllowance } from './recipient-allowance';
import { ALLOWED_METHODS } from './routes/allowed-methods';
import { ClientLimit } from './routes/client-limit';
import { feedRoutes } from './routes/feed-routes';
import { inboxRoutes } from './routes/inbox-routes';
import { mailAnswer } from './routes/mail-answer';
import { newsletterRoutes } from './routes/newsletter-routes';
import { relayRoutes } from './routes/relay-routes';
import { subscriptionAnswer } from './routes/subscription-answer';
import type { Settings } from './settings';
import { createSmtpForwarder } from './smtp-forwarder';
import { fileBytes, StorageQuota } from './storage-quota';
import { SubscriptionStore } from './subscription-store';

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
  app.addHook('onClose', async () => relay.smtp?.close());
  installHostGuard(app, settings.allowedHosts, (reply, refusal) => sendError(reply, refusal.status, refusal.reason));
  installJsonApi(app, ALLOWED_METHODS);

  await app.register(cors, {
    origin: settings.corsOrigins,
    methods: ['GET', 'POST'],
    allowedHeaders: ['Content-Type'],
    maxAge: 600,
  });

  // Mails and subscriptions count together against their client network.
  const clientLimit = new ClientLimit(settings);
  const answerMail = mailAnswer(relay, clientLimit);
  const answerSubscription = subscriptionAnswer({
    store: subscriptions,
    quota: settings.subscriptionQuota,
    networkBudget,
    clientLimit,
    verification: settings.newsletterVerification,
    areaKeys: Object.keys(feed.areas),
  });
  await app.register(feedRoutes, { feedAnswers, answerMail, answerSubscription });
  await app.register(relayRoutes, { answerMail });
  await app.register(newsletterRoutes, { answerSubscription });
  await app.register(inboxRoutes, { outboxDir, outboxIndex, subscriptions });
  return app;
}
