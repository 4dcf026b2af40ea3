import http from 'node:http';
import type net from 'node:net';
import { watchBodyRate } from './body-rate-guard';
import { ConnectionAdmission, type Refusal } from './connection-admission';
import type { ConnectionLimits } from './settings';

const REFUSALS: Record<Refusal, string> = {
  'client-full': 'too many connections from this network at once; use fewer',
  'server-full': 'the server is busy with other connections; try again in a moment',
};

/**
 * Answers a refused connection with a status instead of a bare reset, then reads what the client
 * still sends for a moment, so that its request does not turn the close into a reset either.
 */
function refuseConnection(socket: net.Socket, reason: string): void {
  const body = JSON.stringify({ ok: false, error: reason });
  socket.on('error', () => {});
  socket.setTimeout(1_000, () => socket.destroy());
  socket.resume();
  socket.end(
    `HTTP/1.1 503 Service Unavailable\r\nRetry-After: 1\r\nConnection: close\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
}

/** A request head, a few hundred bytes, must be complete this long after its first byte (ms): any client sends it at once. */
const HEAD_TIME = 2_000;

/** Ends a request that arrives too slowly the way Node's own request time limit does: a 408 where the framework answers client errors. */
function cutSlowRequest(server: http.Server, socket: net.Socket, reason: string): void {
  const error = Object.assign(new Error(reason), { code: 'ERR_HTTP_REQUEST_TIMEOUT' });
  if (!server.emit('clientError', error, socket)) {
    socket.end('HTTP/1.1 408 Request Timeout\r\nConnection: close\r\n\r\n', () => socket.destroy());
  }
}

/**
 * A server factory for Fastify whose HTTP server cuts off slow and idle clients and shares its
 * connections fairly (see ConnectionAdmission), so that a few slow or greedy clients cannot stall
 * everyone else.
 */
export function limitedHttpServer(limits: ConnectionLimits): (handler: http.RequestListener) => http.Server {
  return (handler) => {
    const headersTimeout = Math.min(limits.requestTimeout, 10_000);
    const server = http.createServer(
      {
        requestTimeout: limits.requestTimeout,
        headersTimeout,
        keepAliveTimeout: limits.keepAliveTimeout,
        // Node enforces the two time limits above only at this interval; its default of 30 s
        // would let a slow request live up to twice its time.
        connectionsCheckingInterval: Math.max(50, Math.min(1_000, Math.floor(limits.requestTimeout / 10))),
      },
      (request, response) => {
        admission.requestStarted(request.socket);
        response.once('close', () => admission.requestEnded(request.socket));
        watchBodyRate(request, response, { minBytesPerSecond: limits.minBodyRate, afterMs: limits.minBodyRateAfter }, () =>
          cutSlowRequest(server, request.socket, 'request body arrives too slowly'),
        );
        handler(request, response);
      },
    );
    server.setTimeout(limits.connectionTimeout);
    // Node's own handler of new connections runs only for the connections admitted, when they are.
    const nodeListeners = server.listeners('connection') as ((socket: net.Socket) => void)[];
    server.removeAllListeners('connection');
    const admission: ConnectionAdmission = new ConnectionAdmission(
      {
        total: limits.maxConnections,
        perNetwork: limits.maxConnectionsPerClient,
        queue: limits.connectionQueue,
        queueWait: headersTimeout,
        headTime: Math.min(HEAD_TIME, limits.requestTimeout),
      },
      (socket) => nodeListeners.forEach((listener) => listener.call(server, socket)),
      (socket, refusal) => refuseConnection(socket, REFUSALS[refusal]),
      (socket) => cutSlowRequest(server, socket, 'request head arrives too slowly'),
    );
    server.on('connection', (socket: net.Socket) => admission.admit(socket));
    return server;
  };
}
