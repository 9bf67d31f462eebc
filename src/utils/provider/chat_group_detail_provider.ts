import { ConversationMessagesProvider } from './conversation_messages_provider';

/** The messages of the open group conversation, newest first. Logout leaves it alone. */
export class ChatGroupDetailProvider extends ConversationMessagesProvider {
  private static _instance: ChatGroupDetailProvider | undefined;

  static get instance(): ChatGroupDetailProvider {
    ChatGroupDetailProvider._instance ??= new ChatGroupDetailProvider();
    return ChatGroupDetailProvider._instance;
  }

  private constructor() {
    super();
  }
}
