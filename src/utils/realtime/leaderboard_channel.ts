/**
 * The leaderboard's own realtime connection: "EventQuizLeaderboardChannel" for one quiz, on the
 * shared frame layer. Every data message carries the whole ranking. An opening that fails is
 * tried again after 10 seconds; once an open connection ends it stays ended until the page opens
 * again.
 *
 * Plain TypeScript like the frame layer, so Node can run it against a real Action Cable server.
 */
import { isJsonObject } from '../../models/json_reader';
import { LeaderboardModel } from '../../models/leaderboard_model';
import {
  ActionCableConnection,
  type CableScheme,
  type WebSocketFactory,
} from './action_cable_connection';

export const eventQuizLeaderboardChannel = 'EventQuizLeaderboardChannel';

/** Wait before the leaderboard opens its connection again after an opening failed. */
export const leaderboardRetryDelayMs = 10_000;

export interface LeaderboardChannelOptions {
  host: string;
  scheme: CableScheme;
  token: string;
  quizId: number;
  /** Each ranking a data message brings. */
  onRanking: (ranking: LeaderboardModel) => void;
  webSocketFactory?: WebSocketFactory;
  log?: (line: string) => void;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class LeaderboardChannel {
  readonly connection: ActionCableConnection;

  constructor(private readonly options: LeaderboardChannelOptions) {
    const log = options.log ?? ((line: string) => console.log(line));
    this.connection = new ActionCableConnection({
      host: options.host,
      scheme: options.scheme,
      token: options.token,
      // The quiz id goes as a JSON number.
      identifier: { channel: eventQuizLeaderboardChannel, quiz_id: options.quizId },
      onData: (message) => this._handleDataMessage(message),
      retryDelayMs: leaderboardRetryDelayMs,
      reopenDelayMs: null,
      webSocketFactory: options.webSocketFactory,
      // An unknown frame type or a ranking that cannot be read is dropped alone.
      onFrameError: (error) => log(`ws frame dropped: ${errorText(error)}`),
      log,
    });
  }

  _connectSocket(): Promise<void> {
    return this.connection.connect();
  }

  /** The page closed: nothing is applied, retried or reopened afterwards. */
  close(): void {
    this.connection.close();
  }

  /** A data message's "message", which holds the ranking under its own "message". */
  _handleDataMessage(content: unknown): void {
    if (!isJsonObject(content) || !isJsonObject(content.message)) return;
    this.options.onRanking(LeaderboardModel.fromJson(content.message));
  }
}
