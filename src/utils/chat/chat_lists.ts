import { ChatListModel, type ChatModel } from '../../models/chat_list_model';
import { ConversationGroupModel, type GroupModel } from '../../models/conversation_group_model';
import { ConversationModel, type Conversations } from '../../models/conversation_model';
import type { EndRule } from '../loading/end_rules';
import type { PagedLoader, PagedLoaderOptions, RefreshMode } from '../loading/paged_loader';
import { DebouncedSearch } from '../loading/debounced_search';
import { ScreenTimers } from '../loading/screen_timers';
import type { ScreenContext } from '../overlay/screen_context';
import { ChatAllProvider } from '../provider/chat_all_provider';
import { ChatGroupConversationProvider } from '../provider/chat_group_conversation_provider';
import type { ChatListProvider } from '../provider/chat_list_provider';
import { ChatPastConversationProvider } from '../provider/chat_past_conversation_provider';
import { Apis, fillTemplate } from '../services/apis';
import { NetworkUtil } from '../services/network_util';
import { sessionStore } from '../session/session_store';

/**
 * Every page of fewer than ten rows ends paging, except the page 1 of a pull-to-refresh that
 * brought rows: it turns paging back on, and the next page decides.
 */
const chatListEnd: EndRule = ({ rows, refresh }) => rows === 0 || (!refresh && rows < 10);

/** What tells one list of the chat home from the others. */
export interface ChatListKind<T> {
  holder: ChatListProvider<T>;
  url(page: number, searchKey: string): string;
  read(data: unknown): readonly T[];
  firstRequestDelayMs: number;
  refreshDelayMs: number;
  refreshMode: RefreshMode;
}

const listUrl =
  (template: typeof Apis.participantsApi) =>
  (page: number, searchKey: string): string =>
    fillTemplate(template, {
      EVENT_ID: sessionStore.eventId,
      PAGE_NO: page,
      SEARCH_KEY: searchKey,
    });

/** Every participant of the event. */
export const allParticipantsList: ChatListKind<ChatModel> = {
  holder: ChatAllProvider.instance,
  url: listUrl(Apis.participantsApi),
  read: (data) => ChatListModel.fromJson(data).data,
  firstRequestDelayMs: 200,
  refreshDelayMs: 500,
  refreshMode: 'keepRows',
};

/** The user's one-to-one conversations. */
export const pastConversationsList: ChatListKind<Conversations> = {
  holder: ChatPastConversationProvider.instance,
  url: listUrl(Apis.conversationsListApi),
  read: (data) => ConversationModel.fromJson(data).data?.conversations ?? [],
  firstRequestDelayMs: 200,
  refreshDelayMs: 1000,
  refreshMode: 'keepRows',
};

/** The user's groups; a refresh empties the list first. */
export const groupConversationsList: ChatListKind<GroupModel> = {
  holder: ChatGroupConversationProvider.instance,
  url: listUrl(Apis.conversationsGroupListApi),
  read: (data) => ConversationGroupModel.fromJson(data).data,
  firstRequestDelayMs: 500,
  refreshDelayMs: 1000,
  refreshMode: 'clearFirst',
};

/** A conversation closed: the past list starts again from page 1 this long after. */
const reloadAfterConversationMs = 100;

/**
 * One open tab of the chat home: its paging, and every search of the home that reaches its
 * holder while it is open. A search asks for page 1 at once once the tab has asked for its first
 * page (before that, the first page takes the new key), also for a key equal to the last one, so
 * that no search leaves the tab on its spinner; the replies of an older search are dropped.
 */
export class ChatListTab<T> {
  private asked = false;
  private seenSearch: number;
  private loader: PagedLoader<T> | undefined;
  private readonly timers = new ScreenTimers();

  constructor(private readonly kind: ChatListKind<T>) {
    this.seenSearch = kind.holder.searchCount;
  }

  paging(screen: ScreenContext): PagedLoaderOptions<T> {
    const { kind } = this;
    return {
      holder: kind.holder,
      screen,
      request: (page) => {
        this.asked = true;
        return new NetworkUtil().get(kind.url(page, kind.holder.searchKey));
      },
      read: kind.read,
      endsPaging: chatListEnd,
      firstRequestDelayMs: kind.firstRequestDelayMs,
      refreshDelayMs: kind.refreshDelayMs,
      refreshMode: kind.refreshMode,
    };
  }

  /** The tab opened with `loader`; answers what ends its following of the searches. */
  follow(loader: PagedLoader<T>): () => void {
    const holder = this.kind.holder;
    this.loader = loader;
    this.seenSearch = holder.searchCount;
    const stop = holder.addListener(() => {
      if (holder.searchCount === this.seenSearch) return;
      this.seenSearch = holder.searchCount;
      if (this.asked) loader.reload();
    });
    return () => {
      stop();
      this.timers.cancelAll();
      this.loader = undefined;
    };
  }

  /** A conversation opened from this list closed: the list is loaded again from page 1. */
  reloadSoon(): void {
    this.timers.after(reloadAfterConversationMs, () => this.loader?.reload());
  }
}

/**
 * The search field of the chat home: one second after the last change, the text as typed goes
 * to the three lists, each of which starts again from page 1 with it (also a text equal to the
 * last, so that no tab keeps its spinner).
 */
export class ChatHomeSearch {
  private readonly search: DebouncedSearch;

  constructor(
    private readonly holders: readonly ChatListProvider<unknown>[] = [
      ChatAllProvider.instance,
      ChatPastConversationProvider.instance,
      ChatGroupConversationProvider.instance,
    ],
  ) {
    this.search = new DebouncedSearch({
      typedBack: 'sentAgain',
      send: (text) => {
        for (const holder of holders) holder.loadApi(text);
      },
    });
  }

  /** The home opened: a key left by an earlier visit reaches no request of this one. */
  reset(): void {
    for (const holder of this.holders) holder.searchKey = '';
  }

  changed(text: string): void {
    this.search.changed(text);
  }

  /** The home closed: no search runs any more. */
  cancel(): void {
    this.search.cancel();
  }
}
