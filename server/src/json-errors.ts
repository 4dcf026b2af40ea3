import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** The body of every refusal: a flag and one sentence that tells the caller what was wrong. */
export interface ErrorBody {
  ok: false;
  error: string;
}

export function sendError(reply: FastifyReply, status: number, error: string): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send({ ok: false, error } satisfies ErrorBody);
}

/** Messages of the framework's own refusals, written without echoing what the client sent. */
const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'request body is too large',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'unsupported content type; send application/json',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'request body is empty',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'content length does not match the body',
  BACKEND_INVALID_JSON: 'request body is not valid JSON',
  FST_ERR_BAD_URL: 'request address is not valid',
};

/**
 * Answers the refusals that the framework makes before routing (a malformed percent escape in the
 * path), which would otherwise quote the whole address back, query and verification value included.
 */
export function answerFrameworkError(error: FastifyError, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const status = error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
  request.log.info({ code: error.code, statusCode: status }, 'request refused');
  return sendError(reply, status, status === 500 ? 'internal error' : (FRAMEWORK_MESSAGES[error.code] ?? 'bad request'));
}

/**
 * Turns every failure into JSON. Client faults keep their 4xx status; anything else is our own
 * fault and answers 500. Only codes are logged: a message may quote the request, and with it a secret.
 */
export function installJsonErrors(app: FastifyInstance, allowedMethods: Record<string, string[]>): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) {
      request.log.error({ code: error.code, name: error.name, stack: error.stack }, 'request failed');
      return sendError(reply, 500, 'internal error');
    }
    request.log.info({ code: error.code, statusCode: status }, 'request refused');
    // A schema's refusal carries the sentence that the route's error formatter wrote.
    if (error.validation !== undefined) return sendError(reply, status, error.message);
    return sendError(reply, status, FRAMEWORK_MESSAGES[error.code] ?? 'bad request');
  });

  // A known path with another method answers 405 and names the methods it takes.
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const methods = allowedMethods[path];
    if (methods !== undefined) {
      void reply.header('allow', methods.join(', '));
      return sendError(reply, 405, `method ${request.method} is not allowed here; use ${methods.join(' or ')}`);
    }
    return sendError(reply, 404, 'not found');
  });
}
