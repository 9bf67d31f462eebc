import type { Conversations } from '../../models/conversation_model';
import { FrameNotifier } from './change_notifier';
import { ChatListProvider } from './chat_list_provider';

/**
 * The past one-to-one conversations, paged, with the search text. The app-wide realtime
 * connection keeps the partners' presence and the last messages current: it changes the records
 * in place and tells `live`, not the list, so that only the rows that show the change draw again.
 */
export class ChatPastConversationProvider extends ChatListProvider<Conversations> {
  /**
   * Notifies when a partner's presence or a last message changed in a record of the list: once
   * per animation frame for all the changes made since the last, as the realtime connection can
   * bring hundreds a second.
   */
  readonly live = new FrameNotifier();

  private static _instance: ChatPastConversationProvider | undefined;

  static get instance(): ChatPastConversationProvider {
    ChatPastConversationProvider._instance ??= new ChatPastConversationProvider();
    return ChatPastConversationProvider._instance;
  }

  private constructor() {
    super();
  }

  /** Gives every partner whose id, as decimal text, equals `userId` the status. */
  checkOnlineOffline(userId: string, status: string): void {
    let changed = false;
    for (const row of this.items) {
      const partner = row?.identity;
      if (partner?.id !== undefined && String(partner.id) === userId && partner.status !== status) {
        partner.status = status;
        changed = true;
      }
    }
    if (changed) this.live.notifyInNextFrame();
  }

  /** Sets the last message of the first conversation with that id; later ones are left alone. */
  updateMessageView(conversationId: string, text: string): void {
    const row = this.items.find((item) => item !== null && item.id === conversationId);
    if (row && row.lastMessage !== text) {
      row.lastMessage = text;
      this.live.notifyInNextFrame();
    }
  }

  override clear(): void {
    super.clear();
    // A cleared list has no rows left to tell.
    this.live.cancel();
  }
}
