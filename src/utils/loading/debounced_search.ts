import { useEffect, useState } from 'react';

import { ScreenTimers } from './screen_timers';

/** A search is sent this long after the last change of its field. */
const searchDelayMs = 1000;

/**
 * What a text typed back to the one last sent does:
 * - `dropped`: nothing is sent, and a search still waiting is dropped, so the list matches the
 *   field (unless the list was emptied for an erased field: then the text is asked for again);
 * - `sentWhileWaiting`: nothing happens while no search waits; while one waits, the text is sent
 *   again after the wait like any other (the agenda, whose every change resets its filter);
 * - `sentAgain`: every text is sent after the wait (the chat home, whose tabs leave their
 *   spinner only on a reply).
 */
export type TypedBackRule = 'dropped' | 'sentWhileWaiting' | 'sentAgain';

export interface DebouncedSearchRules {
  /** Sends the search for `text`; the text last sent is `sent` from here on. */
  send(text: string): void;
  /**
   * The field was emptied: what happens at once, before its search is sent (the list emptied and
   * a reply still on its way for the old text dropped). Nothing when left out.
   */
  emptied?(): void;
  typedBack: TypedBackRule;
  /** The form of the field's text that is compared and sent (the documents trim it). */
  normalize?(text: string): string;
  delayMs?: number;
}

/**
 * The search field of a list: a search `delayMs` after the last change, with the screen's rules
 * for an emptied field and for a text typed back to the one sent. Its timer dies with `cancel`.
 */
export class DebouncedSearch {
  /** The text of the list shown or on its way. */
  sent = '';
  /** The list was emptied for an erased field and waits for its search. */
  private emptiedList = false;
  private waiting = false;
  private readonly timers = new ScreenTimers();

  constructor(private readonly rules: DebouncedSearchRules) {}

  /** A change of the field; answers whether it counts (false: it changes nothing). */
  changed(typed: string): boolean {
    const { rules } = this;
    const text = rules.normalize ? rules.normalize(typed) : typed;
    if (text === this.sent && !this.emptiedList) {
      if (rules.typedBack === 'dropped') {
        this.cancel();
        return false;
      }
      if (rules.typedBack === 'sentWhileWaiting' && !this.waiting) return false;
    }
    this.cancel();
    if (text === '' && rules.emptied && !this.emptiedList) {
      rules.emptied();
      this.emptiedList = true;
    }
    this.waiting = true;
    this.timers.after(rules.delayMs ?? searchDelayMs, () => this.now(text));
    return true;
  }

  /** Sends `text` at once (the search icon), dropping a search that waits. */
  now(text: string): void {
    this.cancel();
    this.emptiedList = false;
    this.sent = text;
    this.rules.send(text);
  }

  /**
   * The field was emptied without a search (a search mode left): a waiting search is dropped,
   * and a list emptied for the field is loaded again for the text last sent.
   */
  leave(): void {
    this.cancel();
    if (this.emptiedList) this.now(this.sent);
  }

  /** Drops a waiting search and takes `sent` as the text of the list (a refresh set it). */
  reset(sent: string): void {
    this.cancel();
    this.emptiedList = false;
    this.sent = sent;
  }

  /** Drops a waiting search (the screen closed, or its list is loaded another way). */
  cancel(): void {
    this.timers.cancelAll();
    this.waiting = false;
  }
}

/** A screen's search, whose waiting search dies with the screen. */
export function useDebouncedSearch(makeRules: () => DebouncedSearchRules): DebouncedSearch {
  const [search] = useState(() => new DebouncedSearch(makeRules()));
  useEffect(() => () => search.cancel(), [search]);
  return search;
}
