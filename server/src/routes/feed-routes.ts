import type { FastifyPluginAsync, FastifySchemaValidationError } from 'fastify';
import type { EncodedBody } from '../content-coding';
import { sendEncoded } from '../encoded-reply';
import { answerFeedRequest, type FeedAnswers } from '../feed-endpoint';
import { sendError } from '../json-errors';
import { MAIL_ROUTE_OPTIONS, type MailAnswer } from './mail-answer';
import type { MailBody } from '../mail-body-schema';
import type { SubscriptionAnswer } from './subscription-answer';
import { SUBSCRIPTION_QUERY_SCHEMA, subscriptionQueryRefusal, type SubscriptionQuery } from '../subscription-query-schema';

export const FEED_PATH = '/arbelionjobapp/server.php';

export interface FeedRoutesOptions {
  feedAnswers: FeedAnswers<EncodedBody>;
  answerMail: MailAnswer;
  answerSubscription: SubscriptionAnswer;
}

/** The feed's query: `jsonData` once, or else, for `action=subscribe`, a subscription. */
type FeedQuery = SubscriptionQuery & { jsonData?: string };

const FEED_QUERY_SCHEMA = {
  type: 'object',
  properties: { jsonData: { type: 'string' } },
  if: { type: 'object', not: { required: ['jsonData'] }, required: ['action'], properties: { action: { const: 'subscribe' } } },
  then: SUBSCRIPTION_QUERY_SCHEMA,
};

function feedQueryRefusal(errors: FastifySchemaValidationError[]): Error {
  return errors[0]?.instancePath === '/jsonData' ? new Error('jsonData must be given exactly once') : subscriptionQueryRefusal(errors);
}

/**
 * The development endpoint of the feed: GET with `jsonData` for the job and area lists, GET with
 * `action=subscribe` for a subscription, POST with action "sendmail" for a mail.
 */
export const feedRoutes: FastifyPluginAsync<FeedRoutesOptions> = async (app, { feedAnswers, answerMail, answerSubscription }) => {
  app.get<{ Querystring: FeedQuery }>(
    FEED_PATH,
    // The subscription's errors are answered by `answerSubscription`, after the client is counted.
    { schema: { querystring: FEED_QUERY_SCHEMA }, schemaErrorFormatter: feedQueryRefusal, attachValidation: true },
    async (request, reply) => {
      const { jsonData, action } = request.query;
      if (jsonData !== undefined) {
        if (request.validationError) return sendError(reply, 400, request.validationError.message);
        const answer = answerFeedRequest(feedAnswers, jsonData);
        return answer.status === 200 ? sendEncoded(request, reply.type('application/json; charset=utf-8'), answer.body) : sendError(reply, answer.status, answer.error);
      }
      if (action === 'subscribe') return answerSubscription(request, reply);
      return sendError(reply, 400, 'unknown action; send jsonData for the feed or action=subscribe');
    },
  );

  app.post<{ Body: MailBody }>(FEED_PATH, MAIL_ROUTE_OPTIONS, async (request, reply) => {
    // Any object names its action here; what is not an object is refused by the relay's own check.
    const body: unknown = request.body;
    if (typeof body === 'object' && body !== null && !Array.isArray(body) && !('action' in body && body.action === 'sendmail')) {
      return sendError(reply, 400, 'unknown action; POST here takes action "sendmail"');
    }
    return answerMail(request, reply);
  });
};
