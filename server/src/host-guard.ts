import type { FastifyInstance, FastifyReply } from 'fastify';

/** The names under which both servers answer on every machine. */
const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

/**
 * Whether a Host header names this server: a loopback name, or one of the allowed hosts, with the
 * port that the request came in on. An allowed host given with a port (a proxy in front) must
 * match as given.
 */
export function isAllowedHost(hostHeader: string | undefined, localPort: number | undefined, allowedHosts: readonly string[]): boolean {
  if (hostHeader === undefined || localPort === undefined) return false;
  const host = hostHeader.toLowerCase();
  return [...LOOPBACK_NAMES, ...allowedHosts].some((name) => {
    if (/:\d+$/.test(name)) return host === name;
    return host === `${name}:${localPort}` || (localPort === 80 && host === name);
  });
}

/**
 * Answers requests for any other host with `refuse` before anything else runs. A web page that
 * points its own domain at 127.0.0.1 (DNS rebinding) sends its domain as Host, so it cannot read
 * the inbox or send mail through this server.
 */
export function installHostGuard(app: FastifyInstance, allowedHosts: readonly string[], refuse: (reply: FastifyReply) => FastifyReply): void {
  app.addHook('onRequest', async (request, reply) => {
    if (isAllowedHost(request.headers.host, request.socket.localPort, allowedHosts)) return;
    request.log.info({ statusCode: 421 }, 'request for a foreign host refused');
    return refuse(reply);
  });
}
