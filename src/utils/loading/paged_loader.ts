import { useEffect, useRef, useState, type RefObject } from 'react';

import type { AppListHandle } from '../../customWidgets/app_list';
import { CommonFunctions } from '../common_functions';
import { useScreenContext, type ScreenContext } from '../overlay/screen_context';
import type { PagedListProvider } from '../provider/row_list_provider';
import { useProvider } from '../provider/use_provider';
import { useReloadOnNetworkReturn } from '../session/network_return';
import type { ApiResponse } from '../services/api_response';
import { outcomeMessage, readOutcome } from '../services/request_outcome';
import type { EndRule } from './end_rules';
import { ScreenTimers } from './screen_timers';

/** How long pull-to-refresh turns its spinner before page 1 is asked for. */
export const defaultRefreshDelayMs = 1000;
/** Delay of the scroll that brings a new loading row into view. */
const scrollToLoaderDelayMs = 100;

/**
 * What a pull-to-refresh does with the rows shown: `keepRows` leaves them until a page 1 with
 * rows replaces them (a page 1 without rows leaves them and ends paging); `clearFirst` empties
 * the holder at once, so the first-load spinner shows until page 1 arrives.
 */
export type RefreshMode = 'keepRows' | 'clearFirst';

/** A page that arrived and was applied, for the screen's own use of it. */
export interface ArrivedPage<T> {
  /** The page number asked for, from 1. */
  readonly page: number;
  readonly refresh: boolean;
  readonly rows: readonly T[];
  /** The envelope's data, already read by `read`. */
  readonly data: unknown;
}

/** Why the list asks: the user scrolled near its end, or its rows do not fill the screen. */
export type NearEndTrigger = 'scroll' | 'fill';

export interface PagedLoaderOptions<T> {
  holder: PagedListProvider<T>;
  /** The screen whose snack bar shows a failure. */
  screen: ScreenContext;
  /** Sends the request for page `page` (from 1). */
  request(page: number): Promise<ApiResponse>;
  /** Reads the rows of a page from the envelope's data; throws when they cannot be read. */
  read(data: unknown): readonly T[];
  endsPaging: EndRule;
  /** Wait after `start` before the first page is asked for; 0 asks at once. */
  firstRequestDelayMs: number;
  refreshDelayMs?: number;
  refreshMode?: RefreshMode;
  /**
   * When a pending pull-to-refresh ends: `rows` (the default) once a page 1 with rows has replaced
   * the list, so a failed or empty refresh is asked again by the next scroll; `reply` with the
   * reply of the load that carried it, whatever that reply was.
   */
  refreshEndsWith?: 'rows' | 'reply';
  /** Whether closing the screen empties the holder (default true). */
  clearOnClose?: boolean;
  /** Shows the text of a failed page; defaults to a snack bar over `screen`. */
  showFailure?(message: string): void;
  /**
   * Told the text of every reply that is applied (never of one that was dropped), once its rows
   * are in: the server's message of an answer, the failure's text otherwise. For lists that show
   * the server's message in place of rows.
   */
  onReplyMessage?(message: string): void;
  /**
   * Asked when the first request's delay is over; false sends nothing, for a holder kept across
   * openings whose rows are shown as they are (its list complete, or nothing to ask offline).
   */
  startsWhen?(): boolean;
  /**
   * The screen's own use of every page that arrived (a page without rows too), after the loader
   * applied its rows: what else the reply carries, or a copy kept for offline use.
   */
  onPage?(page: ArrivedPage<T>): void;
}

/**
 * The paging of one list screen, driving the list's holder: the first request after its delay,
 * the next page near the end, pull-to-refresh, the loading row, the end rule and the failure path.
 * Every load is counted: the reply to a load that a refresh or a reload has overtaken, or that
 * arrives after the screen closed, is dropped. Its timers die with the screen.
 */
export class PagedLoader<T> {
  readonly holder: PagedListProvider<T>;
  private generation = 0;
  private closed = false;
  private refreshPending = false;
  /** The last page request failed: only the user's own scroll or pull asks again. */
  private lastFailed = false;
  private readonly timers = new ScreenTimers();
  private scrollToEnd: () => void = () => undefined;

  constructor(private readonly options: PagedLoaderOptions<T>) {
    this.holder = options.holder;
  }

  /** A pull-to-refresh waits for page 1 with rows before it replaces the list. */
  get isRefreshPending(): boolean {
    return this.refreshPending;
  }

  /** Changes whenever a refresh, a reload or the close overtakes the loads before it. */
  get loadGeneration(): number {
    return this.generation;
  }

  /** The screen opened; `scrollToEnd` brings the end of its list into view. */
  start(scrollToEnd?: () => void): void {
    this.closed = false;
    if (scrollToEnd) this.scrollToEnd = scrollToEnd;
    this.timers.after(this.options.firstRequestDelayMs, () => {
      if (this.options.startsWhen?.() === false) {
        // Nothing is on its way for this screen: scrolling may ask.
        this.holder.isFetching = false;
        return;
      }
      void this.loadPage();
    });
  }

