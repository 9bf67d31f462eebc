/*
 * Runs the leaderboard session without any UI and reads the outcome from the shared holder. Three
 * controlled inputs drive it: fake timers for the opening and retry delays, deferred requests for
 * the REST reply, and a fake socket for live rankings. The first group covers the session's life
 * from start to close, the second which of the two sources decides the ranking shown. Tests start
 * a session through one of two helpers, depending on whether they need a connected socket, and
 * close it themselves.
 */
import { LeaderboardModel } from '../../models/leaderboard_model';
import { Event } from '../../models/event';
import { UserModel } from '../../models/user_model';
import { CommonFunctions } from '../../utils/common_functions';
import { globals } from '../../utils/globals';
import { LeaderBoardProvider } from '../../utils/provider/leader_board_provider';
import { FakeWebSocket } from '../../utils/realtime/fake_web_socket';
import { leaderboardRetryDelayMs } from '../../utils/realtime/leaderboard_channel';
import { ApiResponse } from '../../utils/services/api_response';
import { NetworkUtil } from '../../utils/services/network_util';
import { DeferredRequests } from '../../test_support/deferred_requests';
import { leaderboardOpenDelayMs, LeaderboardSession } from './leaderboard_session';

// Replaced so that the messages shown to the user can be counted instead of drawn.
jest.mock('../../utils/common_functions', () => ({ CommonFunctions: { showSnackBar: jest.fn() } }));
jest.mock('../../utils/services/network_util', () => ({ NetworkUtil: jest.fn() }));

const requests = new DeferredRequests();
jest.mocked(NetworkUtil).mockImplementation(requests.client);
const snackBar = jest.mocked(CommonFunctions.showSnackBar);
const holder = LeaderBoardProvider.instance;
/**
 * The identifier is a JSON string inside the frame, not an object. Its quiz id must match the
 * default of `open`, since the live frames built below carry it.
 */
const identifier = '{"channel":"EventQuizLeaderboardChannel","quiz_id":42}';
let lines: string[];

/** A ranking whose rows are named by the given first names, the podium its first three. */
const ranking = (...names: string[]) => {
  // Points fall from 100 by one per row, so three names get 100, 99 and 98. With four names the
  // podium holds the first three and the list all four.
  const rows = names.map((name, index) => ({ point: 100 - index, user: { first_name: name } }));
  return { current_user_position: 1, top_three_users: rows.slice(0, 3), all_users_rank: rows };
};
const rest = (...names: string[]) => new ApiResponse(true, 'ok', ranking(...names));
/**
 * The same ranking as in a REST reply, but two levels deep: the frame's `message` holds an object
 * whose own `message` is the ranking.
 */
const live = (...names: string[]) => ({ identifier, message: { message: ranking(...names) } });
const shown = () => holder.allUsersRank.map((row) => row?.user?.firstName);
const podium = () => holder.topThreeUsers.map((row) => row.user?.firstName);

function open(quizId = 42) {
  const session = new LeaderboardSession({
    quizId,
    screen: { mounted: true },
    webSocketFactory: FakeWebSocket,
    // `lines` is looked up on each call, so the log lands in the array that the current test's
    // setup created.
    log: (line) => lines.push(line),
  });
  session.start();
  return session;
}

/** Opened, past its delay, with the socket subscribed. */
function subscribed() {
  // A socket exists only once the opening delay has passed, so the timers advance before it is
  // fetched. The server then opens the connection and greets it, in that order, before any ranking
  // is sent.
  const session = open();
  jest.advanceTimersByTime(leaderboardOpenDelayMs);
  const socket = FakeWebSocket.last;
  socket.serverOpens();
  socket.serverSends({ type: 'welcome' });
  return { session, socket };
}

/**
 * An undefined token gives a user who can still ask for the ranking but gets no live connection.
 */
function signIn(token: string | undefined) {
  globals.currentEvent = new Event({ id: 168 });
  globals.currentUser = new UserModel({
    id: 501,
    authenticationToken: token,
    event: globals.currentEvent,
  });
}

// The holder is a single instance shared by all tests, so a ranking left by one would otherwise
// show up in the next.
beforeEach(() => {
  jest.useFakeTimers();
  signIn('tok-501');
  requests.clear();
  snackBar.mockClear();
  FakeWebSocket.reset();
  holder.clear();
  lines = [];
});

