import type { ChatModel } from '../../models/chat_list_model';
import { RowListProvider } from './row_list_provider';

/** A participant list that is only registered and emptied at logout. */
export class ChatMatchProvider extends RowListProvider<ChatModel> {
  private static _instance: ChatMatchProvider | undefined;

  static get instance(): ChatMatchProvider {
    ChatMatchProvider._instance ??= new ChatMatchProvider();
    return ChatMatchProvider._instance;
  }

  private constructor() {
    super();
  }

  clear(): void {
    this.items = [];
  }
}
