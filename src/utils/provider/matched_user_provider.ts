import type { MatchPrefrence } from '../../models/networking_model';
import { LoadingListProvider } from './row_list_provider';

/**
 * The matching preferences shown on a connection's profile; `isLoading` is true while the rows
 * of a connection are being fetched. Its rows have no loading row.
 */
export class MatchedUserProvider extends LoadingListProvider<MatchPrefrence> {
  private static _instance: MatchedUserProvider | undefined;

  static get instance(): MatchedUserProvider {
    MatchedUserProvider._instance ??= new MatchedUserProvider();
    return MatchedUserProvider._instance;
  }

  private constructor() {
    super();
  }

  /** Replaces the rows. */
  addList(rows: readonly MatchPrefrence[]): void {
    this.items = [...rows];
    this.notifyListeners();
  }

  /** The rows have arrived (or failed to): the spinner goes. */
  override removeLoader(): void {
    this.isLoading = false;
    this.notifyListeners();
  }
}
