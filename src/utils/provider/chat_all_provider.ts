import type { ChatModel } from '../../models/chat_list_model';
import { ChatListProvider } from './chat_list_provider';

/** The chat's list of all participants, paged, with the search text. */
export class ChatAllProvider extends ChatListProvider<ChatModel> {
  private static _instance: ChatAllProvider | undefined;

  static get instance(): ChatAllProvider {
    ChatAllProvider._instance ??= new ChatAllProvider();
    return ChatAllProvider._instance;
  }

  private constructor() {
    super();
  }
}
