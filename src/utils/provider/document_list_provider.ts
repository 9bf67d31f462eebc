import { ViewType } from '../../enum/view_type';
import type { DocumentModel } from '../../models/document_model';
import { PagedListProvider } from './row_list_provider';

/**
 * The event's documents, paged, and the layout last chosen for them. It lives for the run:
 * closing the page keeps the documents loaded, and `clear` leaves the layout as it is.
 */
export class DocumentListProvider extends PagedListProvider<DocumentModel> {
  private static _instance: DocumentListProvider | undefined;

  static get instance(): DocumentListProvider {
    DocumentListProvider._instance ??= new DocumentListProvider();
    return DocumentListProvider._instance;
  }

  viewType: ViewType = ViewType.grid;

  private constructor() {
    super();
  }

  changeViewType(viewType: ViewType): void {
    this.viewType = viewType;
    this.notifyListeners();
  }
}
