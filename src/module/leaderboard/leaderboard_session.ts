import { LeaderboardModel, type UsersRank } from '../../models/leaderboard_model';
import { LoadOnceLoader } from '../../utils/loading/load_once_loader';
import { ScreenTimers } from '../../utils/loading/screen_timers';
import type { ScreenContext } from '../../utils/overlay/screen_context';
import { LeaderBoardProvider } from '../../utils/provider/leader_board_provider';
import type { WebSocketFactory } from '../../utils/realtime/action_cable_connection';
import { LeaderboardChannel } from '../../utils/realtime/leaderboard_channel';
import { realtimeAddress } from '../../utils/realtime/realtime_address';
import { Apis, fillTemplate } from '../../utils/services/apis';
import { NetworkUtil } from '../../utils/services/network_util';
import { sessionStore } from '../../utils/session/session_store';

/** Wait after the page opens before it empties its holder, connects and asks for the ranking. */
export const leaderboardOpenDelayMs = 100;

export interface LeaderboardSessionOptions {
  quizId: number;
  screen: ScreenContext;
  webSocketFactory?: WebSocketFactory;
  log?: (line: string) => void;
}

/**
 * What the leaderboard page runs while it is open: the ranking's one request on the shared
 * loader and the page's own realtime connection. Every ranking replaces the one shown; a reply
 * that arrives after a live ranking is older than it and is dropped. Closing ends the timer, the
 * connection and the request's effect, and empties the holder.
 */
export class LeaderboardSession {
  readonly holder = LeaderBoardProvider.instance;
  private readonly timers = new ScreenTimers();
  private readonly loader: LoadOnceLoader<UsersRank, LeaderboardModel>;
  private channel: LeaderboardChannel | undefined;
  private closed = false;
  private liveRankingShown = false;

  constructor(private readonly options: LeaderboardSessionOptions) {
    const holder = this.holder;
    this.loader = new LoadOnceLoader<UsersRank, LeaderboardModel>({
      holder,
      screen: options.screen,
      request: () => this._getLeaderboardApi(),
      read: (data) => LeaderboardModel.fromJson(data),
      apply: (ranking) => {
        if (!this.liveRankingShown) holder.showRanking(ranking);
      },
      firstRequestDelayMs: 0,
    });
  }

  /** The socket of the page, once one was opened; for tests. */
  get connection() {
    return this.channel?.connection;
  }

  /** Also after a `close`: a page mounted again (React's development checks) starts afresh. */
  start(): void {
    this.closed = false;
    this.liveRankingShown = false;
    this.timers.after(leaderboardOpenDelayMs, () => {
      if (this.closed) return;
      this.holder.clear();
      this._connectSocket();
      this.loader.start();
    });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.timers.cancelAll();
    this.channel?.close();
    this.channel = undefined;
    this.loader.close();
  }

  private _getLeaderboardApi() {
    return new NetworkUtil().get(
      fillTemplate(Apis.getLeaderboardApi, {
        EVENT_ID: sessionStore.eventId,
        QUIZ_ID: this.options.quizId,
      }),
    );
  }

  private _connectSocket(): void {
    const token = sessionStore.user?.authenticationToken;
    // Without a token the ranking shows as loaded, without live updates.
    if (!token) return;
    this.channel = new LeaderboardChannel({
      ...realtimeAddress(),
      token,
      quizId: this.options.quizId,
      onRanking: (ranking) => this._handleRanking(ranking),
      webSocketFactory: this.options.webSocketFactory,
      log: this.options.log,
    });
    void this.channel._connectSocket();
  }

  private _handleRanking(ranking: LeaderboardModel): void {
    if (this.closed) return;
    this.liveRankingShown = true;
    this.holder.showRanking(ranking);
  }
}
