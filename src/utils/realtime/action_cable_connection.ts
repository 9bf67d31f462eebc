/**
 * The Action Cable frame layer shared by every realtime channel of the app: one websocket to
 * `/cable`, the protocol frames (welcome, ping, confirm/reject, disconnect), the subscribe command
 * for one channel identifier and the data messages of that subscription.
 *
 * Plain TypeScript on purpose: it imports nothing from React Native, Expo or app modules, so Node
 * can run it against a real Action Cable server with the `ws` package as the socket.
 */

export type CableScheme = 'wss' | 'ws';

/** A decoded incoming frame: always a JSON object. */
export type CableFrame = Record<string, unknown>;

/** The identifier members of a channel; "channel" always comes first in the encoded text. */
export type ChannelIdentifier = { readonly channel: string } & Readonly<
  Record<string, string | number>
>;

export interface CableMessageEvent {
  readonly data: unknown;
}

// Method-style parameter checking, so that both the browser's `WebSocket` and the `ws` package
// (whose handlers take their own richer event types) fit this interface.
type Handler<E> = { bivarianceHack(event: E): void }['bivarianceHack'];

/** What the layer needs of a websocket; the browser's `WebSocket` and `ws` both provide it. */
export interface CableSocket {
  onopen: Handler<unknown> | null;
  onmessage: Handler<CableMessageEvent> | null;
  onerror: Handler<unknown> | null;
  onclose: Handler<unknown> | null;
  send(data: string): void;
  close(): void;
}

export type WebSocketFactory = new (url: string) => CableSocket;

/**
 * idle: never connected; connecting: a socket exists and has not opened yet; open: the socket is
 * open; waiting: no socket, a reopening is due after the retry delay; ended: the connection ended
 * and, by the channel's rule, is not reopened; closed: ended on purpose.
 */
export type CableState = 'idle' | 'connecting' | 'open' | 'waiting' | 'ended' | 'closed';

export interface ActionCableOptions {
  host: string;
  scheme: CableScheme;
  /** The signed-in user's authentication token, sent as "user_token". */
  token: string;
  identifier: ChannelIdentifier;
  /** Receives the "message" of every data message of this subscription, with its whole frame. */
  onData: (message: unknown, frame: CableFrame) => void;
  /**
   * Wait before opening again after an opening that failed: the opening call threw, or the socket
   * closed before it ever opened.
   */
  retryDelayMs: number;
  /**
   * Wait before reopening after the end of a connection that had opened: 0 reopens at once,
   * `null` leaves it ended. Defaults to `retryDelayMs`.
   */
  reopenDelayMs?: number | null;
  /** Defaults to the global `WebSocket`. */
  webSocketFactory?: WebSocketFactory;
  /** Told each time the server confirms the subscription (once per opened socket). */
  onSubscribed?: () => void;
  /** Told about a frame whose handling failed (an unknown protocol type, a failing handler). */
  onFrameError?: (error: unknown, frame: CableFrame) => void;
  /** Debug lines; defaults to console.log. */
  log?: (line: string) => void;
}

export class InvalidMessageError extends Error {
  constructor() {
    super('InvalidMessage');
    this.name = 'InvalidMessageError';
  }
}

export type ProtocolAction = 'none' | 'subscribe';

/** The protocol table: what the client does for a frame whose "type" is set. */
export function protocolAction(frame: CableFrame): ProtocolAction {
  switch (frame.type) {
    case 'ping':
      return 'none';
    case 'welcome':
      return 'subscribe';
    case 'disconnect':
    case 'confirm_subscription':
    case 'reject_subscription':
      return 'none';
    default:
      throw new InvalidMessageError();
  }
}

/** The compact JSON text of the identifier, "channel" first, the other members in their order. */
function encodeIdentifier(identifier: ChannelIdentifier): string {
  const { channel, ...members } = identifier;
  return JSON.stringify({ channel, ...members });
}

