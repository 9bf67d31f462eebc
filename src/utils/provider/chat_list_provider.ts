import { PagedListProvider } from './row_list_provider';

/**
 * A paged list of the chat home, searched by the home's one search field. The key outlives
 * `clear()`; only a search of the home (or the home's opening) changes it.
 */
export abstract class ChatListProvider<T> extends PagedListProvider<T> {
  searchKey = '';
  /** Counts the searches handed to this list, so that an open tab asks again for each one. */
  searchCount = 0;

  /** A search of the chat home: the key, then an empty list, then the news. */
  loadApi(key: string): void {
    this.searchKey = key;
    this.searchCount += 1;
    this.clear();
    this.notifyListeners();
  }
}
