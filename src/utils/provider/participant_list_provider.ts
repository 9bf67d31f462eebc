import type { ChatModel } from '../../models/chat_list_model';
import { PagedListProvider } from './row_list_provider';

/** The participants page's list, paged, with the search text and the server's last message. */
export class ParticipantListProvider extends PagedListProvider<ChatModel> {
  private static _instance: ParticipantListProvider | undefined;

  static get instance(): ParticipantListProvider {
    ParticipantListProvider._instance ??= new ParticipantListProvider();
    return ParticipantListProvider._instance;
  }

  private lastMessage = '';
  /** The key sent as SEARCH_KEY. */
  searchKey = '';

  private constructor() {
    super();
  }

  /** The server's message of the last reply; shown as the empty-list text. */
  get message(): string {
    return this.lastMessage;
  }

  set message(text: string) {
    this.lastMessage = text;
    this.notifyListeners();
  }

  /** The last server message keeps its value. */
  override clear(): void {
    super.clear();
    this.searchKey = '';
  }
}
