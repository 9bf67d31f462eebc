import type { ChatModel } from '../../models/chat_list_model';
import { ChatListModel } from '../../models/chat_list_model';
import { DebouncedSearch } from '../loading/debounced_search';
import { EndRules, type EndRule } from '../loading/end_rules';
import type { PagedLoader, PagedLoaderOptions } from '../loading/paged_loader';
import type { ScreenContext } from '../overlay/screen_context';
import { ParticipantListProvider } from '../provider/participant_list_provider';
import { Apis, fillTemplate } from '../services/apis';
import { NetworkUtil } from '../services/network_util';
import { sessionStore } from '../session/session_store';

const participantsFirstRequestDelayMs = 500;
const participantsRefreshDelayMs = 1000;

/**
 * A first page of fewer than ten ends paging, unless it answered a pull-to-refresh; after that
 * only an empty page does.
 */
export const participantsEnd: EndRule = ({ page, rows, refresh }) =>
  rows === 0 || (page === 1 && !refresh && rows < 10);

/**
 * The paging of the participants page, searched by `search.key`, which the holder keeps as
 * the key it sent. The server's message of every reply stays in the holder for an empty list.
 */
export function participantPaging(
  screen: ScreenContext,
  search: ParticipantSearch,
): PagedLoaderOptions<ChatModel> {
  const holder = ParticipantListProvider.instance;
  return {
    holder,
    screen,
    request: (page) => {
      holder.searchKey = search.key;
      return new NetworkUtil().get(
        fillTemplate(Apis.participantsApi, {
          EVENT_ID: sessionStore.eventId,
          PAGE_NO: page,
          SEARCH_KEY: search.key,
        }),
      );
    },
    read: (data) => ChatListModel.fromJson(data).data,
    endsPaging: participantsEnd,
    firstRequestDelayMs: participantsFirstRequestDelayMs,
    refreshDelayMs: participantsRefreshDelayMs,
    onReplyMessage: (message) => {
      holder.message = message;
    },
  };
}

/**
 * The paging of group creation's participant list: the participants page's requests on the same
 * holder, where only an empty page ends paging and the server's message is not kept.
 */
export function groupParticipantPaging(
  screen: ScreenContext,
  search: ParticipantSearch,
): PagedLoaderOptions<ChatModel> {
  return {
    ...participantPaging(screen, search),
    endsPaging: EndRules.emptyPage,
    onReplyMessage: undefined,
  };
}

/**
 * The search field of a participant list: a page 1 for the typed key one second after the
 * last change. Erasing the field empties the list at once (a reply still on its way for the old
 * key is dropped); typing back to the key that is shown starts nothing and also drops a search
 * still waiting, so the list matches the field, unless the list was emptied meanwhile, which
 * the key is then asked for again.
 */
export class ParticipantSearch {
  private loader: PagedLoader<ChatModel> | undefined;
  private readonly search = new DebouncedSearch({
    typedBack: 'dropped',
    emptied: () => this.loader?.clearAndHold(),
    send: () => this.loader?.reload(),
  });

  /** The key of the list shown (or on its way). */
  get key(): string {
    return this.search.sent;
  }

  attach(loader: PagedLoader<ChatModel>): void {
    this.loader = loader;
  }

  changed(text: string): void {
    this.search.changed(text);
  }

  /**
   * The field was emptied without a search (group creation leaves its search mode): a waiting
   * search is dropped, and a list emptied for the field is loaded again for its last key.
   */
  leave(): void {
    this.search.leave();
  }

  /** The page closed: no search runs any more. */
  cancel(): void {
    this.search.cancel();
  }
}
