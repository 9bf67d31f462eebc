import { ChangeNotifier } from './change_notifier';
import type { RowRecord } from './row_list_provider';

/** The event's venues, paged; kept when the about page closes, emptied at logout. */
export class VenueListProvider extends ChangeNotifier {
  private static _instance: VenueListProvider | undefined;

  static get instance(): VenueListProvider {
    VenueListProvider._instance ??= new VenueListProvider();
    return VenueListProvider._instance;
  }

  /** A null entry is the loading row. */
  venueList: (RowRecord | null)[] = [];
  isLoading = true;
  isFetching = true;
  hasMore = true;
  page = 0;

  private constructor() {
    super();
  }

  clear(): void {
    this.venueList = [];
    this.page = 0;
    this.hasMore = true;
    this.isFetching = false;
    this.isLoading = true;
  }
}
