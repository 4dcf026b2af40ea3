import type net from 'node:net';
import { clientNetworkOf } from './client-network';

interface OpenConnection {
  network: string;
  /** Requests of this connection that have not been answered yet. */
  requests: number;
  /** Whether it has been answered at least once (a kept-alive connection). */
  served: boolean;
  /** Since when the connection has had no request in hand (ms). */
  idleSince: number;
  /** Bytes read on it by then: more means that the next request has begun to arrive. */
  bytesAtIdle: number;
  /** When the first byte of a request head still incomplete was seen (ms), or null. */
  headSince: number | null;
}

interface QueuedConnection {
  socket: net.Socket;
  network: string;
  timer: NodeJS.Timeout;
}

export interface AdmissionLimits {
  /** Connections taken at once, in all. */
  total: number;
  /** Connections taken at once from one client network (at most a quarter of `total` is used). */
  perNetwork: number;
  /** Connections that wait for a place, in all. */
  queue: number;
  /** How long one of them waits at most (ms). */
  queueWait: number;
  /** A request head must be complete this long after its first byte (ms). */
  headTime: number;
}

export type Refusal = 'client-full' | 'server-full';

/** A new connection that has sent nothing for this long may be closed for another (ms); a client's request is on its way sooner. */
const SILENT_GRACE = 1_000;
/** How often heads that arrive too slowly and places that have become free are looked for (ms). */
const SWEEP_INTERVAL = 100;

/**
 * Which connections a server takes, and when. Connections are counted per client network (an
 * IPv4 /24, an IPv6 /64: one host commonly holds many addresses of its network), and one network
 * holds at most `perNetwork` of them and never more than a quarter of all places, so a few hosts
 * cannot take every place. A connection that finds no place waits, paused, in one queue, and the
 * places that become free go to the waiting connections in the order they came, whatever their
 * network (a burst of requests, one connection each, is answered instead of refused); it is
 * refused after `queueWait` or when the queue is full.
 *
 * Where a limit is reached, the connection idle longest (a kept-alive one between requests, or one
 * that has sent nothing for a second) is closed for the newcomer: of the same network at the
 * network's limit, of anyone at the total. A connection that has begun a request head must
 * complete it within `headTime`, or it is cut, so that dripping heads cannot hold places as busy.
 */
export class ConnectionAdmission {
  private readonly open = new Map<net.Socket, OpenConnection>();
  private readonly perNetworkCount = new Map<string, number>();
  private readonly waiting: QueuedConnection[] = [];
  private readonly perNetwork: number;
  private sweep: NodeJS.Timeout | null = null;

  constructor(
    private readonly limits: AdmissionLimits,
    /** Hands an admitted connection to the HTTP server. */
    private readonly take: (socket: net.Socket) => void,
    private readonly refuse: (socket: net.Socket, refusal: Refusal) => void,
    /** Ends a connection whose request head arrives too slowly. */
    private readonly cut: (socket: net.Socket) => void,
  ) {
    this.perNetwork = Math.min(limits.perNetwork, Math.max(1, Math.floor(limits.total / 4)));
  }

  admit(socket: net.Socket): void {
    const network = clientNetworkOf(socket.remoteAddress ?? '');
    // Those that came first go first; whoever still waits after them waits for its own network's place, or for a place in all that the newcomer cannot get either.
    this.takeWaiting();
    if (this.makeRoom(network)) this.start(socket, network);
    else this.enqueue(socket, network);
  }

  requestStarted(socket: net.Socket): void {
    const connection = this.open.get(socket);
    if (connection === undefined) return;
    connection.requests++;
    connection.headSince = null;
  }

  requestEnded(socket: net.Socket): void {
    const connection = this.open.get(socket);
    if (connection === undefined) return;
    connection.requests = Math.max(0, connection.requests - 1);
    if (connection.requests > 0) return;
    connection.served = true;
    connection.idleSince = Date.now();
    connection.bytesAtIdle = socket.bytesRead;
    this.takeWaiting();
  }

  private start(socket: net.Socket, network: string): void {
    this.open.set(socket, { network, requests: 0, served: false, idleSince: Date.now(), bytesAtIdle: 0, headSince: null });
    this.perNetworkCount.set(network, (this.perNetworkCount.get(network) ?? 0) + 1);
    socket.once('close', () => {
      if (this.release(socket)) this.takeWaiting();
    });
    this.startSweep();
    this.take(socket);
  }

