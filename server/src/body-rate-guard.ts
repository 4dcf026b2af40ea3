import type http from 'node:http';

export interface BodyRate {
  /** Bytes per second that a body must average; 0 turns the check off. */
  minBytesPerSecond: number;
  /** From this many ms after the headers on. */
  afterMs: number;
}

function hasBody(request: http.IncomingMessage): boolean {
  const length = Number(request.headers['content-length'] ?? 0);
  return request.headers['transfer-encoding'] !== undefined || length > 0;
}

/**
 * Watches the body of one request and calls `cut` when it arrives slower than the rate, so that a
 * client that drips its body holds a connection for seconds, not for the whole request time.
 * The rate counts what arrived on the connection since the headers.
 */
export function watchBodyRate(request: http.IncomingMessage, response: http.ServerResponse, rate: BodyRate, cut: () => void): void {
  if (rate.minBytesPerSecond <= 0 || !hasBody(request)) return;
  const socket = request.socket;
  const start = Date.now();
  const startBytes = socket.bytesRead;
  const check = setInterval(() => {
    if (request.complete || response.writableEnded || socket.destroyed) {
      clearInterval(check);
      return;
    }
    const elapsed = Date.now() - start;
    if (elapsed >= rate.afterMs && (socket.bytesRead - startBytes) * 1000 < rate.minBytesPerSecond * elapsed) {
      clearInterval(check);
      cut();
    }
  }, Math.max(50, Math.min(500, Math.floor(rate.afterMs / 4))));
  check.unref();
  response.once('close', () => clearInterval(check));
}
