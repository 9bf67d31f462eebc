import type { SponsorModel } from '../../models/sponsors_category_list_model';
import { PagedListProvider } from './row_list_provider';

/**
 * One sponsor category's sponsors, paged. The next page's spinner is a band under the grid, so
 * the list never holds a loading row: the loading row's operations show and hide the band.
 */
export class SponsorListProvider extends PagedListProvider<SponsorModel> {
  private static _instance: SponsorListProvider | undefined;

  static get instance(): SponsorListProvider {
    SponsorListProvider._instance ??= new SponsorListProvider();
    return SponsorListProvider._instance;
  }

  showLoadingBar = false;

  private constructor() {
    super();
  }

  get sponsors(): readonly SponsorModel[] {
    return this.items.filter((row): row is SponsorModel => row !== null);
  }

  addSponsorList(sponsors: readonly SponsorModel[]): void {
    this.addItems(sponsors);
  }

  addLoadingBar(): void {
    this.showLoadingBar = true;
    this.notifyListeners();
  }

  removeLoadingBar(): void {
    this.showLoadingBar = false;
    this.notifyListeners();
  }

  override addLoader(): void {
    this.addLoadingBar();
  }

  override removeLoader(): void {
    this.removeLoadingBar();
  }

  refresh(): void {
    this.notifyListeners();
  }
}
