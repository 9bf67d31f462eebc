import type { LeaderboardModel, UsersRank } from '../../models/leaderboard_model';
import { LoadingListProvider } from './row_list_provider';

/**
 * The ranking of one quiz: the user's own entry, the top three and all ranked entries. Its rows
 * (`items`, also read as `allUsersRank`) are the ranked list, so the shared one-request loader
 * drives it.
 */
export class LeaderBoardProvider extends LoadingListProvider<UsersRank> {
  private static _instance: LeaderBoardProvider | undefined;

  static get instance(): LeaderBoardProvider {
    LeaderBoardProvider._instance ??= new LeaderBoardProvider();
    return LeaderBoardProvider._instance;
  }

  currentUserRank: UsersRank | undefined = undefined;
  topThreeUsers: UsersRank[] = [];
  /** The attendee's position; unset when the ranking does not give it. */
  currentUserPosition: number | undefined = 0;

  private constructor() {
    super();
  }

  get allUsersRank(): (UsersRank | null)[] {
    return this.items;
  }

  /** Takes the model's position and own entry, appends its podium and its list; notifies. */
  addLeaderboardData(model: LeaderboardModel): void {
    this.currentUserPosition = model.currentUserPosition;
    this.currentUserRank = model.currentUserRank;
    this.topThreeUsers = [...this.topThreeUsers, ...(model.topThreeUsers ?? [])];
    this.items = [...this.items, ...(model.allUsersRank ?? [])];
    this.notifyListeners();
  }

  /** A whole ranking in place of the one shown (a reply or a live message); notifies. */
  showRanking(model: LeaderboardModel): void {
    this.clear();
    this.isLoading = false;
    this.addLeaderboardData(model);
  }

  /** Run by the leaderboard page itself; logout leaves the ranking alone. */
  override clear(): void {
    this.currentUserRank = undefined;
    this.topThreeUsers = [];
    this.items = [];
    this.isLoading = true;
  }
}
