import { PagedListProvider, type RowRecord } from './row_list_provider';

/** The group conversations, paged, with the search text. */
export class ChatGroupConversationProvider extends PagedListProvider<RowRecord> {
  private static _instance: ChatGroupConversationProvider | undefined;

  static get instance(): ChatGroupConversationProvider {
    ChatGroupConversationProvider._instance ??= new ChatGroupConversationProvider();
    return ChatGroupConversationProvider._instance;
  }

  /** Outlives clear(); only a new search changes it. */
  searchKey = '';

  private constructor() {
    super();
  }
}
