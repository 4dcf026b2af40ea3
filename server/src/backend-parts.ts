/*
 * Builds, from one settings object, the shared objects that the routes are registered with. The
 * feed is loaded first because later steps need it: its items give the relay its job offers, and
 * its area keys go to the subscription answer. The outbox index must also be loaded before the
 * relay is put together, since its usage at start goes into the outbox capacity. One network
 * budget and one client limit serve both mails and subscriptions. If any of the awaited loads
 * rejects, the whole call rejects and no parts are returned.
 */
import path from 'node:path';
import type { EncodedBody } from './content-coding';
import { encodeFeedAnswers, serializeFeed, type FeedAnswers } from './feed-endpoint';
import { loadJobFeed } from './job-feed';
import { jobOffersOf } from './job-offers';
import type { MailRelay } from './mail-relay';
import { NetworkBudget } from './network-budget';
import { OutboxCapacity } from './outbox-capacity';
import { OutboxIndex } from './outbox-index';
import { RecipientAllowance } from './recipient-allowance';
import { ClientLimit } from './routes/client-limit';
import { mailAnswer, type MailAnswer } from './routes/mail-answer';
import { subscriptionAnswer, type SubscriptionAnswer } from './routes/subscription-answer';
import type { Settings } from './settings';
import { createSmtpForwarder } from './smtp-forwarder';
import { fileBytes, StorageQuota } from './storage-quota';
import { SubscriptionStore } from './subscription-store';

/** What the route plugins share, read from the feed file and the data folder once at start. */
export interface BackendParts {
  feedAnswers: FeedAnswers<EncodedBody>;
  relay: MailRelay;
  subscriptions: SubscriptionStore;
  answerMail: MailAnswer;
  answerSubscription: SubscriptionAnswer;
}

export async function loadBackendParts(settings: Settings): Promise<BackendParts> {
  const feed = await loadJobFeed(settings.feedFile);
  // Serialized and encoded here once, so a feed file changed later has no effect on these answers
  // until the parts are loaded again.
  const feedAnswers = await encodeFeedAnswers(serializeFeed(feed));
  const subscriptionsFile = path.join(settings.dataDir, 'subscriptions.jsonl');
  const subscriptions = new SubscriptionStore(subscriptionsFile, new StorageQuota(settings.subscriptionQuota, await fileBytes(subscriptionsFile)));
  const outboxDir = path.join(settings.dataDir, 'outbox');
  const outboxIndex = await OutboxIndex.load(outboxDir);
  // The relay and the subscription answer must get this same instance; with one each, a client
  // network's daily bytes would be counted in two separate places.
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
  // Mails and subscriptions count together against their client network.
  const clientLimit = new ClientLimit(settings);
  return {
    feedAnswers,
    relay,
    subscriptions,
    answerMail: mailAnswer(relay, clientLimit),
    answerSubscription: subscriptionAnswer({
      store: subscriptions,
      quota: settings.subscriptionQuota,
      networkBudget,
      clientLimit,
      verification: settings.newsletterVerification,
      areaKeys: Object.keys(feed.areas),
    }),
  };
}
