import { ConversationDetail, type Messages } from '../../models/conversation_detail';
import type { GroupModel } from '../../models/conversation_group_model';
import type { Conversations } from '../../models/conversation_model';
import { GroupDetailModel } from '../../models/group_detail_model';
import { ChatConversationDetailProvider } from '../provider/chat_conversation_detail_provider';
import { ChatGroupDetailProvider } from '../provider/chat_group_detail_provider';
import type { ConversationMessagesProvider } from '../provider/conversation_messages_provider';
import { Apis, fillTemplate } from '../services/apis';
import type { FormFields } from '../services/network_util';
import { sessionStore } from '../session/session_store';

/**
 * What tells one kind of conversation from another (one-to-one, group): its holder, its channel
 * subscription, its history endpoint and reply, and the form a message is sent with. The
 * conversation screen works the same way for every kind.
 */
export interface ConversationSpec {
  holder: ConversationMessagesProvider;
  /** The channel's "conversation_id": text for one-to-one conversations, a number for groups. */
  channelId: string | number;
  historyUrl(page: number): string;
  /** The messages of a history reply's data; undefined when the page carries none. */
  readHistory(data: unknown): Messages[] | undefined;
  sendForm(body: string): FormFields;
}

/** A one-to-one conversation: by its text id. */
export function oneToOneConversation(conversation: Conversations): ConversationSpec {
  const id = conversation.id ?? '';
  return {
    holder: ChatConversationDetailProvider.instance,
    channelId: id,
    historyUrl: (page) =>
      fillTemplate(Apis.conversationDetailApi, {
        EVENT_ID: sessionStore.eventId,
        CONVERSATION_ID: id,
        PAGE_NO: page,
      }),
    readHistory: (data) => ConversationDetail.fromJson(data).data?.messages,
    sendForm: (body) => ({ conversation_id: id, body }),
  };
}

/** A group conversation: by its number. */
export function groupConversation(group: GroupModel): ConversationSpec {
  const id = group.id ?? 0;
  return {
    holder: ChatGroupDetailProvider.instance,
    channelId: id,
    historyUrl: (page) =>
      fillTemplate(Apis.conversationGroupDetailApi, {
        EVENT_ID: sessionStore.eventId,
        CONVERSATION_ID: id,
        PAGE_NO: page,
      }),
    readHistory: (data) => GroupDetailModel.fromJson(data).data?.messages,
    sendForm: (body) => ({ group_chat_id: String(id), body }),
  };
}
