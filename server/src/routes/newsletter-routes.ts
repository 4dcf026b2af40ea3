import type { FastifyPluginAsync } from 'fastify';
import type { SubscriptionAnswer } from './subscription-answer';
import { SUBSCRIPTION_QUERY_SCHEMA, subscriptionQueryRefusal, type SubscriptionQuery } from '../subscription-query-schema';

export const NEWSLETTER_PATH = '/modules/actionhandler.php';

export interface NewsletterRoutesOptions {
  answerSubscription: SubscriptionAnswer;
}

/** The newsletter endpoint: one GET whose query carries the subscription, each value percent-encoded by the app. */
export const newsletterRoutes: FastifyPluginAsync<NewsletterRoutesOptions> = async (app, { answerSubscription }) => {
  app.get<{ Querystring: SubscriptionQuery }>(
    NEWSLETTER_PATH,
    { schema: { querystring: SUBSCRIPTION_QUERY_SCHEMA }, schemaErrorFormatter: subscriptionQueryRefusal, attachValidation: true },
    answerSubscription,
  );
};
