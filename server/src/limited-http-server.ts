import http from 'node:http';
import type { ConnectionLimits } from './settings';

/**
 * A server factory for Fastify whose HTTP server cuts off slow and idle clients and takes no more
 * than a set number of connections, so that a few slow clients cannot stall everyone else.
 */
export function limitedHttpServer(limits: ConnectionLimits): (handler: http.RequestListener) => http.Server {
  return (handler) => {
    const server = http.createServer(
      {
        requestTimeout: limits.requestTimeout,
        headersTimeout: Math.min(limits.requestTimeout, 10_000),
        keepAliveTimeout: limits.keepAliveTimeout,
        // Node enforces the two time limits above only at this interval; its default of 30 s
        // would let a slow request live up to twice its time.
        connectionsCheckingInterval: Math.max(50, Math.min(1_000, Math.floor(limits.requestTimeout / 10))),
      },
      handler,
    );
    server.setTimeout(limits.connectionTimeout);
    server.maxConnections = limits.maxConnections;
    return server;
  };
}
