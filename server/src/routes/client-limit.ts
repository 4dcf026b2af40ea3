import type { FastifyReply, FastifyRequest } from 'fastify';
import { clientNetworkOf } from '../client-network';
import type { Settings } from '../settings';
import { WindowedCounts } from '../windowed-counts';

/**
 * The mails and subscriptions of each client network a minute, counted together. Counts live in
 * memory for a bounded number of networks, each for its whole minute; the recipients' counts live
 * in the relay.
 */
export class ClientLimit {
  private readonly counts: WindowedCounts;

  constructor(settings: Pick<Settings, 'clientRateLimit' | 'clientTableLimit'>) {
    this.counts = new WindowedCounts(settings.clientRateLimit, 60_000, settings.clientTableLimit);
  }

  /** Counts one request of the client's network; past the limit it sets Retry-After and answers true, and the caller refuses. */
  refuses(request: FastifyRequest, reply: FastifyReply): boolean {
    const count = this.counts.count(clientNetworkOf(request.ip));
    if (count.ok) return false;
    reply.log.info({ statusCode: 429, reason: count.reason === 'key' ? 'client network' : 'client table full' }, 'client sends too much');
    void reply.header('retry-after', String(count.retryAfterSeconds));
    return true;
  }
}
