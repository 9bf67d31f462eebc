/**
 * The quiz leaderboards of the local event server: the ranking each attendee sees, its checks,
 * the channel's subscription and the live ranking that every recorded score sends.
 *
 *   npx tsx --test devserver/leaderboard.test.ts
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { LeaderboardModel } from '../src/models/leaderboard_model';
import { recordQuizScore } from './leaderboard';
import { startDevServer, type DevServer } from './server';
import { testClient, until, type RawSocket } from './test_client';

/**
 * Runs one server inside the test process, drives it over HTTP and raw sockets, and reads rankings
 * through the app's own LeaderboardModel, so a mismatch between the two shapes shows up here. The
 * server is reset before each test, because a score left by one test would shift the places
 * another expects. Socket tests subscribe first, then cause a score, then wait until the collected
 * frames hold the new ranking. Sharing the process also lets a test read the store or call
 * recordQuizScore directly.
 */
let server: DevServer;
/**
 * The address is passed as a function because the server, and with it the port, exists only once
 * the before hook has run.
 */
const { call, signIn, control, openSocket } = testClient(() => server.url);
const board = (quizId: number | string, eventId = 168) =>
  `/api/v2/events/${eventId}/quizes/quiz_leaderboard/${quizId}`;
/**
 * Frames are matched by comparing this exact text, so the number 114 and the string '114' give two
 * different identifiers.
 */
const identifier = (quizId: unknown) =>
  JSON.stringify({ channel: 'EventQuizLeaderboardChannel', quiz_id: quizId });
const names = (model: LeaderboardModel) =>
  (model.allUsersRank ?? []).map((entry) => entry.user?.firstName);

// Port 0 lets the system pick a free port, and the control switch opens the routes that reset the
// server and record scores.
before(async () => {
  server = await startDevServer({ port: 0, control: true, pingIntervalMs: 60_000 });
});
after(() => server.close());
// Counts such as 21 entries and the use of submissions[0] hold only from the seeded state.
beforeEach(() => control('POST', 'reset'));

describe('the ranking endpoint', () => {
  it("gives a keynote's board with the attendee's own place, and another quiz's without one", async () => {
    const ada = await signIn();
    const keynote = await call('GET', board(102), { token: ada });
    assert.equal(keynote.status, 200);
    const ranking = LeaderboardModel.fromJson(keynote.body.data);
    // Twenty seeded people plus the demo attendee, whom a session's board of the main event also
    // ranks.
    assert.equal(ranking.allUsersRank?.length, 21);
    assert.deepEqual(
      ranking.topThreeUsers?.map((entry) => entry.user?.id),
      [...(ranking.allUsersRank ?? []).slice(0, 3).map((entry) => entry.user?.id)],
    );
    // The copy matters: sort works in place, so sorting the array itself would compare it with
    // itself and pass for any order.
    const points = (ranking.allUsersRank ?? []).map((entry) => Number(entry.point));
    assert.deepEqual(
      points,
      [...points].sort((a, b) => b - a),
    );
    // Positions count from 1, hence the index own - 1. Ada's 61 points fall between the seeded 62
    // and 60, which makes her tenth at index 9. A missing position becomes 0, and index -1 then
    // finds nobody and fails the check.
    const own = ranking.currentUserPosition ?? 0;
    assert.equal(ranking.allUsersRank?.[own - 1]?.user?.id, 501);
    assert.equal(ranking.currentUserRank?.user?.displayName, 'Ada Q.');
    assert.match(String(ranking.currentUserRank?.user?.avatar), /\/media\/avatar_ada\.png$/);

    // The warm-up quiz, which Ada has not submitted: she is not ranked.
    const quiz = await call('GET', board(41), { token: ada });
    assert.equal(quiz.status, 200);
    // Looks at the raw body, where a key left out can be told from one that is null: the position
    // is omitted, the rank entry is sent as null.
    assert.equal('current_user_position' in (quiz.body.data as object), false);
    assert.equal((quiz.body.data as { current_user_rank: unknown }).current_user_rank, null);

    // The accessibility quiz, which she submitted: ranked with her result.
    const submitted = LeaderboardModel.fromJson(
      (await call('GET', board(43), { token: ada })).body.data,
    );
    assert.equal(submitted.currentUserRank?.user?.id, 501);
    // The expected points come from the server's own store, which relies on Ada's seeded
    // submission being the first one held.
    assert.equal(
      submitted.currentUserRank?.point,
      server.store.quizzes.submissions[0].result.totalPercentage,
    );
  });

  // Sessions and quizzes that exist without a board answer 404 like unknown ids, while another
  // event answers 403 even though quiz 102 has a board.
  for (const [what, route, status] of [
    ['a session without a leaderboard', board(101), 404],
    ['a quiz without a leaderboard page', board(42), 404],
    ['an unknown quiz', board(999), 404],
    ['a quiz id that is no number', board('abc'), 404],
    ['another event', board(102, 12), 403],
  ] as const) {
    it(`refuses ${what}`, async () => {
      const answer = await call('GET', route, { token: await signIn() });
      assert.equal(answer.status, status);
      assert.equal(answer.body.success, false);
    });
  }

  it('needs a signed-in attendee', async () => {
    assert.equal((await call('GET', board(102))).status, 401);
  });
});

