import type { FastifySchemaValidationError } from 'fastify';
import type { MailRelayRequest } from '../../src/providers/server-api-service/mail-relay-request';

/** A relay request of the right shape: the seven members with their types and the action, as the app sends it. */
export type MailBody = MailRelayRequest;

/** The members in the order in which the app sends them and a refusal names them. */
const MEMBERS = ['to', 'from', 'subject', 'body', 'style', 'hash', 'action'];
const TEXT_MEMBERS = ['to', 'from', 'subject', 'body', 'hash', 'action'];

/**
 * The shape of a relay request. The parts of `allOf` run in the order in which a request is told
 * what is wrong with it, so the first error found is the one answered: an object, no member
 * missing, none unknown, each type, then the action.
 */
export const MAIL_BODY_SCHEMA = {
  allOf: [
    { type: 'object' },
    { type: 'object', required: MEMBERS },
    { type: 'object', properties: Object.fromEntries(MEMBERS.map((member) => [member, true])), additionalProperties: false },
    ...TEXT_MEMBERS.map((member) => ({ type: 'object', properties: { [member]: { type: 'string' } } })),
    { type: 'object', properties: { style: { type: ['string', 'null'] } } },
    { type: 'object', properties: { action: { const: 'sendmail' } } },
  ],
};

/** The member that an error names: the last step of its JSON pointer. */
export function memberOf(error: FastifySchemaValidationError): string {
  return (error.instancePath.split('/').pop() ?? '').replaceAll('~1', '/').replaceAll('~0', '~');
}

/** The sentence for the first shape error of a relay request; missing and unknown members are named all at once. */
export function mailBodyRefusal(errors: FastifySchemaValidationError[]): Error {
  const [first] = errors;
  const named = (keyword: string, param: string): string =>
    errors.filter((error) => error.keyword === keyword).map((error) => String(error.params[param])).join(', ');
  if (first === undefined || (first.keyword === 'type' && first.instancePath === '')) return new Error('request body must be a JSON object');
  if (first.keyword === 'required') return new Error(`missing member(s): ${named('required', 'missingProperty')}`);
  if (first.keyword === 'additionalProperties') return new Error(`unknown member(s): ${named('additionalProperties', 'additionalProperty')}`);
  if (first.keyword === 'const') return new Error('unknown action; the relay knows "sendmail"');
  const member = memberOf(first);
  return new Error(member === 'style' ? 'member style must be a string or null' : `member ${member} must be a string`);
}
