import type net from 'node:net';
import { plainAddress } from './client-network';

interface OpenConnection {
  client: string;
  /** Requests of this connection that have not been answered yet. */
  requests: number;
  /** Since when the connection has had no request in hand (ms). */
  idleSince: number;
  /** Bytes read on it by then: more means that the next request has begun to arrive. */
  bytesAtIdle: number;
}

export type Admission = 'admitted' | 'client-full' | 'server-full';

/**
 * Which connections a server takes. One client address holds at most `perClient` of them, so a
 * single host cannot take every place, and all of them together at most `total`. Where a limit is
 * reached, the connection idle longest under it (a kept-alive one between requests, or a new one
 * that has not sent a byte) is closed for the newcomer: the client's
 * own for a client at its limit, anyone's for a full server. Only when every such connection is
 * busy with a request is the newcomer refused.
 */
export class ConnectionAdmission {
  private readonly open = new Map<net.Socket, OpenConnection>();
  private readonly perClientCount = new Map<string, number>();

  constructor(
    private readonly total: number,
    private readonly perClient: number,
  ) {}

  admit(socket: net.Socket, now = Date.now()): Admission {
    const client = plainAddress(socket.remoteAddress ?? '');
    const held = this.perClientCount.get(client) ?? 0;
    if (held >= this.perClient && !this.closeLongestIdle(client)) return 'client-full';
    if (this.open.size >= this.total && !this.closeLongestIdle(null)) return 'server-full';
    this.open.set(socket, { client, requests: 0, idleSince: now, bytesAtIdle: 0 });
    this.perClientCount.set(client, (this.perClientCount.get(client) ?? 0) + 1);
    socket.once('close', () => this.forget(socket));
    return 'admitted';
  }

  requestStarted(socket: net.Socket): void {
    const connection = this.open.get(socket);
    if (connection !== undefined) connection.requests++;
  }

  requestEnded(socket: net.Socket, now = Date.now()): void {
    const connection = this.open.get(socket);
    if (connection === undefined) return;
    connection.requests = Math.max(0, connection.requests - 1);
    if (connection.requests > 0) return;
    connection.idleSince = now;
    connection.bytesAtIdle = socket.bytesRead;
  }

  /** Closes the connection idle longest, of one client or (null) of all; false when none is idle. */
  private closeLongestIdle(client: string | null): boolean {
    let longest: [net.Socket, OpenConnection] | null = null;
    for (const entry of this.open) {
      const [socket, connection] = entry;
      if (connection.requests > 0 || socket.bytesRead > connection.bytesAtIdle || (client !== null && connection.client !== client)) continue;
      if (longest === null || connection.idleSince < longest[1].idleSince) longest = entry;
    }
    if (longest === null) return false;
    this.forget(longest[0]);
    longest[0].destroy();
    return true;
  }

  private forget(socket: net.Socket): void {
    const connection = this.open.get(socket);
    if (connection === undefined) return;
    this.open.delete(socket);
    const held = (this.perClientCount.get(connection.client) ?? 1) - 1;
    if (held > 0) this.perClientCount.set(connection.client, held);
    else this.perClientCount.delete(connection.client);
  }
}