export function isCableFrame(value: unknown): value is CableFrame {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text of a received frame; Node's `ws` may hand a Buffer, the browser a string. */
function frameText(data: unknown): string | undefined {
  if (typeof data === 'string') return data;
  if (typeof TextDecoder === 'undefined') return undefined;
  if (ArrayBuffer.isView(data)) {
    return new TextDecoder().decode(new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
  }
  if (Object.prototype.toString.call(data) === '[object ArrayBuffer]') {
    return new TextDecoder().decode(data as ArrayBuffer);
  }
  return undefined;
}

function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null) {
    const { message, error: inner } = error as { message?: unknown; error?: unknown };
    if (typeof message === 'string' && message !== '') return message;
    if (typeof inner === 'object' && inner !== null) {
      const innerMessage = (inner as { message?: unknown }).message;
      if (typeof innerMessage === 'string' && innerMessage !== '') return innerMessage;
    }
    const type = (error as { type?: unknown }).type;
    if (typeof type === 'string' && type !== '') return type;
  }
  return String(error);
}

const ignore = (): void => {};

export class ActionCableConnection {
  /** The identifier text sent with the subscribe command; data messages must carry it. */
  readonly identifierText: string;

  private readonly url: string;
  private readonly secrets: string[];
  private readonly options: ActionCableOptions;
  private currentState: CableState = 'idle';
  private socket: CableSocket | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private waitingForSocket: (() => void)[] = [];

  constructor(options: ActionCableOptions) {
    this.options = options;
    this.identifierText = encodeIdentifier(options.identifier);
    const address = `${options.scheme}://${options.host}/cable`;
    const encodedToken = encodeURIComponent(options.token);
    this.url = `${address}?user_token=${encodedToken}`;
    // Longest first, so that the address is hidden whole before its parts.
    this.secrets = [this.url, address, encodedToken, options.token]
      .filter((secret) => secret !== '')
      .sort((a, b) => b.length - a.length);
  }

  get state(): CableState {
    return this.currentState;
  }

  /** True while a reopening is scheduled. */
  get hasPendingRetry(): boolean {
    return this.retryTimer !== undefined;
  }

  /**
   * Opens the socket, replacing any earlier one of this connection. Completes once a socket exists
   * with its listeners attached (not waiting for the server's welcome); when the opening call
   * throws, it completes after a later opening has succeeded, or when the connection is closed.
   */
  connect(): Promise<void> {
    if (this.currentState === 'closed') return Promise.resolve();
    this.cancelRetry();
    this.dropSocket();
    return new Promise<void>((resolve) => {
      this.waitingForSocket.push(resolve);
      this.open();
    });
  }

  /** Ends the connection on purpose: no reopening, every timer cancelled. */
  close(): void {
    if (this.currentState === 'closed') return;
    this.currentState = 'closed';
    this.cancelRetry();
    const socket = this.socket;
    if (socket) {
      // Its end is still reported by the close listener; nothing else is handled.
      socket.onopen = ignore;
      socket.onmessage = ignore;
      try {
        socket.close();
      } catch {
        // Closing a socket that already failed is not an error worth reporting.
      }
    }
    this.releaseWaiters();
  }

  /** Encodes `map` as JSON and sends it as one text frame; false when no socket is open. */
  _send(map: Record<string, unknown>): boolean {
    const socket = this.socket;
    if (!socket || this.currentState !== 'open') return false;
    try {
      socket.send(JSON.stringify(map));
      return true;
    } catch (error) {
      this.log(`ws error ${this.hide(errorText(error))}`);
      return false;
    }
  }

  /** Applies the protocol table to a frame whose "type" is set; throws InvalidMessageError. */
  handleMessageValue(frame: CableFrame): void {
    if (protocolAction(frame) === 'subscribe') {
      this._send({ identifier: this.identifierText, command: 'subscribe' });
    } else if (frame.type === 'confirm_subscription' && frame.identifier === this.identifierText) {
      this.options.onSubscribed?.();
    }
  }