afterEach(() => jest.useRealTimers());

describe('opening and closing', () => {
  it('empties the holder, connects and asks for the ranking 100 ms after opening', () => {
    // An old ranking is put in first, so that the empty list checked below proves it was cleared
    // on opening.
    holder.showRanking(LeaderboardModel.fromJson(ranking('Old')));
    const session = open();
    // Stops at 99 ms, where nothing may have happened yet; the single millisecond further down
    // completes the 100.
    jest.advanceTimersByTime(leaderboardOpenDelayMs - 1);
    expect(requests.sent).toHaveLength(0);
    expect(FakeWebSocket.sockets).toHaveLength(0);

    jest.advanceTimersByTime(1);
    expect(holder.isLoading).toBe(true);
    expect(shown()).toEqual([]);
    expect(requests.sent.map((request) => request.url)).toEqual([
      expect.stringMatching(/\/api\/v2\/events\/168\/quizes\/quiz_leaderboard\/42$/),
    ]);
    expect(requests.last().withLoader).toBe(false);
    expect(FakeWebSocket.sockets).toHaveLength(1);
    session.close();
  });

  it('opens nothing and sends nothing when closed within its first 100 ms, and still empties the holder', () => {
    const session = open();
    jest.advanceTimersByTime(leaderboardOpenDelayMs - 1);
    // Added after the start, while the opening timer is still pending, so only the close can have
    // removed it. The 30 seconds that follow would reveal a timer that outlived the close.
    holder.showRanking(LeaderboardModel.fromJson(ranking('Stale')));
    session.close();
    jest.advanceTimersByTime(leaderboardRetryDelayMs * 3);
    expect(requests.sent).toHaveLength(0);
    expect(FakeWebSocket.sockets).toHaveLength(0);
    expect(shown()).toEqual([]);
    expect(holder.isLoading).toBe(true);
  });

  it('without a token opens no connection, shows the ranking as loaded and closes nothing', async () => {
    signIn(undefined);
    const session = open();
    jest.advanceTimersByTime(leaderboardOpenDelayMs);
    expect(FakeWebSocket.sockets).toHaveLength(0);
    // The missing token affects only the live connection; the REST request is still sent and its
    // reply shown.
    await requests.last().answer(rest('Lena', 'Ada'));
    expect(shown()).toEqual(['Lena', 'Ada']);
    session.close();
    expect(shown()).toEqual([]);
  });

  it('retries a failed opening every 10 s only while the page is open', () => {
    // The attempts at 100 ms and 10,100 ms both fail, and a failed one leaves no socket behind.
    // The session closes before the third is due, so the next 50 seconds must stay quiet.
    FakeWebSocket.failNextOpenings = 2;
    const session = open();
    jest.advanceTimersByTime(leaderboardOpenDelayMs + leaderboardRetryDelayMs);
    expect(FakeWebSocket.sockets).toHaveLength(0);
    session.close();
    jest.advanceTimersByTime(leaderboardRetryDelayMs * 5);
    expect(FakeWebSocket.sockets).toHaveLength(0);

    // With one failure, the second attempt succeeds after a single retry delay and gives exactly
    // one socket, which the close must also shut.
    FakeWebSocket.failNextOpenings = 1;
    const again = open();
    jest.advanceTimersByTime(leaderboardOpenDelayMs + leaderboardRetryDelayMs);
    expect(FakeWebSocket.sockets).toHaveLength(1);
    again.close();
    expect(FakeWebSocket.last.closed).toBe(true);
  });

  it('does not reopen after the end of an open connection, and the page stays as it was', async () => {
    const { session, socket } = subscribed();
    await requests.last().answer(rest('Lena'));
    // Retrying belongs to openings that fail. A connection that was open and then ends stays
    // ended, and the ranking already shown remains.
    socket.serverEnds();
    jest.advanceTimersByTime(leaderboardRetryDelayMs * 5);
    expect(FakeWebSocket.sockets).toHaveLength(1);
    expect(session.connection?.state).toBe('ended');
    expect(shown()).toEqual(['Lena']);
    session.close();
  });

  it('closes its socket with the page and applies nothing afterwards', async () => {
    const { session, socket } = subscribed();
    // Taken before the close so that the request is still in flight then. Both the late frame and
    // the late reply must leave the emptied holder alone, and no message may appear for a page
    // that is gone.
    const reply = requests.last();
    session.close();
    expect(socket.closed).toBe(true);
    socket.serverSends(live('Late'));
    await reply.answer(rest('Late too'));
    expect(shown()).toEqual([]);
    expect(snackBar).not.toHaveBeenCalled();
    // The user's token must not reach the log.
    expect(lines.join('\n')).not.toContain('tok-501');
  });
});

