import type { MatchPrefrence } from '../../models/networking_model';
import { ChangeNotifier } from './change_notifier';

/** The matching preferences shown on a connection's profile. */
export class MatchedUserProvider extends ChangeNotifier {
  private static _instance: MatchedUserProvider | undefined;

  static get instance(): MatchedUserProvider {
    MatchedUserProvider._instance ??= new MatchedUserProvider();
    return MatchedUserProvider._instance;
  }

  items: MatchPrefrence[] = [];
  /** True while the rows of a connection are being fetched. */
  isLoading = true;

  private constructor() {
    super();
  }

  /** Replaces the rows. */
  addList(rows: readonly MatchPrefrence[]): void {
    this.items = [...rows];
    this.notifyListeners();
  }

  removeLoader(): void {
    this.isLoading = false;
    this.notifyListeners();
  }

  clear(): void {
    this.items = [];
    this.isLoading = true;
  }
}
