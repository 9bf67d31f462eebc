import { ChangeNotifier } from './change_notifier';
import type { RowRecord } from './row_list_provider';

/** The gallery's albums, paged; the next page's spinner is a band under the grid. */
export class AlbumProvider extends ChangeNotifier {
  private static _instance: AlbumProvider | undefined;

  static get instance(): AlbumProvider {
    AlbumProvider._instance ??= new AlbumProvider();
    return AlbumProvider._instance;
  }

  albumList: (RowRecord | null)[] = [];
  isLoading = true;
  isFetching = true;
  hasMore = true;
  page = 0;
  showLoadingBar = false;

  private constructor() {
    super();
  }

  /** The loading band keeps its value. */
  clear(): void {
    this.albumList = [];
    this.page = 0;
    this.isLoading = true;
    this.isFetching = true;
    this.hasMore = true;
  }
}
