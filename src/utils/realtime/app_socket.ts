import { globals } from '../globals';
import {
  ActionCableConnection,
  type CableFrame,
  protocolAction,
  type WebSocketFactory,
} from './action_cable_connection';
import { handleAppearanceMessage, textOf } from './appearance_messages';
import { realtimeAddress } from './realtime_address';

/** Wait before the app-wide connection is opened again after a failure or its end. */
const appSocketRetryDelayMs = 10_000;

export const appearanceChannel = 'AppearanceChannel';

export interface AppSocketOptions {
  /** Defaults to the global `WebSocket`. */
  webSocketFactory?: WebSocketFactory;
}

/**
 * The app-wide realtime connection of the signed-in session: "AppearanceChannel" of the user's
 * domain, whose messages keep the meeting slots, the online status of attendees and the last
 * message of past conversations current.
 */
export class AppSocket {
  private static singleton: AppSocket | undefined;

  static get instance(): AppSocket {
    AppSocket.singleton ??= new AppSocket();
    return AppSocket.singleton;
  }

  /** The connection of the session, replaced by every opening and forgotten at logout. */
  socketChannel: ActionCableConnection | undefined;

  private readonly webSocketFactory: WebSocketFactory | undefined;

  constructor(options: AppSocketOptions = {}) {
    this.webSocketFactory = options.webSocketFactory;
  }

  /**
   * Opens the connection for `currentUser`, closing the one held before. Completes as soon as the
   * socket exists and is listened to; when the opening call fails, after a later one succeeds.
   */
  async _connectSocket(): Promise<void> {
    const user = globals.currentUser;
    const token = user?.authenticationToken;
    if (!user || !token) return;
    // One live connection: a second one would hand every message to the handler twice.
    this.socketChannel?.close();
    const domainId = textOf(user.domainId) ?? '';
    const connection = new ActionCableConnection({
      ...realtimeAddress(),
      token,
      identifier: { channel: appearanceChannel, domain_id: domainId },
      onData: (_message, frame) => this._handleDataMessage(frame),
      retryDelayMs: appSocketRetryDelayMs,
      webSocketFactory: this.webSocketFactory,
    });
    this.socketChannel = connection;
    await connection.connect();
  }

  /** Logout: closes the connection for good and forgets it. */
  close(): void {
    const connection = this.socketChannel;
    this.socketChannel = undefined;
    connection?.close();
  }

  /** Encodes `map` as JSON and sends it as one text frame; false when nothing is open. */
  _send(map: Record<string, unknown>): boolean {
    return this.socketChannel?._send(map) ?? false;
  }

  /** The protocol table for a frame whose "type" is set; an unknown type throws "InvalidMessage". */
  handleMessageValue(frame: CableFrame): void {
    if (protocolAction(frame) !== 'subscribe' || !this.socketChannel) return;
    this._send({ identifier: this.socketChannel.identifierText, command: 'subscribe' });
  }

  /**
   * One data message of "AppearanceChannel": read first into what it carries, then routed to
   * the holders (`handleAppearanceMessage`).
   */
  _handleDataMessage(frame: CableFrame): void {
    handleAppearanceMessage(frame.message);
  }
}