  private enqueue(socket: net.Socket, network: string): void {
    if (this.waiting.length >= this.limits.queue) {
      this.refuse(socket, this.refusalFor(network));
      return;
    }
    socket.pause();
    const queued: QueuedConnection = {
      socket,
      network,
      timer: setTimeout(() => {
        if (this.unqueue(queued)) this.refuse(socket, this.refusalFor(network));
      }, this.limits.queueWait),
    };
    this.waiting.push(queued);
    socket.once('close', () => this.unqueue(queued));
    this.startSweep();
  }

  private refusalFor(network: string): Refusal {
    return (this.perNetworkCount.get(network) ?? 0) >= this.perNetwork ? 'client-full' : 'server-full';
  }

  private unqueue(queued: QueuedConnection): boolean {
    const index = this.waiting.indexOf(queued);
    if (index < 0) return false;
    clearTimeout(queued.timer);
    this.waiting.splice(index, 1);
    return true;
  }

  /** Gives the places that are free, or held by idle connections, to the waiting connections in their order. */
  private takeWaiting(): void {
    // A network found without room stays so for the rest of this pass.
    const full = new Set<string>();
    for (const queued of [...this.waiting]) {
      if (full.has(queued.network)) continue;
      if (!this.makeRoom(queued.network)) {
        // Without a place in all, nobody further back can be taken either.
        if (this.open.size >= this.limits.total && (this.perNetworkCount.get(queued.network) ?? 0) < this.perNetwork) return;
        full.add(queued.network);
        continue;
      }
      this.unqueue(queued);
      this.start(queued.socket, queued.network);
      queued.socket.resume();
    }
  }

  /** Whether a connection of the network may be taken now, after closing an idle one for it where needed. */
  private makeRoom(network: string): boolean {
    if ((this.perNetworkCount.get(network) ?? 0) >= this.perNetwork) return this.closeLongestIdle(network);
    return this.open.size < this.limits.total || this.closeLongestIdle(null);
  }

  /** Closes the connection idle longest, of one network or (null) of all; false when none is idle. */
  private closeLongestIdle(network: string | null): boolean {
    const now = Date.now();
    let longest: [net.Socket, OpenConnection] | null = null;
    for (const entry of this.open) {
      const [socket, connection] = entry;
      const idle = connection.requests === 0 && socket.bytesRead === connection.bytesAtIdle && (connection.served || now - connection.idleSince >= SILENT_GRACE);
      if (!idle || (network !== null && connection.network !== network)) continue;
      if (longest === null || connection.idleSince < longest[1].idleSince) longest = entry;
    }
    if (longest === null) return false;
    // Its place goes to the newcomer, not to a connection waiting for the closed one's network.
    this.release(longest[0]);
    longest[0].destroy();
    return true;
  }

  /** Runs while there are connections: cuts heads that arrive too slowly, and hands on places that silent connections now give up. */
  private startSweep(): void {
    if (this.sweep !== null) return;
    this.sweep = setInterval(() => {
      if (this.open.size === 0 && this.waiting.length === 0 && this.sweep !== null) {
        clearInterval(this.sweep);
        this.sweep = null;
        return;
      }
      this.cutSlowHeads();
      if (this.waiting.length > 0) this.takeWaiting();
    }, SWEEP_INTERVAL);
    this.sweep.unref();
  }

  private cutSlowHeads(): void {
    const now = Date.now();
    for (const [socket, connection] of [...this.open]) {
      if (connection.requests > 0 || socket.bytesRead === connection.bytesAtIdle) continue;
      connection.headSince ??= now;
      if (now - connection.headSince < this.limits.headTime) continue;
      this.release(socket);
      this.cut(socket);
    }
  }

  private release(socket: net.Socket): boolean {
    const connection = this.open.get(socket);
    if (connection === undefined) return false;
    this.open.delete(socket);
    const held = (this.perNetworkCount.get(connection.network) ?? 1) - 1;
    if (held > 0) this.perNetworkCount.set(connection.network, held);
    else this.perNetworkCount.delete(connection.network);
    return true;
  }
}