  /** Handles one received frame's data, exactly as if the socket had delivered it. */
  handleFrame(data: unknown): void {
    const text = frameText(data);
    if (text === undefined) return;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return;
    }
    if (!isCableFrame(decoded)) return;
    try {
      if (decoded.type !== undefined && decoded.type !== null) {
        this.handleMessageValue(decoded);
      } else {
        this.handleDataFrame(decoded);
      }
    } catch (error) {
      // The failure belongs to this frame only; the connection and later frames go on.
      this.options.onFrameError?.(error, decoded);
    }
  }

  private handleDataFrame(frame: CableFrame): void {
    // Only our own subscription's messages are handled.
    if (frame.identifier !== this.identifierText) return;
    const message = frame.message;
    if (message === undefined || message === null) return;
    this.options.onData(message, frame);
  }

  private open(): void {
    if (this.currentState === 'closed') return;
    let socket: CableSocket;
    try {
      const Factory = this.options.webSocketFactory ?? globalWebSocket();
      socket = new Factory(this.url);
    } catch (error) {
      this.log(`ws error ${this.hide(errorText(error))}`);
      this.currentState = 'waiting';
      this.scheduleRetry(this.options.retryDelayMs);
      return;
    }
    this.socket = socket;
    this.currentState = 'connecting';
    let opened = false;
    socket.onopen = () => {
      if (this.socket !== socket || this.currentState !== 'connecting') return;
      opened = true;
      this.currentState = 'open';
    };
    socket.onmessage = (event: CableMessageEvent) => {
      if (this.socket === socket && this.currentState !== 'closed') this.handleFrame(event.data);
    };
    socket.onerror = (event: unknown) => {
      if (this.socket === socket) this.log(`ws error ${this.hide(errorText(event))}`);
    };
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = undefined;
      this.log('ws channel closed');
      if (this.currentState === 'closed') return;
      // A socket that never opened is a failed opening, whatever the rule after an end says.
      const delayMs = opened ? this.reopenDelayMs() : this.options.retryDelayMs;
      if (delayMs === null) {
        this.currentState = 'ended';
        return;
      }
      this.currentState = 'waiting';
      this.scheduleRetry(delayMs);
    };
    this.releaseWaiters();
  }

  private reopenDelayMs(): number | null {
    const { reopenDelayMs, retryDelayMs } = this.options;
    return reopenDelayMs === undefined ? retryDelayMs : reopenDelayMs;
  }

  private scheduleRetry(delayMs: number): void {
    this.cancelRetry();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.open();
    }, delayMs);
  }

  private cancelRetry(): void {
    if (this.retryTimer === undefined) return;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  /** Silently ends the current socket: a replaced socket neither reports nor reopens. */
  private dropSocket(): void {
    const socket = this.socket;
    if (!socket) return;
    this.socket = undefined;
    // No-ops rather than null: `ws` throws on an error event that has no listener.
    socket.onopen = ignore;
    socket.onmessage = ignore;
    socket.onerror = ignore;
    socket.onclose = ignore;
    try {
      socket.close();
    } catch {
      // Already failed; nothing to end.
    }
  }

  private releaseWaiters(): void {
    const waiting = this.waitingForSocket;
    this.waitingForSocket = [];
    for (const resolve of waiting) resolve();
  }

  private hide(text: string): string {
    let hidden = text;
    for (const secret of this.secrets) hidden = hidden.split(secret).join('[hidden]');
    return hidden;
  }

  private log(line: string): void {
    (this.options.log ?? console.log)(line);
  }
}

function globalWebSocket(): WebSocketFactory {
  const factory = (globalThis as { WebSocket?: WebSocketFactory }).WebSocket;
  if (!factory) throw new Error('WebSocket is not available');
  return factory;
}
