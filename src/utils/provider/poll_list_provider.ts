import { PagedListProvider, type RowRecord } from './row_list_provider';

/** The polls of a session, paged, with the search text. */
export class PollListProvider extends PagedListProvider<RowRecord> {
  private static _instance: PollListProvider | undefined;

  static get instance(): PollListProvider {
    PollListProvider._instance ??= new PollListProvider();
    return PollListProvider._instance;
  }

  /** The next list request empties the list first. */
  clearBeforeLoad = false;
  searchKey = '';

  private constructor() {
    super();
  }

  override clear(): void {
    super.clear();
    this.searchKey = '';
  }
}
