import { Messages } from '../../models/conversation_detail';
import { CommonFunctions } from '../common_functions';
import { globals } from '../globals';
import type { ScreenContext } from '../overlay/screen_context';
import type { WebSocketFactory } from '../realtime/action_cable_connection';
import { ConversationChannel } from '../realtime/conversation_channel';
import { realtimeAddress } from '../realtime/realtime_address';
import { Apis, fillTemplate } from '../services/apis';
import { NetworkUtil } from '../services/network_util';
import { businessCard } from './business_card';
import { eventId, type ConversationSpec } from './conversation_spec';
import { localDateTimeText } from './local_time';

export interface ConversationSessionOptions {
  /** Defaults to the global `WebSocket`. */
  webSocketFactory?: WebSocketFactory;
  /** The device's clock; tests give their own. */
  now?: () => Date;
}

/**
 * Everything an open conversation does besides drawing: its live connection, the history pages
 * and the messages the user sends. It lives as long as its screen; `close` ends its socket and
 * timers and empties the holder for the next conversation.
 */
export class ConversationSession {
  private channel: ConversationChannel | undefined;
  private closed = false;

  constructor(
    private readonly spec: ConversationSpec,
    private readonly screen: ScreenContext,
    private readonly options: ConversationSessionOptions = {},
  ) {}

  get holder() {
    return this.spec.holder;
  }

  /** The screen opened: the live connection opens now. */
  start(): void {
    this._connectSocket();
  }

  /** The screen closed. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.channel?.close();
    this.spec.holder.clear();
  }

  /** The user's card, for the composer. */
  cardText(): string {
    return businessCard(globals.currentUser);
  }

  /**
   * Shows a local copy of the message at once and posts it. An empty text does nothing; blanks
   * are a message like any other.
   */
  send(text: string): void {
    if (text === '' || this.closed) return;
    const userId = globals.currentUser?.id;
    const now = this.options.now?.() ?? new Date();
    const copy = Messages.localCopy(text, localDateTimeText(now), userId, userId);
    this.spec.holder.addMessage(copy);
    void this._getSendMessageApi(copy);
  }

  /** Posts a local copy whose send failed once more. */
  sendAgain(copy: Messages): void {
    if (this.closed || copy.localKey === undefined) return;
    this.spec.holder.setSendFailed(copy.localKey, false);
    void this._getSendMessageApi(copy);
  }

  /**
   * A refused or failed send keeps its bubble, marked as not sent with a way to send it again,
   * and shows why; the echo of a successful one is dropped by the channel.
   */
  private async _getSendMessageApi(copy: Messages): Promise<void> {
    const response = await new NetworkUtil().post(
      fillTemplate(Apis.sendChatMessageApi, { EVENT_ID: eventId() }),
      this.spec.sendForm(copy.body ?? ''),
    );
    if (this.closed || response.success) return;
    if (copy.localKey !== undefined) this.spec.holder.setSendFailed(copy.localKey, true);
    CommonFunctions.showSnackBar(this.screen, response.message);
  }

  private _connectSocket(): void {
    const user = globals.currentUser;
    const token = user?.authenticationToken;
    // Without a token the conversation works without live delivery.
    if (!token) return;
    this.channel = new ConversationChannel({
      ...realtimeAddress(),
      token,
      userId: user?.id,
      conversationId: this.spec.channelId,
      reopenAfterEnd: this.spec.reopenAfterEnd,
      onMessage: (message) => this.spec.holder.addMessage(message),
      webSocketFactory: this.options.webSocketFactory,
    });
    void this.channel._connectSocket();
  }
}