describe('the channel', () => {
  // Every opened socket is kept here so that it is closed when this group ends, before the server
  // itself is closed.
  const sockets: RawSocket[] = [];
  after(() => {
    for (const { socket } of sockets) socket.close();
  });
  // Opens a socket of its own for each subscription and returns once the server has answered,
  // whether it confirmed or rejected. Callers that care which must look at answerType.
  async function subscribed(token: string, quizId: unknown): Promise<RawSocket> {
    const raw = await openSocket(token);
    sockets.push(raw);
    raw.socket.send(JSON.stringify({ identifier: identifier(quizId), command: 'subscribe' }));
    // Answers to a subscription carry a "type" and rankings do not; the tests below tell them
    // apart by that key alone.
    await until(
      () => raw.frames.some((frame) => frame.identifier === identifier(quizId) && 'type' in frame),
      'the answer to the subscription',
    );
    return raw;
  }
  const answerType = (raw: RawSocket, quizId: unknown) =>
    raw.frames.find((frame) => frame.identifier === identifier(quizId) && 'type' in frame)?.type;

  it('accepts a quiz of the event by its number and refuses any other', async () => {
    const ada = await signIn();
    // A number sent as text is accepted, while 1.5 is refused although it is a number.
    for (const [quizId, type] of [
      [102, 'confirm_subscription'],
      ['114', 'confirm_subscription'],
      [101, 'reject_subscription'],
      [999, 'reject_subscription'],
      [1.5, 'reject_subscription'],
    ] as const) {
      assert.equal(answerType(await subscribed(ada, quizId), quizId), type, String(quizId));
    }
  });

  it('sends every follower their own new ranking when a score is recorded', async () => {
    const ada = await signIn();
    const alan = await signIn('alan@tavelo.test', 'tavelo-demo-3');
    const adaSocket = await subscribed(ada, 102);
    const alanSocket = await subscribed(alan, 102);
    const other = await subscribed(alan, 114);

    const result = await control<{ delivered: number }>('POST', 'leaderboard', {
      quizId: 102,
      userId: 503,
      points: 99,
    });
    // Ada's and Alan's subscriptions to quiz 102 count; Alan's second socket follows quiz 114 and
    // must not.
    assert.equal(result.delivered, 2);
    const data = (raw: RawSocket) =>
      raw.frames.filter((frame) => frame.identifier === identifier(102) && !('type' in frame));
    await until(
      () => data(adaSocket).length === 1 && data(alanSocket).length === 1,
      'both rankings',
    );

    // The ranking sits two levels down, because broadcastLeaderboard wraps it in a "message" of
    // its own inside the frame's message.
    const seen = (raw: RawSocket) =>
      LeaderboardModel.fromJson((data(raw)[0].message as { message: unknown }).message);
    // The best seeded score on board 102 is 96 (96 - 0 * 4 - 102 % 3), so 99 points put Alan
    // first.
    assert.equal(seen(alanSocket).currentUserPosition, 1);
    assert.equal(names(seen(alanSocket))[0], 'Alan');
    assert.equal(seen(adaSocket).currentUserRank?.user?.id, 501);
    assert.equal(seen(adaSocket).topThreeUsers?.[0]?.user?.id, 503);
    assert.equal(other.frames.filter((frame) => !('type' in frame)).length, 0);

    // An edit replaces the score: Alan is ranked once, further down.
    recordQuizScore(
      server.store,
      { quizId: 102, eventId: 168, userId: 503, points: 1 },
      server.url,
    );
    // One point is below the lowest seeded score of 19, so Alan drops to place 22 of 22.
    await until(() => data(alanSocket).length === 2, 'the ranking after the edit');
    const edited = LeaderboardModel.fromJson(
      (data(alanSocket)[1].message as { message: unknown }).message,
    );
    assert.equal(edited.currentUserPosition, edited.allUsersRank?.length);
    assert.equal(names(edited).filter((name) => name === 'Alan').length, 1);
  });

  it("ranks a quiz's submission and its edit, and sends the followers the new ranking", async () => {
    const ada = await signIn();
    const alan = await signIn('alan@tavelo.test', 'tavelo-demo-3');
    const follower = await subscribed(ada, 43);
    // Evaluated anew on each call, so it also sees frames that arrive later.
    const rankings = () =>
      follower.frames
        .filter((frame) => frame.identifier === identifier(43) && !('type' in frame))
        .map((frame) => LeaderboardModel.fromJson((frame.message as { message: unknown }).message));
    // Answers only one of the three questions, which leaves room for the edit to score higher.
    const form = { quiz_topic_id: '43', question_ids: '4301,4302,4303', input_4303: 'Captions' };
    assert.equal(
      (await call('POST', '/api/v2/events/168/quizes/quiz_submit', { token: alan, form })).status,
      200,
    );
    await until(() => rankings().length === 1, 'the ranking after the submission');
    const alanIn = (model: LeaderboardModel) =>
      model.allUsersRank?.find((entry) => entry.user?.id === 503)?.point;
    const first = alanIn(rankings()[0]);
    assert.notEqual(first, undefined);

    const edit = { ...form, input_4301: '43012', input_4302: '43021,43023' };
    assert.equal(
      (await call('POST', '/api/v2/events/168/quizes/quiz_submit', { token: alan, form: edit }))
        .status,
      200,
    );
    await until(() => rankings().length === 2, 'the ranking after the edit');
    // A higher score and a single entry together show that the edit replaced the first result
    // instead of being added beside it.
    assert.ok(Number(alanIn(rankings()[1])) > Number(first));
    assert.equal(rankings()[1].allUsersRank?.filter((entry) => entry.user?.id === 503).length, 1);
  });

  it('refuses a control score for a quiz without a board', async () => {
    const response = await fetch(`${server.url}/__control/leaderboard`, {
      method: 'POST',
      body: JSON.stringify({ quizId: 999, userId: 503, points: 1 }),
    });
    assert.equal(response.status, 404);
  });
});