  /** The screen closed: nothing further is sent or applied. */
  close(): void {
    this.closed = true;
    this.generation += 1;
    this.timers.cancelAll();
    if (this.options.clearOnClose !== false) {
      this.holder.clear();
    } else if (this.holder.isFetching) {
      // A kept list whose page will never arrive: no loading row or fetching flag is left behind.
      this.holder.isFetching = false;
      this.holder.removeLoader();
    }
  }

  /**
   * The list is within 200 px of its end. Asks for the next page unless one is on its way or
   * paging has ended; a list that merely does not fill the screen does not ask again after a
   * failure until the user scrolls or pulls.
   */
  nearEnd(trigger: NearEndTrigger = 'scroll'): void {
    const holder = this.holder;
    if (this.closed || holder.isFetching || !holder.hasMore) return;
    if (trigger === 'fill' && this.lastFailed) return;
    holder.isFetching = true;
    holder.addLoader();
    // Only while the loading row is still there: scrolling to the end of a page that has
    // already arrived would ask for the next one at once, and so on to the last page.
    this.timers.after(scrollToLoaderDelayMs, () => {
      if (holder.isFetching) this.scrollToEnd();
    });
    void this.loadPage();
  }

  /**
   * Pull-to-refresh: settles when the spinner should end, after which page 1 is asked for. A
   * load still on its way is overtaken and its reply dropped.
   */
  pullToRefresh(): Promise<void> {
    return new Promise((resolve) => {
      this.timers.after(this.options.refreshDelayMs ?? defaultRefreshDelayMs, () => {
        resolve();
        if (this.closed) return;
        if (this.options.refreshMode === 'clearFirst') this.startOver();
        else this.refreshPending = true;
        this.generation += 1;
        void this.loadPage();
      });
    });
  }

  /**
   * Empties the list to its first-load spinner at once and drops every load on its way; nothing
   * is asked for until the next `reload` (a search field just emptied, whose search waits).
   */
  clearAndHold(): void {
    if (this.closed) return;
    this.startOver();
    this.generation += 1;
  }

  /** Starts over at once from page 1 with an empty list (a new search or filter). */
  reload(): void {
    if (this.closed) return;
    this.startOver();
    this.generation += 1;
    void this.loadPage();
  }

  private startOver(): void {
    this.refreshPending = false;
    this.holder.clear();
    this.holder.notifyListeners();
  }

  /** Asks for the next page, or page 1 while a refresh is pending, and applies the reply. */
  private async loadPage(): Promise<void> {
    if (this.closed) return;
    const { holder, options } = this;
    const generation = this.generation;
    const refresh = this.refreshPending;
    const page = refresh ? 1 : holder.page + 1;
    holder.isFetching = true;
    const response = await options.request(page);
    if (this.closed || generation !== this.generation) return;
    if (refresh && options.refreshEndsWith === 'reply') this.refreshPending = false;

    holder.isFetching = false;
    holder.isLoading = false;
    holder.removeLoader();

    const outcome = readOutcome(response, options.read);
    this.lastFailed = outcome.kind !== 'success';
    if (outcome.kind !== 'success') {
      const message = outcomeMessage(outcome);
      this.showFailure(message);
      options.onReplyMessage?.(message);
      return;
    }
    this.applyRows(outcome.data, page, refresh, response.data);
    options.onReplyMessage?.(outcome.message);
  }

  private applyRows(rows: readonly T[], page: number, refresh: boolean, data: unknown): void {
    const { holder, options } = this;
    const ends = options.endsPaging({ page, rows: rows.length, refresh });
    // The rows already shown stay after a page without rows, also after a refresh.
    if (refresh && rows.length > 0) this.refreshPending = false;
    holder.applyPage(rows, { refresh, ends });
    options.onPage?.({ page, refresh, rows, data });
  }

  private showFailure(message: string): void {
    if (this.options.showFailure) this.options.showFailure(message);
    else CommonFunctions.showSnackBar(this.options.screen, message);
  }
}

/**
 * A screen's paged list: makes the loader once, starts it when the screen opens and closes it
 * when the screen closes, and re-renders on every change of the holder. Hand `listRef`,
 * `onEndReachedWithin200` and `onRefresh` to the `AppList`; both functions keep their identity for
 * the screen's life, so the list's rows are not redrawn for nothing.
 */
export function usePagedList<T>(makeOptions: (screen: ScreenContext) => PagedLoaderOptions<T>): {
  loader: PagedLoader<T>;
  holder: PagedListProvider<T>;
  screen: ScreenContext;
  listRef: RefObject<AppListHandle | null>;
  onEndReachedWithin200(trigger?: NearEndTrigger): void;
  onRefresh(): Promise<void>;
} {
  const screen = useScreenContext();
  const listRef = useRef<AppListHandle | null>(null);
  const [loader] = useState(() => new PagedLoader(makeOptions(screen)));
  const [callbacks] = useState(() => ({
    onEndReachedWithin200: (trigger?: NearEndTrigger) => loader.nearEnd(trigger),
    onRefresh: () => loader.pullToRefresh(),
  }));
  const holder = useProvider(loader.holder);
  // The page in front shows what changed while the network was away, keeping its rows meanwhile.
  useReloadOnNetworkReturn(() => void loader.pullToRefresh());

  useEffect(() => {
    loader.start(() => listRef.current?.scrollToEnd(true));
    return () => loader.close();
  }, [loader]);

  return { loader, holder, screen, listRef, ...callbacks };
}
