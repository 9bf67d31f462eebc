import { SlotModel } from '../../models/slot_model';
import { globals } from '../globals';
import { BookedScheduleProvider } from '../provider/booked_schedule_provider';
import { ChatPastConversationProvider } from '../provider/chat_past_conversation_provider';
import { RequestScheduleProvider } from '../provider/request_schedule_provider';
import { ScheduleProvider } from '../provider/schedule_provider';
import { UserNetworkListProvider } from '../provider/user_network_list_provider';
import { settings } from '../settings';
import {
  ActionCableConnection,
  type CableFrame,
  type CableScheme,
  isCableFrame,
  protocolAction,
  type WebSocketFactory,
} from './action_cable_connection';

/** Wait before the app-wide connection is opened again after a failure or its end. */
export const appSocketRetryDelayMs = 10_000;

export const appearanceChannel = 'AppearanceChannel';

export interface AppSocketOptions {
  /** Defaults to the global `WebSocket`. */
  webSocketFactory?: WebSocketFactory;
}

/** A value written as text: texts as they stand, numbers and flags in decimal; else nothing. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

function objectOf(value: unknown, what: string): CableFrame {
  if (!isCableFrame(value)) throw new Error(`${what} is not an object`);
  return value;
}

function requiredText(value: unknown, what: string): string {
  const text = textOf(value);
  if (text === undefined) throw new Error(`${what} is missing`);
  return text;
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
    const scheme: CableScheme = settings.realtimeScheme === 'ws' ? 'ws' : 'wss';
    const connection = new ActionCableConnection({
      host: settings.realtimeHost,
      scheme,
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

  /** One data message of "AppearanceChannel". */
  _handleDataMessage(frame: CableFrame): void {
    const message = frame.message;
    if (message === undefined || message === null) return;
    try {
      const content = objectOf(message, 'message');
      const messageType = textOf(content.message_type);
      const slot = SlotModel.fromJson(objectOf(content.message, 'inner message'));
      if (messageType === 'Slot') {
        this.applySlot(slot);
      } else {
        this.updatePresence(content);
      }
    } catch {
      try {
        this.updatePresence(message);
      } catch {
        return;
      }
    }
    this.updateLastMessage(message);
  }

  private applySlot(slot: SlotModel): void {
    switch (slot.actionType) {
      case 'Create':
        if (this.isOpenConnectionSlot(slot)) ScheduleProvider.instance.addSlot(slot);
        break;
      case 'Delete':
        if (this.isOpenConnectionSlot(slot)) ScheduleProvider.instance.deleteSlot(slot);
        if (!BookedScheduleProvider.instance.isLoading) {
          BookedScheduleProvider.instance.deleteSlot(slot);
        }
        break;
      case 'Update': {
        if (this.isOpenConnectionSlot(slot)) ScheduleProvider.instance.updateSlot(slot);
        const requests = RequestScheduleProvider.instance;
        if (!requests.isLoading) {
          if (slot.slotType === undefined || slot.slotType === null) {
            throw new Error('slot_type is missing');
          }
          if (slot.slotType.toLowerCase() === 'confirmed') requests.deleteSlot(slot);
          else requests.updateSlot(slot);
        }
        break;
      }
      case 'Accept':
        if (this.isOpenConnectionSlot(slot)) ScheduleProvider.instance.updateSlot(slot);
        break;
      default:
        break;
    }
  }

  /**
   * The connection test: the open attendee's slots have loaded and the slot is theirs. A loaded
   * holder without a connection, or a slot without a user, makes the message a presence message.
   */
  private isOpenConnectionSlot(slot: SlotModel): boolean {
    const schedule = ScheduleProvider.instance;
    if (schedule.isLoading) return false;
    const connection = schedule.connection;
    if (!connection) throw new Error('no open connection');
    if (!slot.user) throw new Error('slot has no user');
    return connection.id != null && connection.id === slot.user.id;
  }

  private updatePresence(message: unknown): void {
    const user = objectOf(objectOf(message, 'message').user, 'user');
    const id = requiredText(user.id, 'user id');
    const status = requiredText(user.online_status, 'online status');
    ChatPastConversationProvider.instance.checkOnlineOffline(id, status);
    UserNetworkListProvider.instance.checkOnlineOffline(id, status);
  }

  private updateLastMessage(message: unknown): void {
    if (!isCableFrame(message)) return;
    const inner = message.message;
    if (!isCableFrame(inner) || !isCableFrame(inner.conversation)) return;
    const conversationId = textOf(inner.conversation.id);
    const body = textOf(inner.body);
    if (conversationId === undefined || body === undefined) return;
    ChatPastConversationProvider.instance.updateMessageView(conversationId, body);
  }
}
