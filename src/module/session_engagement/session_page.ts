import { useEffect, useState } from 'react';

import type { PagedLoader } from '../../utils/loading/paged_loader';
import { ScreenTimers } from '../../utils/loading/screen_timers';
import type {
  LiveQuestionListProvider,
  LiveRow,
} from '../../utils/provider/live_question_list_provider';
import { realtimeAddress } from '../../utils/realtime/realtime_address';
import { SessionChannel } from '../../utils/realtime/session_channel';
import { sessionStore } from '../../utils/session/session_store';

/** Wait after the last keystroke before a search is sent. */
export const searchDelayMs = 1000;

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
 * starts it at once, pull-to-refresh empties the text and the search together. Every search loads
 * page 1 afresh, never a page appended to another search's rows.
 */
export class LiveSearch<T extends LiveRow> {
  private readonly timers = new ScreenTimers();

  constructor(
    private readonly loader: PagedLoader<T>,
    private readonly holder: LiveQuestionListProvider<T>,
    private readonly searchKey: SearchKey,
  ) {}

  changed(text: string): void {
    if (text === this.searchKey.current) return;
    if (text === '') this.holder.clearList();
    this.timers.cancelAll();
    this.timers.after(searchDelayMs, () => this.search(text));
  }

  iconPressed(text: string): void {
    if (text !== '') this.search(text);
  }

  refresh(): Promise<void> {
    this.timers.cancelAll();
    this.searchKey.current = '';
    this.holder.searchKey = '';
    return this.loader.pullToRefresh();
  }

  close(): void {
    this.timers.cancelAll();
  }

  private search(text: string): void {
    this.timers.cancelAll();
    this.searchKey.current = text;
    this.loader.reload();
    this.holder.searchKey = text;
  }
}

/** A live list's search field: its text and the handlers for the search bar and the list. */
export function useLiveSearch<T extends LiveRow>(
  loader: PagedLoader<T>,
  holder: LiveQuestionListProvider<T>,
  searchKey: SearchKey,
) {
  const [text, setText] = useState('');
  const [search] = useState(() => new LiveSearch(loader, holder, searchKey));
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
