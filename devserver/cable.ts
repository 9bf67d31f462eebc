import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import type { CableChannel, SubscribeRequest } from './channels/types';
import type { SeedAccount } from './seed';
import { shortened } from './request_log';
import type { DevStore } from './store';

/** One frame as the server saw it: its text, and its decoded value when it was JSON. */
export interface RecordedFrame {
  at: string;
  text: string;
  frame?: unknown;
}

export interface CableConnectionSnapshot {
  id: number;
  userId: number;
  open: boolean;
  openedAt: string;
  closedAt?: string;
  /** Identifiers of the accepted subscriptions. */
  subscriptions: string[];
  /** Frames the client sent (subscribe commands and the like). */
  received: RecordedFrame[];
  /** Frames the server sent, keep-alive pings left out (see `pings`). */
  sent: RecordedFrame[];
  pings: number;
}

export interface CableSnapshot {
  live: number;
  connections: CableConnectionSnapshot[];
}

export interface BroadcastRequest {
  channel: string;
  /** The exact identifier text, or members that the identifier must carry; all subscribers without. */
  identifier?: string | Record<string, unknown>;
  /** Only the connections of this attendee. */
  userId?: number;
  message: unknown;
}

interface Subscription {
  identifier: string;
  channel: CableChannel;
  request: SubscribeRequest;
}

interface Connection {
  id: number;
  socket: WebSocket;
  token: string;
  userId: number;
  openedAt: Date;
  closedAt?: Date;
  subscriptions: Map<string, Subscription>;
  received: RecordedFrame[];
  sent: RecordedFrame[];
  pings: number;
}

const FRAME_HISTORY = 500;
const CLOSED_HISTORY = 50;
export const CABLE_PROTOCOL = 'actioncable-v1-json';
/**
 * The largest frame a client may send; a larger one closes its connection (1009), before the
 * frame is held whole, so no client can make the server hold more than this per frame.
 */
export const MAX_FRAME_BYTES = 64 * 1024;

/** Keeps a frame in the history: a long one as a shortened text without its decoded value. */
function record(list: RecordedFrame[], text: string, frame?: unknown): void {
  const kept = shortened(text);
  const withFrame = frame !== undefined && kept === text;
  list.push({ at: new Date().toISOString(), text: kept, ...(withFrame ? { frame } : {}) });
  if (list.length > FRAME_HISTORY) list.splice(0, list.length - FRAME_HISTORY);
}

function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function rawText(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  if (data instanceof ArrayBuffer) return Buffer.from(data).toString('utf8');
  return data.toString('utf8');
}

