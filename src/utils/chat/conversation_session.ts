import { Messages } from '../../models/conversation_detail';
import { announce } from '../../platform/announce';
import { CommonFunctions } from '../common_functions';
import { EndRules } from '../loading/end_rules';
import { tr } from '../localization';
import { PagedLoader, type NearEndTrigger } from '../loading/paged_loader';
import type { ScreenContext } from '../overlay/screen_context';
import type { WebSocketFactory } from '../realtime/action_cable_connection';
import { ConversationChannel } from '../realtime/conversation_channel';
import { realtimeAddress } from '../realtime/realtime_address';
import { Apis, fillTemplate } from '../services/apis';
import { NetworkUtil } from '../services/network_util';
import { outcomeMessage, readOutcome, succeeded } from '../services/request_outcome';
import { sessionStore } from '../session/session_store';
import { businessCard } from './business_card';
import type { ConversationSpec } from './conversation_spec';
import { localDateTimeText } from './local_time';

/** The first history page is asked for this long after the conversation opens. */
const firstHistoryDelayMs = 500;

export interface ConversationSessionOptions {
  /** Defaults to the global `WebSocket`. */
  webSocketFactory?: WebSocketFactory;
  /** The device's clock; tests give their own. */
  now?: () => Date;
}

/** What a screen reader is told of a message that arrived live: its writer and its text. */
export function messageAnnouncement(message: Messages): string {
  const body = message.body ?? '';
  const name = message.user?.firstName ?? '';
  return name === '' ? body : tr('message_from', { name, message: body });
}

/**
 * Everything an open conversation does besides drawing: its live connection, the history pages
 * and the messages the user sends. It lives as long as its screen; `close` ends its socket and
 * timers and empties the holder for the next conversation.
 */
export class ConversationSession {
  private channel: ConversationChannel | undefined;
  private closed = false;
  /** The history, newest page first; only an empty page ends it. */
  private readonly history: PagedLoader<Messages>;

  constructor(
    private readonly spec: ConversationSpec,
    private readonly screen: ScreenContext,
    private readonly options: ConversationSessionOptions = {},
  ) {
    this.history = new PagedLoader<Messages>({
      holder: spec.holder,
      screen,
      request: (page) => new NetworkUtil().get(spec.historyUrl(page)),
      // A page without "messages" reads as an empty page.
      read: (data) => spec.readHistory(data) ?? [],
      endsPaging: EndRules.emptyPage,
      firstRequestDelayMs: firstHistoryDelayMs,
    });
  }

  get holder() {
    return this.spec.holder;
  }

  /**
   * The screen opened: the live connection opens now, the first history page 500 ms later.
   * `scrollToOldest` brings the oldest message (the loading row above it) into view.
   */
  start(scrollToOldest?: () => void): void {
    this.closed = false;
    this.history.start(scrollToOldest);
    this._connectSocket();
  }

  /** The screen closed: the socket and the timers end, and the holder is emptied. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.channel?.close();
    this.channel = undefined;
    this.history.close();
  }

  /** The list is within 200 px of its oldest message, or its messages do not fill it. */
  nearEnd(trigger?: NearEndTrigger): void {
    this.history.nearEnd(trigger);
  }

  /** The user's card, for the composer. */
  cardText(): string {
    return businessCard(sessionStore.user);
  }

  /**
   * Shows a local copy of the message at once and posts it. An empty text does nothing; blanks
   * are a message like any other.
   */
  send(text: string): void {
    if (text === '' || this.closed) return;
    const userId = sessionStore.user?.id;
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
      fillTemplate(Apis.sendChatMessageApi, { EVENT_ID: sessionStore.eventId }),
      this.spec.sendForm(copy.body ?? ''),
    );
    if (this.closed || succeeded(response)) return;
    if (copy.localKey !== undefined) this.spec.holder.setSendFailed(copy.localKey, true);
    CommonFunctions.showSnackBar(this.screen, outcomeMessage(response));
  }

  /**
   * Asks for the newest history page and puts the messages of others it brings that are not
   * shown yet on top: those sent while the live connection was down. The user's own messages
   * are shown already, as the copies made when they were sent. A failure leaves the list as it
   * is; the next history page or reopening asks again.
   */
  async catchUp(): Promise<void> {
    if (this.closed) return;
    const response = await new NetworkUtil().get(this.spec.historyUrl(1));
    if (this.closed) return;
    const outcome = readOutcome(response, (data) => this.spec.readHistory(data) ?? []);
    if (outcome.kind !== 'success') return;
    const own = sessionStore.user?.id;
    this.spec.holder.addNewest(
      outcome.data.filter((message) => own === undefined || message.senderId !== own),
    );
  }

  private _connectSocket(): void {
    const user = sessionStore.user;
    const token = user?.authenticationToken;
    // Without a token the conversation works without live delivery.
    if (!token) return;
    this.channel = new ConversationChannel({
      ...realtimeAddress(),
      token,
      userId: user?.id,
      conversationId: this.spec.channelId,
      // The channel passes on only what others wrote; each new one is said once.
      onMessage: (message) => {
        if (this.spec.holder.addMessage(message)) announce(messageAnnouncement(message));
      },
      onResubscribed: () => void this.catchUp(),
      webSocketFactory: this.options.webSocketFactory,
    });
    void this.channel._connectSocket();
  }
}
