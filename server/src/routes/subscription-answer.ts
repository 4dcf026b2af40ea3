import type { FastifyReply, FastifyRequest } from 'fastify';
import { clientNetworkOf } from '../client-network';
import type { NetworkBudget } from '../network-budget';
import { checkSubscription } from '../subscription-request';
import { SubscriptionQuotaExceeded, subscriptionLine, type StoredSubscription, type SubscriptionStore } from '../subscription-store';
import type { ClientLimit } from './client-limit';
import type { SubscriptionQuery } from '../subscription-query-schema';

export interface SubscriptionDesk {
  store: SubscriptionStore;
  /** The store's quota in bytes, named in the refusal. */
  quota: number;
  networkBudget: NetworkBudget;
  clientLimit: ClientLimit;
  verification: string;
  areaKeys: string[];
}

export type SubscriptionAnswer = (request: FastifyRequest<{ Querystring: SubscriptionQuery }>, reply: FastifyReply) => Promise<FastifyReply>;

/** The app reads "1" as accepted; a refusal answers "0" with its reason in a header, for people reading the traffic. */
function refuseSubscription(reply: FastifyReply, status: number, reason: string): FastifyReply {
  reply.log.info({ statusCode: status, reason }, 'subscription refused');
  // The reason may quote a member name the client chose; a header takes printable ASCII only.
  return reply
    .code(status)
    .header('x-refusal-reason', reason.replace(/[^\x20-\x7e]/g, '?'))
    .type('application/json; charset=utf-8')
    .send('0');
}

/**
 * Answers one subscription of a route whose query schema holds `SUBSCRIPTION_QUERY_SCHEMA` and is
 * answered here (`attachValidation`): the client is counted first, also for a malformed query.
 */
export function subscriptionAnswer(desk: SubscriptionDesk): SubscriptionAnswer {
  return async (request, reply) => {
    if (desk.clientLimit.refuses(request, reply)) return refuseSubscription(reply, 429, 'too many subscriptions from this network; try again in a minute');
    if (request.validationError) return refuseSubscription(reply, 400, request.validationError.message);
    const check = checkSubscription(request.query, { verification: desk.verification, areaKeys: desk.areaKeys });
    if (!check.ok) return refuseSubscription(reply, check.status, check.error);
    const entry: StoredSubscription = { receivedAt: new Date().toISOString(), ...check.subscription };
    const network = clientNetworkOf(request.ip);
    const bytes = Buffer.byteLength(subscriptionLine(entry));
    const budget = desk.networkBudget.reserve(network, bytes);
    if (!budget.ok) {
      void reply.header('retry-after', String(budget.retryAfterSeconds));
      return refuseSubscription(reply, 429, `this network has stored its ${desk.networkBudget.perDay} bytes for today; try again tomorrow`);
    }
    try {
      await desk.store.append(entry);
    } catch (error) {
      desk.networkBudget.release(network, bytes);
      if (!(error instanceof SubscriptionQuotaExceeded)) throw error;
      return refuseSubscription(reply, 507, `the subscriptions file is full (${desk.quota} bytes)`);
    }
    reply.log.info('subscription stored');
    return reply.code(200).type('application/json; charset=utf-8').send('1');
  };
}