/** Refuses an upgrade with an HTTP status and an envelope, before any websocket exists. */
function refuseUpgrade(socket: Duplex, status: number, reason: string, message: string): void {
  const body = JSON.stringify({ success: false, message });
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\n` +
      'Connection: close\r\n' +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
}

/**
 * The Action Cable endpoint "/cable": accepts a connection for the "user_token" of a live session,
 * greets it with "welcome", sends "ping" every few seconds, answers subscribe commands with
 * "confirm_subscription" or "reject_subscription" and delivers broadcasts as data messages.
 */
export class CableServer {
  private readonly wss = new WebSocketServer({
    noServer: true,
    maxPayload: MAX_FRAME_BYTES,
    handleProtocols: (protocols) => (protocols.has(CABLE_PROTOCOL) ? CABLE_PROTOCOL : false),
  });
  private readonly live = new Map<number, Connection>();
  private closed: Connection[] = [];
  private nextId = 1;
  private readonly pingTimer: ReturnType<typeof setInterval>;
  private readonly channels: Map<string, CableChannel>;

  constructor(
    private readonly store: DevStore,
    channels: readonly CableChannel[],
    pingIntervalMs: number,
  ) {
    this.channels = new Map(channels.map((channel) => [channel.name, channel]));
    this.pingTimer = setInterval(() => this.pingAll(), pingIntervalMs);
    this.pingTimer.unref();
    store.onSessionEnded((session) => this.dropToken(session.token));
  }

  /** Takes over an HTTP upgrade of "/cable"; answers 401 without the token of a live session. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer, query: URLSearchParams): void {
    const token = query.get('user_token') ?? '';
    const session = this.store.sessions.find(token);
    const account = session ? this.store.accountById(session.userId) : undefined;
    if (!session || !account) {
      refuseUpgrade(socket, 401, 'Unauthorized', 'The realtime connection needs a signed-in user.');
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      const connection: Connection = {
        id: this.nextId,
        socket: ws,
        token,
        userId: account.id,
        openedAt: new Date(),
        subscriptions: new Map(),
        received: [],
        sent: [],
        pings: 0,
      };
      this.nextId += 1;
      const wasConnected = this.isConnected(account.id);
      this.live.set(connection.id, connection);
      ws.on('message', (data) => this.onFrame(connection, rawText(data)));
      ws.on('close', () => this.onClose(connection));
      ws.on('error', () => ws.terminate());
      this.send(connection, { type: 'welcome' });
      if (!wasConnected) this.announcePresence(account, true);
    });
  }

  /** Tells the channels' subscribers that an attendee's first connection opened or last one ended. */
  private announcePresence(account: SeedAccount, online: boolean): void {
    if (online) this.store.networking.onlineAccounts.add(account.id);
    else this.store.networking.onlineAccounts.delete(account.id);
    for (const channel of this.channels.values()) {
      const change = channel.presence?.(account, online);
      if (change) this.broadcast({ channel: channel.name, ...change });
    }
  }

  /** Sends a data message to every matching subscription; answers how many received it. */
  broadcast({ channel, identifier, userId, message }: BroadcastRequest): number {
    let delivered = 0;
    for (const connection of this.live.values()) {
      if (userId !== undefined && connection.userId !== userId) continue;
      for (const subscription of connection.subscriptions.values()) {
        if (subscription.channel.name !== channel) continue;
        if (!this.identifierMatches(subscription, identifier)) continue;
        this.send(connection, { identifier: subscription.identifier, message });
        delivered += 1;
      }
    }
    return delivered;
  }

  /**
   * Ends, as the server's side going away would, every connection that holds a matching
   * subscription (of the attendee `userId` when given); answers how many were closed.
   */
  closeConnections({ channel, identifier, userId }: Omit<BroadcastRequest, 'message'>): number {
    let closed = 0;
    for (const connection of [...this.live.values()]) {
      if (userId !== undefined && connection.userId !== userId) continue;
      const matches = [...connection.subscriptions.values()].some(
        (subscription) =>
          subscription.channel.name === channel && this.identifierMatches(subscription, identifier),
      );
      if (!matches) continue;
      connection.socket.close(1000);
      closed += 1;
    }
    return closed;
  }

  /** Whether the attendee has a connection open now. */
  isConnected(userId: number): boolean {
    return [...this.live.values()].some((connection) => connection.userId === userId);
  }

  snapshot(): CableSnapshot {
    const all = [...this.closed, ...this.live.values()].sort((a, b) => a.id - b.id);
    return {
      live: this.live.size,
      connections: all.map((connection) => ({
        id: connection.id,
        userId: connection.userId,
        open: this.live.has(connection.id),
        openedAt: connection.openedAt.toISOString(),
        ...(connection.closedAt ? { closedAt: connection.closedAt.toISOString() } : {}),
        subscriptions: [...connection.subscriptions.keys()],
        received: [...connection.received],
        sent: [...connection.sent],
        pings: connection.pings,
      })),
    };
  }

  /** Closes every connection and forgets the history (a reset of the server). */
  reset(): void {
    for (const connection of this.live.values()) connection.socket.terminate();
    this.live.clear();
    this.closed = [];
  }

  close(): void {
    clearInterval(this.pingTimer);
    this.reset();
    this.wss.close();
  }

  private identifierMatches(
    subscription: Subscription,
    identifier: BroadcastRequest['identifier'],
  ): boolean {
    if (identifier === undefined) return true;
    if (typeof identifier === 'string') return subscription.identifier === identifier;
    return Object.entries(identifier).every(
      ([name, value]) => String(subscription.request.params[name]) === String(value),
    );
  }

  /** A logout ends the realtime connections of its session, as the server ends the session. */
  private dropToken(token: string): void {
    for (const connection of this.live.values()) {
      if (connection.token !== token) continue;
      this.send(connection, { type: 'disconnect', reason: 'unauthorized', reconnect: false });
      connection.socket.close(1000);
    }
  }

  private pingAll(): void {
    const frame = JSON.stringify({ type: 'ping', message: Math.floor(Date.now() / 1000) });
    for (const connection of this.live.values()) {
      if (connection.socket.readyState !== connection.socket.OPEN) continue;
      connection.pings += 1;
      connection.socket.send(frame);
    }
  }

  private send(connection: Connection, frame: Record<string, unknown>): void {
    const text = JSON.stringify(frame);
    if (connection.socket.readyState !== connection.socket.OPEN) return;
    record(connection.sent, text, frame);
    connection.socket.send(text);
  }

  private onClose(connection: Connection): void {
    if (!this.live.delete(connection.id)) return;
    connection.closedAt = new Date();
    this.closed.push(connection);
    if (this.closed.length > CLOSED_HISTORY)
      this.closed.splice(0, this.closed.length - CLOSED_HISTORY);
    const account = this.store.accountById(connection.userId);
    if (account && !this.isConnected(account.id)) this.announcePresence(account, false);
  }

  private onFrame(connection: Connection, text: string): void {
    const frame = decode(text);
    record(connection.received, text, frame);
    if (!isObject(frame) || typeof frame.identifier !== 'string') return;
    const identifier = frame.identifier;
    switch (frame.command) {
      case 'subscribe':
        this.subscribe(connection, identifier);
        break;
      case 'unsubscribe':
        connection.subscriptions.delete(identifier);
        break;
      case 'message': {
        const subscription = connection.subscriptions.get(identifier);
        const data = typeof frame.data === 'string' ? decode(frame.data) : undefined;
        if (subscription && isObject(data)) {
          subscription.channel.receive?.(data, subscription.request);
        }
        break;
      }
      default:
        // Unknown commands are dropped, as Action Cable does.
        break;
    }
  }

  private subscribe(connection: Connection, identifier: string): void {
    // A second subscribe with the same identifier is ignored, as Action Cable does.
    if (connection.subscriptions.has(identifier)) return;
    const members = decode(identifier);
    // An identifier that is not a JSON object cannot name a channel; Action Cable answers nothing.
    if (!isObject(members) || typeof members.channel !== 'string') return;
    const channel = this.channels.get(members.channel);
    const account = this.store.accountById(connection.userId);
    const session = this.store.sessions.find(connection.token);
    const params = Object.fromEntries(
      Object.entries(members).filter(([name]) => name !== 'channel'),
    );
    const request: SubscribeRequest | undefined =
      account && session ? { params, account, eventId: session.eventId } : undefined;
    if (!channel || !request || !channel.subscribe(request, this.store)) {
      this.send(connection, { identifier, type: 'reject_subscription' });
      return;
    }
    connection.subscriptions.set(identifier, { identifier, channel, request });
    this.send(connection, { identifier, type: 'confirm_subscription' });
  }
}
