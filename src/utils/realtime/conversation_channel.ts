/**
 * The realtime connection of one open conversation: "ConversationsChannel" for its id, on the
 * shared frame layer. It only receives; the user's own messages go to the REST server and come
 * back here as an echo, which is dropped.
 *
 * Plain TypeScript like the frame layer, so Node can run it against a real Action Cable server.
 */
import { Messages } from '../../models/conversation_detail';
import { isJsonObject } from '../../models/json_reader';
import {
  ActionCableConnection,
  type CableScheme,
  type WebSocketFactory,
} from './action_cable_connection';

export const conversationsChannel = 'ConversationsChannel';

/**
 * Wait before a conversation opens its connection again after the opening call failed, and before
 * it opens a new one after the end of its connection.
 */
export const conversationRetryDelayMs = 10_000;

export interface ConversationChannelOptions {
  host: string;
  scheme: CableScheme;
  /** The signed-in user's authentication token. */
  token: string;
  /** The signed-in user's id: messages of this sender are the echo of the user's own. */
  userId: number | undefined;
  /** A one-to-one conversation's id is text, a group's a number; the identifier keeps the type. */
  conversationId: string | number;
  /** Each new message of another person, once. */
  onMessage: (message: Messages) => void;
  /**
   * The subscription was confirmed again on a new socket, after an end or a failed opening:
   * messages sent while it was down came to no one here.
   */
  onResubscribed?: () => void;
  /** Defaults to the global `WebSocket`. */
  webSocketFactory?: WebSocketFactory;
  /** Debug lines; defaults to console.log. */
  log?: (line: string) => void;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A conversation's connection opens again 10 s after it ended or failed to open (never in a loop
 * against a server that keeps ending it), until its screen closes it.
 */
export class ConversationChannel {
  /** The id of the last live message handled, as text; "" until one has come. */
  lastMessageId = '';
  private subscriptions = 0;

  readonly connection: ActionCableConnection;

  constructor(private readonly options: ConversationChannelOptions) {
    const log = options.log ?? ((line: string) => console.log(line));
    this.connection = new ActionCableConnection({
      host: options.host,
      scheme: options.scheme,
      token: options.token,
      identifier: { channel: conversationsChannel, conversation_id: options.conversationId },
      onData: (message) => this._handleDataMessage(message),
      retryDelayMs: conversationRetryDelayMs,
      reopenDelayMs: conversationRetryDelayMs,
      onSubscribed: () => {
        this.subscriptions += 1;
        if (this.subscriptions > 1) options.onResubscribed?.();
      },
      webSocketFactory: options.webSocketFactory,
      // A frame that cannot be handled is dropped alone; the connection goes on.
      onFrameError: (error) => log(`ws frame dropped: ${errorText(error)}`),
      log,
    });
  }

  /** Opens the connection; completes once its socket is listened to. */
  _connectSocket(): Promise<void> {
    return this.connection.connect();
  }

  /** Ends the connection for good: nothing is reopened or retried afterwards. */
  close(): void {
    this.connection.close();
  }

  /**
   * One data message of the subscription, whose "message" holds the chat message. A repeat of
   * the last id and the user's own echo are dropped; a message that does not read as one throws,
   * which drops that frame only.
   */
  _handleDataMessage(content: unknown): void {
    if (!isJsonObject(content) || !isJsonObject(content.message)) return;
    const message = Messages.fromJson(content.message);
    // A message without an id cannot be told from a repeat; it is shown.
    if (message.id !== undefined) {
      if (message.id === this.lastMessageId) return;
      this.lastMessageId = message.id;
    }
    const own = this.options.userId;
    if (own !== undefined && message.senderId === own) return;
    this.options.onMessage(message);
  }
}
