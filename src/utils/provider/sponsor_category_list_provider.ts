import type { Categories, SponsorModel } from '../../models/sponsors_category_list_model';
import { PagedListProvider } from './row_list_provider';

/**
 * The sponsor overview, paged by its category bands (the rows; a null entry is the loading row
 * among them), with the sponsors outside the categories and their see-more flag.
 */
export class SponsorCategoryListProvider extends PagedListProvider<Categories> {
  private static _instance: SponsorCategoryListProvider | undefined;

  static get instance(): SponsorCategoryListProvider {
    SponsorCategoryListProvider._instance ??= new SponsorCategoryListProvider();
    return SponsorCategoryListProvider._instance;
  }

  /** The sponsors of the grid below the bands, in reply order. */
  sponsors: SponsorModel[] = [];
  /** The reply's "see_more_sponsor". */
  seeMoreSponsor = false;
  /** No page has been loaded since the overview opened or was refreshed. */
  isFirstLoad = true;

  private constructor() {
    super();
  }

  get categories(): readonly (Categories | null)[] {
    return this.items;
  }

  /** Adds the sponsors of the grid below the bands and takes the reply's see-more flag. */
  addSponsors(sponsors: readonly SponsorModel[], seeMoreSponsor: boolean): void {
    this.sponsors = [...this.sponsors, ...sponsors];
    this.seeMoreSponsor = seeMoreSponsor;
    this.isFirstLoad = false;
    this.notifyListeners();
  }

  refresh(): void {
    this.notifyListeners();
  }

  /** The see-more flag keeps its value. */
  override clear(): void {
    super.clear();
    this.sponsors = [];
    this.isFirstLoad = true;
  }
}
