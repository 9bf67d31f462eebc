import { useEffect, useState } from 'react';

import { CommonFunctions } from '../common_functions';
import { useScreenContext, type ScreenContext } from '../overlay/screen_context';
import type { LoadingListProvider } from '../provider/row_list_provider';
import { useProvider } from '../provider/use_provider';
import { useReloadOnNetworkReturn } from '../session/network_return';
import type { ApiResponse } from '../services/api_response';
import { outcomeMessage, readOutcome } from '../services/request_outcome';
import { defaultRefreshDelayMs } from './paged_loader';
import { ScreenTimers } from './screen_timers';

export interface LoadOnceOptions<T, R = readonly T[]> {
  holder: LoadingListProvider<T>;
  screen: ScreenContext;
  request(): Promise<ApiResponse>;
  /** Reads the rows (or the whole reply) from the envelope's data; throws when it cannot. */
  read(data: unknown): R;
  /**
   * Puts the reply that is kept into the holder. Without it the rows `read` gave replace the
   * holder's items; a reply that is more than its rows (a second list, a see-more flag) brings
   * its own.
   */
  apply?(reply: R): void;
  /** Wait after `start` before the request; 0 asks at once. */
  firstRequestDelayMs: number;
  refreshDelayMs?: number;
  /** Whether closing the screen empties the holder (default true). */
  clearOnClose?: boolean;
  showFailure?(message: string): void;
  /**
   * Asked when the request's delay is over; false sends nothing, for a holder kept across
   * openings that already holds its list.
   */
  startsWhen?(): boolean;
}

/**
 * A list fetched in one request: the request after its delay, pull-to-refresh (the holder is
 * emptied, the spinner shows, the list is asked for again), the failure message. A reply that a
 * refresh overtook, or that arrives after the screen closed, is dropped.
 */
export class LoadOnceLoader<T, R = readonly T[]> {
  readonly holder: LoadingListProvider<T>;
  private generation = 0;
  private closed = false;
  private readonly timers = new ScreenTimers();

  constructor(private readonly options: LoadOnceOptions<T, R>) {
    this.holder = options.holder;
  }

  start(): void {
    this.closed = false;
    this.timers.after(this.options.firstRequestDelayMs, () => {
      if (this.options.startsWhen?.() === false) return;
      void this.load();
    });
  }

  close(): void {
    this.closed = true;
    this.generation += 1;
    this.timers.cancelAll();
    if (this.options.clearOnClose !== false) this.holder.clear();
  }

  /** Settles when the spinner should end; the list is then emptied and asked for again. */
  pullToRefresh(): Promise<void> {
    return new Promise((resolve) => {
      this.timers.after(this.options.refreshDelayMs ?? defaultRefreshDelayMs, () => {
        resolve();
        this.reload();
      });
    });
  }

  /** Empties the list (the spinner shows) and asks for it again at once. */
  reload(): void {
    if (this.closed) return;
    this.generation += 1;
    this.holder.clear();
    this.holder.notifyListeners();
    void this.load();
  }

  private async load(): Promise<void> {
    if (this.closed) return;
    const generation = this.generation;
    const response = await this.options.request();
    if (this.closed || generation !== this.generation) return;
    const holder = this.holder;
    holder.isLoading = false;
    const outcome = readOutcome(response, this.options.read);
    if (outcome.kind === 'success') {
      if (this.options.apply) this.options.apply(outcome.data);
      else holder.items = [...(outcome.data as readonly T[])];
    } else {
      const message = outcomeMessage(outcome);
      if (this.options.showFailure) this.options.showFailure(message);
      else CommonFunctions.showSnackBar(this.options.screen, message);
    }
    holder.notifyListeners();
  }
}

/** A screen's list loaded in one request: started when the screen opens, closed when it closes. */
export function useLoadOnceList<T, R = readonly T[]>(
  makeOptions: (screen: ScreenContext) => LoadOnceOptions<T, R>,
): {
  loader: LoadOnceLoader<T, R>;
  holder: LoadingListProvider<T>;
  screen: ScreenContext;
  onRefresh(): Promise<void>;
} {
  const screen = useScreenContext();
  const [loader] = useState(() => new LoadOnceLoader(makeOptions(screen)));
  const holder = useProvider(loader.holder);
  useReloadOnNetworkReturn(() => loader.reload());
  useEffect(() => {
    loader.start();
    return () => loader.close();
  }, [loader]);
  const [onRefresh] = useState(() => () => loader.pullToRefresh());
  return { loader, holder, screen, onRefresh };
}
