import { useEffect, useState } from 'react';

import type { PagedLoader } from '../../utils/loading/paged_loader';
import { DebouncedSearch } from '../../utils/loading/debounced_search';
import type {
  LiveQuestionListProvider,
  LiveRow,
} from '../../utils/provider/live_question_list_provider';
import { realtimeAddress } from '../../utils/realtime/realtime_address';
import { SessionChannel } from '../../utils/realtime/session_channel';
import { sessionStore } from '../../utils/session/session_store';

export function eventId(): number | undefined {
  return sessionStore.eventId;
}

/**
 * The page's own connection on a session's channel, while the page is open and the user has a
 * token; it is closed with the page, so no change is applied after that. `onMessage` keeps its
 * identity for the page's life (a module function or a callback).
 */
export function useSessionChannel(
  channel: string,
  agendaId: number,
  onMessage: (messageType: string, payload: unknown) => void,
): void {
  useEffect(() => {
    const token = sessionStore.user?.authenticationToken;
    if (!token) return undefined;
    const connection = new SessionChannel({
      ...realtimeAddress(),
      token,
      channel,
      agendaId,
      onMessage,
    });
    void connection.connect();
    return () => connection.close();
  }, [channel, agendaId, onMessage]);
}

/** The search text that a live list was last loaded with; the list's requests read it. */
export class SearchKey {
  current = '';
}

/**
 * The search of a live list: typing starts the search a second after the last key, the icon
 * starts it at once. Erasing the field empties the list at once and drops a reply still on its
 * way for the old text; typing back to the text shown sends nothing. Pull-to-refresh empties the
 * field and drops a waiting search; the search sent goes with it unless `refreshKeepsSearch`
 * (the questions: the reloaded list stays filtered by it). Every search loads page 1 afresh,
 * never a page appended to another search's rows.
 */
class LiveSearch<T extends LiveRow> {
  private readonly search: DebouncedSearch;

  constructor(
    private readonly loader: PagedLoader<T>,
    private readonly holder: LiveQuestionListProvider<T>,
    private readonly searchKey: SearchKey,
    private readonly refreshKeepsSearch = false,
  ) {
    this.search = new DebouncedSearch({
      typedBack: 'dropped',
      emptied: () => loader.clearAndHold(),
      send: (text) => {
        searchKey.current = text;
        loader.reload();
        holder.searchKey = text;
      },
    });
  }

  changed(text: string): void {
    this.search.changed(text);
  }

  iconPressed(text: string): void {
    if (text !== '') this.search.now(text);
  }

  refresh(): Promise<void> {
    const kept = this.refreshKeepsSearch ? this.searchKey.current : '';
    this.search.reset(kept);
    this.searchKey.current = kept;
    this.holder.searchKey = kept;
    return this.loader.pullToRefresh();
  }

  close(): void {
    this.search.cancel();
  }
}

/** A live list's search field: its text and the handlers for the search bar and the list. */
export function useLiveSearch<T extends LiveRow>(
  loader: PagedLoader<T>,
  holder: LiveQuestionListProvider<T>,
  searchKey: SearchKey,
  refreshKeepsSearch = false,
) {
  const [text, setText] = useState('');
  const [search] = useState(() => new LiveSearch(loader, holder, searchKey, refreshKeepsSearch));
  useEffect(() => () => search.close(), [search]);
  const [handlers] = useState(() => ({
    onChange(next: string) {
      setText(next);
      search.changed(next);
    },
    onIconPress: (current: string) => search.iconPressed(current),
    onRefresh() {
      setText('');
      return search.refresh();
    },
  }));
  return { text, ...handlers };
}
