import { ChangeNotifier } from './change_notifier';
import type { RowRecord } from './row_list_provider';

/** One sponsor category's sponsors, paged; the next page's spinner is a band under the grid. */
export class SponsorListProvider extends ChangeNotifier {
  private static _instance: SponsorListProvider | undefined;

  static get instance(): SponsorListProvider {
    SponsorListProvider._instance ??= new SponsorListProvider();
    return SponsorListProvider._instance;
  }

  sponsors: RowRecord[] = [];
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
    this.sponsors = [];
    this.page = 0;
    this.hasMore = true;
    this.isFetching = false;
    this.isLoading = true;
  }
}
