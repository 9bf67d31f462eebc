import { ChangeNotifier } from './change_notifier';
import type { RowRecord } from './row_list_provider';

/** The sponsor overview: category bands, sponsors of no category and the see-more flag, paged. */
export class SponsorCategoryListProvider extends ChangeNotifier {
  private static _instance: SponsorCategoryListProvider | undefined;

  static get instance(): SponsorCategoryListProvider {
    SponsorCategoryListProvider._instance ??= new SponsorCategoryListProvider();
    return SponsorCategoryListProvider._instance;
  }

  /** A null entry is the loading row. */
  categories: (RowRecord | null)[] = [];
  sponsors: (RowRecord | null)[] = [];
  /** The reply's "see_more_sponsor". */
  seeMoreSponsor = false;
  isLoading = true;
  isFetching = true;
  hasMore = true;
  page = 0;

  private constructor() {
    super();
  }

  /** The see-more flag keeps its value. */
  clear(): void {
    this.categories = [];
    this.sponsors = [];
    this.page = 0;
    this.hasMore = true;
    this.isFetching = false;
    this.isLoading = true;
  }
}
