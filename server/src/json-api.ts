import type { FastifyInstance, FastifyServerOptions } from 'fastify';
import { answerFrameworkError, installJsonErrors } from './json-errors';
import { parseQuery } from './query-string';

/**
 * How the backend reads and checks requests, shared by its own instance and by the test instance
 * of a single route plugin. Schemas check and never rewrite: the framework's defaults would turn a
 * number into a text, drop unknown members instead of refusing them, and stop at the first error,
 * where a refusal names every missing or unknown member.
 */
export const JSON_API_OPTIONS = {
  routerOptions: { querystringParser: parseQuery },
  ajv: { customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false, allErrors: true } },
  frameworkErrors: answerFrameworkError,
} satisfies FastifyServerOptions;

/** Takes only JSON bodies and answers every refusal and failure as JSON; `allowedMethods` names the methods of each known path for a 405. */
export function installJsonApi(app: FastifyInstance, allowedMethods: Record<string, string[]>): void {
  // A parse error is answered without quoting the body back.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, JSON.parse(String(body)));
    } catch {
      done(Object.assign(new Error('request body is not valid JSON'), { statusCode: 400, code: 'BACKEND_INVALID_JSON' }), undefined);
    }
  });
  installJsonErrors(app, allowedMethods);
}
