import type { GroupModel } from '../../models/conversation_group_model';
import { ChatListProvider } from './chat_list_provider';

/** The group conversations, paged, with the search text. */
export class ChatGroupConversationProvider extends ChatListProvider<GroupModel> {
  private static _instance: ChatGroupConversationProvider | undefined;

  static get instance(): ChatGroupConversationProvider {
    ChatGroupConversationProvider._instance ??= new ChatGroupConversationProvider();
    return ChatGroupConversationProvider._instance;
  }

  private constructor() {
    super();
  }

  /** A group just created, at the top of the list. */
  addGroup(group: GroupModel): void {
    this.items = [group, ...this.items];
    this.notifyListeners();
  }

  /**
   * Appends a page; a group already held (one just created, which page 1 brings as well) is
   * not shown twice.
   */
  override addItems(rows: readonly GroupModel[]): void {
    const held = new Set<number>();
    for (const row of this.items) if (row?.id !== undefined) held.add(row.id);
    super.addItems(rows.filter((row) => row.id === undefined || !held.has(row.id)));
  }
}