describe('which ranking shows', () => {
  // Each step is a REST reply, a refused one, or a list of names sent as a live frame. A live
  // ranking replaces what is shown, even with an empty list. Once one has arrived, a REST reply
  // that comes later is ignored: after Ada and Lena live, the four REST rows do not appear.
  it.each<[string, ('rest' | 'fail' | string[])[], string[], string[]]>([
    ['the REST ranking', ['rest'], ['Lena', 'Ada', 'Alan', 'Tom'], ['Lena', 'Ada', 'Alan']],
    [
      'a live ranking after the REST one, in its place',
      ['rest', ['Ada', 'Lena']],
      ['Ada', 'Lena'],
      ['Ada', 'Lena'],
    ],
    [
      'the last of several live rankings, never appended',
      [['Ada'], ['Tom', 'Ada']],
      ['Tom', 'Ada'],
      ['Tom', 'Ada'],
    ],
    [
      'the live ranking when an older REST reply comes after it',
      [['Ada', 'Lena'], 'rest'],
      ['Ada', 'Lena'],
      ['Ada', 'Lena'],
    ],
    ['the live ranking after a failed REST reply', ['fail', ['Ada']], ['Ada'], ['Ada']],
    ['an empty live ranking', ['rest', []], [], []],
  ])('shows %s', async (_what, steps, rows, top) => {
    const { session, socket } = subscribed();
    // The session's one request is kept here, so its reply can be placed before, between or after
    // the live frames.
    const reply = requests.last();
    for (const step of steps) {
      if (step === 'rest') await reply.answer(rest('Lena', 'Ada', 'Alan', 'Tom'));
      else if (step === 'fail') await reply.answer(new ApiResponse(false, 'Quiz closed', null));
      else socket.serverSends(live(...step));
    }
    expect(shown()).toEqual(rows);
    expect(podium()).toEqual(top);
    // Holds for the case with live frames alone too: a live ranking ends the loading state without
    // waiting for the REST reply.
    expect(holder.isLoading).toBe(false);
    session.close();
  });

  // The second reply reports success but carries an array instead of a ranking; it must end like a
  // refusal, with one message and no loading state left.
  it.each`
    what                        | response
    ${'a refusal'}              | ${new ApiResponse(false, 'Quiz closed', null)}
    ${'a reply it cannot read'} | ${new ApiResponse(true, 'ok', ['not', 'a', 'ranking'])}
  `(
    'shows $what as a message and an empty list, live rankings still fill it',
    async ({ response }) => {
      const { session, socket } = subscribed();
      await requests.last().answer(response);
      expect(snackBar).toHaveBeenCalledTimes(1);
      expect(holder.isLoading).toBe(false);
      expect(shown()).toEqual([]);
      expect(holder.currentUserRank).toBeUndefined();

      // A failed REST reply does not end the session: the socket stays subscribed and its next
      // ranking fills the list.
      socket.serverSends(live('Ada'));
      expect(shown()).toEqual(['Ada']);
      session.close();
    },
  );

  it('keeps the ranking and goes on after an unknown frame type', async () => {
    const { session, socket } = subscribed();
    await requests.last().answer(rest('Lena'));
    // An unknown type is logged and dropped. It neither clears the ranking nor ends the
    // connection, as the live frame after it shows.
    socket.serverSends({ type: 'foo' });
    expect(shown()).toEqual(['Lena']);
    socket.serverSends(live('Ada'));
    expect(shown()).toEqual(['Ada']);
    expect(lines).toContain('ws frame dropped: InvalidMessage');
    session.close();
  });
});
