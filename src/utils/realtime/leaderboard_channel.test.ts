/*
 * Runs a LeaderboardChannel over FakeWebSocket with fake timers and checks which frames become
 * rankings, what is logged and when a connection is tried again. `subscribed` brings a channel to
 * the point after the welcome, and its callbacks fill the shared `rankings` and `lines`, which are
 * emptied before each test. The retry test builds its own channel instead, since its first opening
 * has to fail.
 */
import type { LeaderboardModel } from '../../models/leaderboard_model';
import { FakeWebSocket } from './fake_web_socket';
import {
  eventQuizLeaderboardChannel,
  LeaderboardChannel,
  leaderboardRetryDelayMs,
} from './leaderboard_channel';

const token = 'tok-secret/42';
const identifier = '{"channel":"EventQuizLeaderboardChannel","quiz_id":42}';
let rankings: LeaderboardModel[];
let lines: string[];

async function subscribed() {
  const channel = new LeaderboardChannel({
    host: 'cable.test',
    scheme: 'wss',
    token,
    quizId: 42,
    onRanking: (ranking) => rankings.push(ranking),
    webSocketFactory: FakeWebSocket,
    log: (line) => lines.push(line),
  });
  await channel._connectSocket();
  const socket = FakeWebSocket.last;
  socket.serverOpens();
  socket.serverSends({ type: 'welcome' });
  return { channel, socket };
}

/**
 * The position doubles as a mark: it comes back as `currentUserPosition`, which tells the rows
 * below which frame was handed on.
 */
const ranking = (position: number) => ({
  identifier,
  message: { message: { current_user_position: position, all_users_rank: [{ point: 1 }] } },
});

beforeEach(() => {
  jest.useFakeTimers();
  FakeWebSocket.reset();
  rankings = [];
  lines = [];
});

afterEach(() => jest.useRealTimers());

describe('LeaderboardChannel', () => {
  it('subscribes after the welcome with the quiz id as a JSON number, keys in order', async () => {
    const { socket } = await subscribed();
    expect(eventQuizLeaderboardChannel).toBe('EventQuizLeaderboardChannel');
    expect(socket.url).toBe('wss://cable.test/cable?user_token=tok-secret%2F42');
    // Written out as text instead of built with JSON.stringify, so it pins the key order, the
    // escaped inner JSON and the unquoted 42.
    expect(socket.sent).toEqual([
      '{"identifier":"{\\"channel\\":\\"EventQuizLeaderboardChannel\\",\\"quiz_id\\":42}","command":"subscribe"}',
    ]);
  });

  it.each<[string, unknown[], (number | undefined)[]]>([
    ['a ranking of its own quiz', [ranking(3)], [3]],
    ['each ranking in turn', [ranking(3), ranking(1)], [3, 1]],
    [
      'nothing from the keep-alive, the answers and the end notice',
      [
        { type: 'ping', message: 1 },
        { type: 'confirm_subscription', identifier },
        { type: 'reject_subscription', identifier },
        { type: 'disconnect', reconnect: false },
      ],
      [],
    ],
    ['the ranking after an unknown frame type', [{ type: 'foo' }, ranking(2)], [2]],
    [
      'nothing from a data frame without a ranking object',
      [
        { identifier },
        { identifier, message: null },
        { identifier, message: { message: null } },
        { identifier, message: { message: [1, 2] } },
        { identifier, message: 'text' },
      ],
      [],
    ],
    ['nothing from frames that are no JSON object', ['not json', '[1]', '"text"', 'null'], []],
    [
      "nothing of another quiz's subscription",
      [{ ...ranking(5), identifier: '{"channel":"EventQuizLeaderboardChannel","quiz_id":43}' }],
      [],
    ],
  ])('hands on %s', async (_what, frames, positions) => {
    const { channel, socket } = await subscribed();
    // The fake turns objects into JSON text but passes strings through, so 'not json' and '[1]'
    // arrive exactly as written.
    for (const frame of frames) socket.serverSends(frame);
    expect(rankings.map((item) => item.currentUserPosition)).toEqual(positions);
    expect(channel.connection.state).toBe('open');
    expect(socket.sent).toHaveLength(1);
  });

  it('logs an unknown frame type as an invalid message, never with the token or the address', async () => {
    const { socket } = await subscribed();
    socket.serverSends({ type: 'foo' });
    // The error event carries the full address with the token, so the check below fails if its
    // message is ever copied into the log.
    socket.serverFails({ message: `failed wss://cable.test/cable?user_token=${token}` });
    expect(lines).toContain('ws frame dropped: InvalidMessage');
    expect(lines.join('\n')).not.toMatch(/tok-secret|cable\.test/);
  });

  it('retries a failed opening after 10 s and stays ended after the end of an open one', async () => {
    FakeWebSocket.failNextOpenings = 1;
    const channel = new LeaderboardChannel({
      host: 'cable.test',
      scheme: 'wss',
      token,
      quizId: 42,
      onRanking: (item) => rankings.push(item),
      webSocketFactory: FakeWebSocket,
      log: (line) => lines.push(line),
    });
    // Without an await, no promise callback runs before the clock moves. The failed opening must
    // therefore set its retry timer within this call for the second attempt to come at exactly
    // 10,000 ms.
    void channel._connectSocket();
    jest.advanceTimersByTime(leaderboardRetryDelayMs - 1);
    expect(FakeWebSocket.sockets).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(FakeWebSocket.sockets).toHaveLength(1);

    FakeWebSocket.last.serverOpens();
    FakeWebSocket.last.serverEnds();
    // Five delays, 50 s, bring no new socket: the retry covers failed openings only, and
    // `reopenDelayMs` is null for this channel.
    jest.advanceTimersByTime(leaderboardRetryDelayMs * 5);
    expect(FakeWebSocket.sockets).toHaveLength(1);
    expect(channel.connection.state).toBe('ended');
    expect(lines).toContain('ws channel closed');
  });
});
