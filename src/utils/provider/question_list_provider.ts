import { PagedListProvider, type RowRecord } from './row_list_provider';

/** The questions of a session, paged, with the search text and the new-question flag. */
export class QuestionListProvider extends PagedListProvider<RowRecord> {
  private static _instance: QuestionListProvider | undefined;

  static get instance(): QuestionListProvider {
    QuestionListProvider._instance ??= new QuestionListProvider();
    return QuestionListProvider._instance;
  }

  /** The next list request empties the list first. */
  clearBeforeLoad = false;
  /** A new question is on its way. */
  isSubmitting = false;
  /** Sent as "search_key", with every blank already written "%20". */
  searchKey = '';

  private constructor() {
    super();
  }

  /** Unlike the other lists, no request counts as in flight after a reset. */
  override clear(): void {
    super.clear();
    this.isFetching = false;
    this.searchKey = '';
  }
}
