import type { Categories, SponsorModel } from '../../models/sponsors_category_list_model';
import { ChangeNotifier } from './change_notifier';

/** The sponsor overview: category bands, sponsors of no category and the see-more flag, paged. */
export class SponsorCategoryListProvider extends ChangeNotifier {
  private static _instance: SponsorCategoryListProvider | undefined;

  static get instance(): SponsorCategoryListProvider {
    SponsorCategoryListProvider._instance ??= new SponsorCategoryListProvider();
    return SponsorCategoryListProvider._instance;
  }

  /** A null entry is the loading row among the bands. */
  categories: (Categories | null)[] = [];
  sponsors: (SponsorModel | null)[] = [];
  /** The reply's "see_more_sponsor". */
  seeMoreSponsor = false;
  isLoading = true;
  isFetching = true;
  hasMore = true;
  page = 0;

  private constructor() {
    super();
  }

  addSponsors(
    categories: readonly Categories[],
    sponsors: readonly SponsorModel[],
    seeMoreSponsor: boolean,
  ): void {
    this.categories = [...this.categories, ...categories];
    this.sponsors = [...this.sponsors, ...sponsors];
    this.seeMoreSponsor = seeMoreSponsor;
    this.notifyListeners();
  }

  /** Appends the loading row unless the bands already end with one. */
  addLoader(): void {
    if (this.categories[this.categories.length - 1] !== null) {
      this.categories = [...this.categories, null];
    }
    this.notifyListeners();
  }

  removeLoader(): void {
    this.categories = this.categories.filter((row) => row !== null);
    this.notifyListeners();
  }

  refresh(): void {
    this.notifyListeners();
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
