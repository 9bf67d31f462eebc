import type { VenueModel } from '../../models/venue_list_model';
import { ChangeNotifier } from './change_notifier';

/** The event's venues, paged; kept when the about page closes, emptied at logout. */
export class VenueListProvider extends ChangeNotifier {
  private static _instance: VenueListProvider | undefined;

  static get instance(): VenueListProvider {
    VenueListProvider._instance ??= new VenueListProvider();
    return VenueListProvider._instance;
  }

  /** A null entry is the loading row. */
  venueList: (VenueModel | null)[] = [];
  isLoading = true;
  isFetching = true;
  hasMore = true;
  page = 0;

  private constructor() {
    super();
  }

  addVenueList(venues: readonly VenueModel[]): void {
    this.venueList = [...this.venueList, ...venues];
    this.notifyListeners();
  }

  /** Appends the loading row unless the list already ends with one. */
  addLoader(): void {
    if (this.venueList[this.venueList.length - 1] === null) return;
    this.venueList = [...this.venueList, null];
    this.notifyListeners();
  }

  removeLoader(): void {
    this.venueList = this.venueList.filter((row) => row !== null);
    this.notifyListeners();
  }

  clear(): void {
    this.venueList = [];
    this.page = 0;
    this.hasMore = true;
    this.isFetching = false;
    this.isLoading = true;
  }
}
