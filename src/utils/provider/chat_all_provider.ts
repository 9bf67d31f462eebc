import type { ChatModel } from '../../models/chat_list_model';
import { PagedListProvider } from './row_list_provider';

/** The chat's list of all participants, paged, with the search text. */
export class ChatAllProvider extends PagedListProvider<ChatModel> {
  private static _instance: ChatAllProvider | undefined;

  static get instance(): ChatAllProvider {
    ChatAllProvider._instance ??= new ChatAllProvider();
    return ChatAllProvider._instance;
  }

  /** Outlives clear(); only a new search changes it. */
  searchKey = '';

  private constructor() {
    super();
  }
}
