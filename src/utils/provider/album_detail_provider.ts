import { ChangeNotifier } from './change_notifier';
import type { RowRecord } from './row_list_provider';

/** The media of the open album, paged. */
export class AlbumDetailProvider extends ChangeNotifier {
  private static _instance: AlbumDetailProvider | undefined;

  static get instance(): AlbumDetailProvider {
    AlbumDetailProvider._instance ??= new AlbumDetailProvider();
    return AlbumDetailProvider._instance;
  }

  isLoading = true;
  hasMore = true;
  page = 0;
  /** A null entry is the loading row. */
  mediaList: (RowRecord | null)[] = [];

  private constructor() {
    super();
  }

  /** The loading and more-pages flags keep their values. */
  clear(): void {
    this.mediaList = [];
    this.page = 0;
  }
}
