import { ChangeNotifier } from './change_notifier';

/**
 * A row whose reply record is read by the screens that fill the list; the holder never looks
 * inside it, so any record object fits.
 */
export type RowRecord = object;

/**
 * A holder of a list of rows in which a null entry is the loading row that the list draws as a
 * spinner. Every operation hands the list a new array so that list views see the change.
 */
export abstract class RowListProvider<T> extends ChangeNotifier {
  items: (T | null)[] = [];

  /** Resets the holder for the next opening of its screen; does not notify. */
  abstract clear(): void;

  removeLoader(): void {
    this.items = this.items.filter((row) => row !== null);
    this.notifyListeners();
  }

  /** Appends the loading row unless the list already ends with one. */
  addLoader(): void {
    if (this.items.length === 0 || this.items[this.items.length - 1] !== null) {
      this.items = [...this.items, null];
    }
    this.notifyListeners();
  }

  addItems(rows: readonly T[]): void {
    this.items = [...this.items, ...rows];
    this.notifyListeners();
  }
}

/** A list loaded in one request: its rows and whether the first reply is still awaited. */
export abstract class LoadingListProvider<T> extends RowListProvider<T> {
  /** True until the screen's first reply has been handled. */
  isLoading = true;

  clear(): void {
    this.items = [];
    this.isLoading = true;
  }
}

/** The common shape of a paged list: its rows, the loading, fetching and more-pages flags and the page count. */
export abstract class PagedListProvider<T> extends RowListProvider<T> {
  /** No reply to the first page has arrived yet; the screen shows a centred spinner. */
  isLoading = true;
  /** A page request is in flight; scrolling asks for no further page meanwhile. */
  isFetching = true;
  hasMore = true;
  /** Pages received and appended; the next request asks for page + 1. */
  page = 0;

  clear(): void {
    this.items = [];
    this.page = 0;
    this.isLoading = true;
    this.isFetching = true;
    this.hasMore = true;
  }

  /**
   * The shared loader's apply of a page that arrived (its loading row already gone): a page with
   * rows counts, starts the list afresh when it is a refresh's page 1, and adds its rows that are
   * not shown yet; a page without rows leaves the rows shown. `ends` is the end rule's verdict.
   */
  applyPage(rows: readonly T[], { refresh, ends }: { refresh: boolean; ends: boolean }): void {
    if (rows.length === 0) {
      if (ends) this.hasMore = false;
      return;
    }
    if (refresh) {
      this.items = [];
      this.page = 1;
    } else {
      this.page += 1;
    }
    this.hasMore = !ends;
    this.addItems(withoutRepeatedIds(rows, this.items));
  }
}

/** The record's own id, when it carries one. */
function recordId(row: unknown): number | string | undefined {
  const id = (row as { id?: unknown } | null)?.id;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}

/**
 * The rows of a page less those whose id is already shown or came earlier in the same page: a
 * server whose pages shift while the user scrolls sends a record twice, and it is shown once.
 * Rows without an id are all kept.
 */
function withoutRepeatedIds<T>(rows: readonly T[], shown: readonly (T | null)[]): readonly T[] {
  const seen = new Set<number | string>();
  for (const row of shown) {
    const id = recordId(row);
    if (id !== undefined) seen.add(id);
  }
  return rows.filter((row) => {
    const id = recordId(row);
    if (id === undefined) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}
