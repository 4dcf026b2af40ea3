import type { FastifyPluginAsync } from 'fastify';
import type { MailBody } from '../mail-body-schema';
import { MAIL_ROUTE_OPTIONS, type MailAnswer } from './mail-answer';

export const RELAY_PATH = '/app/server.php';

export interface RelayRoutesOptions {
  answerMail: MailAnswer;
}

/** The mail relay: one POST with a JSON body, which the app sends as "application/json; charset=UTF-8". */
export const relayRoutes: FastifyPluginAsync<RelayRoutesOptions> = async (app, { answerMail }) => {
  app.post<{ Body: MailBody }>(RELAY_PATH, MAIL_ROUTE_OPTIONS, answerMail);
};
