import type { FastifySchemaValidationError } from 'fastify';
import { memberOf } from './mail-body-schema';

/** A subscription query in which each member is given once: a text for each key. */
export type SubscriptionQuery = Record<string, string>;

/**
 * The part of a subscription that a schema can state ahead of the verification value, in the order
 * in which a request is told what is wrong: each member once, then the action, then `act`. Which
 * members there are is checked after the verification value, by hand (subscription-request.ts).
 */
export const SUBSCRIPTION_QUERY_SCHEMA = {
  allOf: [
    { type: 'object', additionalProperties: { type: 'string' } },
    { type: 'object', required: ['action'], properties: { action: { const: 'subscribe' } } },
    { type: 'object', required: ['act'], properties: { act: { const: 'abo' } } },
  ],
};

/** The sentence for the first shape error of a subscription query. */
export function subscriptionQueryRefusal(errors: FastifySchemaValidationError[]): Error {
  const [first] = errors;
  const member = first === undefined ? '' : first.keyword === 'required' ? String(first.params['missingProperty']) : memberOf(first);
  if (first?.keyword === 'type') return new Error(`member ${member} is given more than once`);
  if (member === 'act') return new Error('member act must be "abo"');
  return new Error('unknown action; the newsletter endpoint knows "subscribe"');
}
