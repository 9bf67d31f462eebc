import { PagedListProvider } from './row_list_provider';

/** A row that the session's channel can show, hide and add by its id. */
export interface LiveRow {
  id?: number;
  status?: boolean;
}

/**
 * The paged list of a session's live page (polls, questions): rows that realtime changes add at
 * the top and show or hide by id, the loading row passed over, and the search text.
 */
export abstract class LiveQuestionListProvider<T extends LiveRow> extends PagedListProvider<T> {
  /** The search the list shows, as sent ("search_key"). */
  searchKey = '';

  override clear(): void {
    super.clear();
    this.searchKey = '';
  }

  /** Inserts a row at the top. */
  addQuestion(row: T): void {
    this.items = [row, ...this.items];
    this.notifyListeners();
  }

  /** Whether a row with that id is in the list. */
  hasQuestion(id: number | undefined): boolean {
    return id !== undefined && this.items.some((row) => row !== null && row.id === id);
  }

  /** Every row with that id takes the status; a new array so that the list redraws. */
  setStatus(id: number | undefined, status: boolean | undefined): void {
    this.items = this.items.map((row) =>
      row !== null && id !== undefined && row.id === id ? this.withStatus(row, status) : row,
    );
    this.notifyListeners();
  }

  /** Every row with that id is hidden; it keeps its place and its number. */
  deleteQuestion(id: number | undefined): void {
    this.setStatus(id, false);
  }

  /** Replaces one row by a changed copy of it (a new object, so only that row redraws). */
  replaceRow(row: T, change: (copy: T) => void): void {
    const copy = Object.assign(Object.create(Object.getPrototypeOf(row) as object) as T, row);
    change(copy);
    this.items = this.items.map((item) => (item === row ? copy : item));
    this.notifyListeners();
  }

  private withStatus(row: T, status: boolean | undefined): T {
    const copy = Object.assign(Object.create(Object.getPrototypeOf(row) as object) as T, row);
    copy.status = status;
    return copy;
  }
}
