import type { IncomingMessage } from 'node:http';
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

/** Why a request is refused before anything else runs. */
export interface HostRefusal {
  status: 400 | 421;
  reason: string;
}

const TWO_HOSTS: HostRefusal = { status: 400, reason: 'a request names one host, in one Host header' };
const FOREIGN_HOST: HostRefusal = { status: 421, reason: 'unknown host; this server answers only to its own names' };

/** The host that a request line in absolute form names (`GET http://host/ HTTP/1.1`), or null for the usual path form. */
function requestLineHost(url: string): string | null {
  if (url.startsWith('/') || url === '*') return null;
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

/**
 * Whether a request names this server, and only it: exactly one Host header, an allowed one, and
 * where the request line carries a whole address, an allowed host there too (a server that takes
 * the address's host over the header, as HTTP says it must, would otherwise answer for any name).
 */
export function hostRefusalOf(request: Pick<IncomingMessage, 'rawHeaders' | 'headers' | 'url'>, localPort: number | undefined, allowedHosts: readonly string[]): HostRefusal | null {
  const hosts = request.rawHeaders.filter((_value, index) => index % 2 === 0 && request.rawHeaders[index]?.toLowerCase() === 'host').length;
  if (hosts > 1) return TWO_HOSTS;
  if (!isAllowedHost(request.headers.host, localPort, allowedHosts)) return FOREIGN_HOST;
  const lineHost = requestLineHost(request.url ?? '');
  return lineHost === null || isAllowedHost(lineHost, localPort, allowedHosts) ? null : FOREIGN_HOST;
}

/**
 * Answers requests for any other host with `refuse` before anything else runs. A web page that
 * points its own domain at 127.0.0.1 (DNS rebinding) sends its domain as Host, so it cannot read
 * the inbox or send mail through this server. It is no access control: a caller that writes the
 * header itself passes, so who can reach the server at all is decided by the address it listens on.
 */
export function installHostGuard(app: FastifyInstance, allowedHosts: readonly string[], refuse: (reply: FastifyReply, refusal: HostRefusal) => FastifyReply): void {
  app.addHook('onRequest', async (request, reply) => {
    const refusal = hostRefusalOf(request.raw, request.socket.localPort, allowedHosts);
    if (refusal === null) return;
    request.log.info({ statusCode: refusal.status }, 'request for a foreign or ambiguous host refused');
    return refuse(reply, refusal);
  });
}
