import { ViewType } from '../../enum/view_type';
import { RowListProvider, type RowRecord } from './row_list_provider';

/** The event's documents, paged, and the layout last chosen for them. */
export class DocumentListProvider extends RowListProvider<RowRecord> {
  private static _instance: DocumentListProvider | undefined;

  static get instance(): DocumentListProvider {
    DocumentListProvider._instance ??= new DocumentListProvider();
    return DocumentListProvider._instance;
  }

  viewType: ViewType = ViewType.grid;
  isLoading = true;
  hasMore = true;
  page = 0;

  private constructor() {
    super();
  }

  changeViewType(viewType: ViewType): void {
    this.viewType = viewType;
    this.notifyListeners();
  }

  /** The layout keeps its value for the rest of the run. */
  clear(): void {
    this.items = [];
    this.page = 0;
    this.hasMore = true;
    this.isLoading = true;
  }
}
