import type { CableMessageEvent, CableSocket } from './action_cable_connection';

/**
 * A websocket stand-in for tests: records every socket made, what was sent and whether it was
 * closed, and lets a test play the server (open, frames, errors, the end of the connection).
 */
export class FakeWebSocket implements CableSocket {
  static sockets: FakeWebSocket[] = [];
  /** When set, the next constructions throw this error (the opening call fails at once). */
  static failNextOpenings = 0;
  static openingError = new Error('opening failed');

  static reset(): void {
    FakeWebSocket.sockets = [];
    FakeWebSocket.failNextOpenings = 0;
    FakeWebSocket.openingError = new Error('opening failed');
  }

  static get last(): FakeWebSocket {
    const socket = FakeWebSocket.sockets[FakeWebSocket.sockets.length - 1];
    if (!socket) throw new Error('no socket was opened');
    return socket;
  }

  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: CableMessageEvent) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  readonly sent: string[] = [];
  closed = false;

  constructor(readonly url: string) {
    if (FakeWebSocket.failNextOpenings > 0) {
      FakeWebSocket.failNextOpenings -= 1;
      throw FakeWebSocket.openingError;
    }
    FakeWebSocket.sockets.push(this);
  }

  send(data: string): void {
    if (this.closed) throw new Error('socket is closed');
    this.sent.push(data);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.onclose?.({ code: 1000 });
  }

  serverOpens(): void {
    this.onopen?.({});
  }

  /** Delivers a frame: objects are sent as their JSON text, anything else as it stands. */
  serverSends(frame: unknown): void {
    const data =
      typeof frame === 'object' && frame !== null && !isBinary(frame)
        ? JSON.stringify(frame)
        : frame;
    this.onmessage?.({ data });
  }

  serverFails(event: unknown): void {
    this.onerror?.(event);
  }

  serverEnds(): void {
    this.closed = true;
    this.onclose?.({ code: 1006 });
  }
}

function isBinary(value: object): boolean {
  return (
    ArrayBuffer.isView(value) || Object.prototype.toString.call(value) === '[object ArrayBuffer]'
  );
}
