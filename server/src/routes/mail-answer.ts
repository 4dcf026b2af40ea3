import type { FastifyReply, FastifyRequest } from 'fastify';
import { clientNetworkOf } from '../client-network';
import { sendError } from '../json-errors';
import { relayMail, type MailRelay, type RelayAnswer } from '../mail-relay';
import type { ClientLimit } from './client-limit';
import { MAIL_BODY_SCHEMA, mailBodyRefusal, type MailBody } from '../mail-body-schema';

/** What a route that relays mail declares: the body's schema, answered by the handler after the client is counted. */
export const MAIL_ROUTE_OPTIONS = {
  schema: { body: MAIL_BODY_SCHEMA },
  schemaErrorFormatter: mailBodyRefusal,
  attachValidation: true,
};

export type MailAnswer = (request: FastifyRequest<{ Body: MailBody }>, reply: FastifyReply) => Promise<FastifyReply>;

/**
 * Answers one mail of a route with `MAIL_ROUTE_OPTIONS`. A malformed request counts against its
 * client too, as one with a wrong hash does, so nobody tries shapes or hashes faster than mails.
 */
export function mailAnswer(relay: MailRelay, clientLimit: ClientLimit): MailAnswer {
  return async (request, reply) => {
    if (clientLimit.refuses(request, reply)) return sendError(reply, 429, 'too many mails from this network; try again in a minute');
    const answer: RelayAnswer = request.validationError
      ? { status: 400, error: request.validationError.message }
      : await relayMail(relay, request.body, clientNetworkOf(request.ip));
    if (answer.status !== 200) {
      reply.log.info({ statusCode: answer.status, reason: answer.error }, 'mail refused');
      if (answer.status === 429) void reply.header('retry-after', String(answer.retryAfterSeconds));
      return sendError(reply, answer.status, answer.error);
    }
    reply.log.info({ file: answer.body.file }, 'mail accepted');
    return reply.code(200).send(answer.body);
  };
}
