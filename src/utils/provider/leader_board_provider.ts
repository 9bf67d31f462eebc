import { ChangeNotifier } from './change_notifier';
import type { RowRecord } from './row_list_provider';

/** The ranking of one quiz: the user's own entry, the top three and all ranked entries. */
export class LeaderBoardProvider extends ChangeNotifier {
  private static _instance: LeaderBoardProvider | undefined;

  static get instance(): LeaderBoardProvider {
    LeaderBoardProvider._instance ??= new LeaderBoardProvider();
    return LeaderBoardProvider._instance;
  }

  currentUserRank: RowRecord | undefined = undefined;
  topThreeUsers: RowRecord[] = [];
  allUsersRank: RowRecord[] = [];
  currentUserPosition = 0;
  isLoading = true;

  private constructor() {
    super();
  }

  /** Run by the leaderboard page itself; logout leaves the ranking alone. */
  clear(): void {
    this.currentUserRank = undefined;
    this.topThreeUsers = [];
    this.allUsersRank = [];
    this.isLoading = true;
  }
}
