import { ConversationMessagesProvider } from './conversation_messages_provider';

/** The messages of the open one-to-one conversation, newest first. Logout leaves it alone. */
export class ChatConversationDetailProvider extends ConversationMessagesProvider {
  private static _instance: ChatConversationDetailProvider | undefined;

  static get instance(): ChatConversationDetailProvider {
    ChatConversationDetailProvider._instance ??= new ChatConversationDetailProvider();
    return ChatConversationDetailProvider._instance;
  }

  private constructor() {
    super();
  }
}
