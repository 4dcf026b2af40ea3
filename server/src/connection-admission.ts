import type net from 'node:net';
import { plainAddress } from './client-network';

interface OpenConnection {
  client: string;
  /** Requests of this connection that have not been answered yet. */
  requests: number;
  /** Whether it has been answered at least once (a kept-alive connection). */
  served: boolean;
  /** Since when the connection has had no request in hand (ms). */
  idleSince: number;
  /** Bytes read on it by then: more means that the next request has begun to arrive. */
  bytesAtIdle: number;
}

interface QueuedConnection {
  socket: net.Socket;
  timer: NodeJS.Timeout;
}

export interface AdmissionLimits {
  /** Connections taken at once, in all. */
  total: number;
  /** Connections taken at once from one client address. */
  perClient: number;
  /** Connections that wait, in all, for a place of their own client. */
  queue: number;
  /** How long one of them waits at most (ms). */
  queueWait: number;
}

export type Refusal = 'client-full' | 'server-full';

/** A new connection that has sent nothing for this long may be closed for another (ms); a client's request is on its way sooner. */
const SILENT_GRACE = 1_000;

/**
 * Which connections a server takes, and when. One client address holds at most `perClient`
 * connections, so a single host cannot take every place; its further connections wait, paused, in
 * a queue and are taken in turn as its own connections close (a burst of requests, one connection
 * each, is answered instead of reset), or refused after `queueWait` or when the queue is full.
 * When all `total` places are taken, the connection idle longest (a kept-alive one between
 * requests, or one that has sent nothing for a second) is closed for the newcomer; a client at
 * its own limit likewise gives up its own idle one. Only when every connection is busy is the
 * newcomer refused.
 */
export class ConnectionAdmission {
  private readonly open = new Map<net.Socket, OpenConnection>();
  private readonly perClientCount = new Map<string, number>();
  private readonly waiting = new Map<string, QueuedConnection[]>();
  private waitingCount = 0;

  constructor(
    private readonly limits: AdmissionLimits,
    /** Hands an admitted connection to the HTTP server. */
    private readonly take: (socket: net.Socket) => void,
    private readonly refuse: (socket: net.Socket, refusal: Refusal) => void,
  ) {}

  admit(socket: net.Socket): void {
    const client = plainAddress(socket.remoteAddress ?? '');
    if ((this.perClientCount.get(client) ?? 0) >= this.limits.perClient && !this.closeLongestIdle(client)) {
      this.enqueue(socket, client);
      return;
    }
    if (this.open.size >= this.limits.total && !this.closeLongestIdle(null)) {
      this.refuse(socket, 'server-full');
      return;
    }
    this.start(socket, client);
  }

  requestStarted(socket: net.Socket): void {
    const connection = this.open.get(socket);
    if (connection !== undefined) connection.requests++;
  }

  requestEnded(socket: net.Socket): void {
    const connection = this.open.get(socket);
    if (connection === undefined) return;
    connection.requests = Math.max(0, connection.requests - 1);
    if (connection.requests > 0) return;
    connection.served = true;
    connection.idleSince = Date.now();
    connection.bytesAtIdle = socket.bytesRead;
  }

  private start(socket: net.Socket, client: string): void {
    this.open.set(socket, { client, requests: 0, served: false, idleSince: Date.now(), bytesAtIdle: 0 });
    this.perClientCount.set(client, (this.perClientCount.get(client) ?? 0) + 1);
    socket.once('close', () => {
      if (this.release(socket)) this.takeWaiting(client);
    });
    this.take(socket);
  }

  private enqueue(socket: net.Socket, client: string): void {
    if (this.waitingCount >= this.limits.queue) {
      this.refuse(socket, 'client-full');
      return;
    }
    socket.pause();
    const queued: QueuedConnection = {
      socket,
      timer: setTimeout(() => {
        if (this.unqueue(client, queued)) this.refuse(socket, 'client-full');
      }, this.limits.queueWait),
    };
    this.waiting.set(client, [...(this.waiting.get(client) ?? []), queued]);
    this.waitingCount++;
    socket.once('close', () => this.unqueue(client, queued));
  }

  private unqueue(client: string, queued: QueuedConnection): boolean {
    const line = this.waiting.get(client) ?? [];
    const index = line.indexOf(queued);
    if (index < 0) return false;
    clearTimeout(queued.timer);
    line.splice(index, 1);
    if (line.length === 0) this.waiting.delete(client);
    this.waitingCount--;
    return true;
  }

  /** Takes the client's next waiting connection, when its place and the server allow. */
  private takeWaiting(client: string): void {
    const next = this.waiting.get(client)?.[0];
    if (next === undefined || (this.perClientCount.get(client) ?? 0) >= this.limits.perClient) return;
    if (this.open.size >= this.limits.total && !this.closeLongestIdle(null)) return;
    this.unqueue(client, next);
    this.start(next.socket, client);
    next.socket.resume();
  }

  /** Closes the connection idle longest, of one client or (null) of all; false when none is idle. */
  private closeLongestIdle(client: string | null): boolean {
    const now = Date.now();
    let longest: [net.Socket, OpenConnection] | null = null;
    for (const entry of this.open) {
      const [socket, connection] = entry;
      const idle = connection.requests === 0 && socket.bytesRead === connection.bytesAtIdle && (connection.served || now - connection.idleSince >= SILENT_GRACE);
      if (!idle || (client !== null && connection.client !== client)) continue;
      if (longest === null || connection.idleSince < longest[1].idleSince) longest = entry;
    }
    if (longest === null) return false;
    // Its place goes to the newcomer, not to a connection waiting for the closed one's client.
    this.release(longest[0]);
    longest[0].destroy();
    return true;
  }

  private release(socket: net.Socket): boolean {
    const connection = this.open.get(socket);
    if (connection === undefined) return false;
    this.open.delete(socket);
    const held = (this.perClientCount.get(connection.client) ?? 1) - 1;
    if (held > 0) this.perClientCount.set(connection.client, held);
    else this.perClientCount.delete(connection.client);
    return true;
  }
}
