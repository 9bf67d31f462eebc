/*
 * Keeps one shared list of rows with a loading flag that starts out true; `clear` restores both
 * starting values without notifying, so a caller that needs listeners told must do so itself.
 */
import { ChangeNotifier } from './change_notifier';
import type { RowRecord } from './row_list_provider';

/** The matching preferences shown on a connection's profile. */
export class MatchedUserProvider extends ChangeNotifier {
  private static _instance: MatchedUserProvider | undefined;

  static get instance(): MatchedUserProvider {
    MatchedUserProvider._instance ??= new MatchedUserProvider();
    return MatchedUserProvider._instance;
  }

  items: RowRecord[] = [];
  isLoading = true;

  private constructor() {
    super();
  }

  clear(): void {
    this.items = [];
    this.isLoading = true;
  }
}
