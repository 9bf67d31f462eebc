import type { SponsorModel } from '../../models/sponsors_category_list_model';
import { ChangeNotifier } from './change_notifier';

/** One sponsor category's sponsors, paged; the next page's spinner is a band under the grid. */
export class SponsorListProvider extends ChangeNotifier {
  private static _instance: SponsorListProvider | undefined;

  static get instance(): SponsorListProvider {
    SponsorListProvider._instance ??= new SponsorListProvider();
    return SponsorListProvider._instance;
  }

  sponsors: SponsorModel[] = [];
  isLoading = true;
  isFetching = true;
  hasMore = true;
  page = 0;
  showLoadingBar = false;

  private constructor() {
    super();
  }

  addSponsorList(sponsors: readonly SponsorModel[]): void {
    this.sponsors = [...this.sponsors, ...sponsors];
    this.notifyListeners();
  }

  addLoadingBar(): void {
    this.showLoadingBar = true;
    this.notifyListeners();
  }

  removeLoadingBar(): void {
    this.showLoadingBar = false;
    this.notifyListeners();
  }

  refresh(): void {
    this.notifyListeners();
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
