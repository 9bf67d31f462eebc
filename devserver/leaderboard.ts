/**
 * The quiz leaderboards as the server keeps them: one board per quiz with a leaderboard page (a
 * session with a leaderboard action has one under its own id), the score of each attendee who
 * took part (a quiz's result percentage), and the ranking each attendee sees of it. Every
 * recorded score sends the new ranking to the subscribers of the quiz's channel, each their own
 * (their position and entry differ).
 */
import { MAIN_EVENT_ID, mediaUrl } from './seed';
import { FIRST_PERSON_ID, type ChatPerson } from './seed_chat';
import type { DevStore } from './store';

export const LEADERBOARD_CHANNEL = 'EventQuizLeaderboardChannel';

/** The session action that opens the session's leaderboard. */
const LEADERBOARD_ACTION = 5;

export interface SeedScore {
  userId: number;
  points: number;
  /** When the score was recorded; of two equal scores the earlier ranks first. */
  at: number;
}

export interface SeedLeaderboard {
  quizId: number;
  eventId: number;
  scores: SeedScore[];
}

export interface LeaderboardSeed {
  boards: Map<number, SeedLeaderboard>;
  clock: number;
}

export function createLeaderboardSeed(): LeaderboardSeed {
  return { boards: new Map(), clock: 0 };
}

/** The ranked participants a fresh board starts with: twenty of the event's people. */
const SEEDED_PEOPLE = 20;
const DEMO_ATTENDEE = 501;

/**
 * The scores a board starts with, made up from the quiz id so that every board differs; the
 * people with a picture lead, so the podium shows faces. A session's board also ranks the demo
 * attendee, in the middle of the field; a quiz's board ranks nobody with an account until they
 * submit.
 */
function seededScores(
  quizId: number,
  people: readonly ChatPerson[],
  withDemoAttendee: boolean,
): SeedScore[] {
  const picked = new Set<number>();
  for (let index = 0; index < SEEDED_PEOPLE; index += 1) {
    picked.add(FIRST_PERSON_ID + ((index * 7 + quizId) % 30));
  }
  const withPicture = (id: number) =>
    people.some((person) => person.id === id && person.avatarFile !== null);
  const order = [...picked].sort((a, b) => Number(withPicture(b)) - Number(withPicture(a)));
  const scores = order.map((userId, index) => ({
    userId,
    points: 96 - index * 4 - ((quizId + index) % 3),
    at: index,
  }));
  if (withDemoAttendee) scores.push({ userId: DEMO_ATTENDEE, points: 61, at: SEEDED_PEOPLE });
  return scores;
}

function sessionWithLeaderboard(store: DevStore, quizId: number) {
  return store.agenda.sessions.find(
    (session) =>
      session.id === quizId &&
      session.actions.some((action) => action.id === LEADERBOARD_ACTION && action.enabled),
  );
}

/** The board of a quiz of the event, made on first use; none for any other id. */
export function leaderboardOf(
  store: DevStore,
  quizId: number | undefined,
  eventId: number,
): SeedLeaderboard | undefined {
  if (quizId === undefined) return undefined;
  const held = store.leaderboards.boards.get(quizId);
  if (held) return held.eventId === eventId ? held : undefined;
  const session = sessionWithLeaderboard(store, quizId);
  const quiz = store.quizzes.quizzes.find(
    (entry) => entry.id === quizId && entry.hasLeaderboardPage,
  );
  const boardEvent = session?.eventId ?? quiz?.eventId;
  if (boardEvent === undefined || boardEvent !== eventId) return undefined;
  const scores = seededScores(
    quizId,
    store.chat.people,
    session !== undefined && eventId === MAIN_EVENT_ID,
  );
  // The quiz's submissions so far rank with their result.
  for (const submission of store.quizzes.submissions) {
    if (submission.quizId !== quizId) continue;
    scores.push({
      userId: submission.userId,
      points: submission.result.totalPercentage,
      at: SEEDED_PEOPLE + scores.length,
    });
  }
  const board: SeedLeaderboard = { quizId, eventId, scores };
  store.leaderboards.boards.set(quizId, board);
  return board;
}

function ranked(board: SeedLeaderboard): SeedScore[] {
  return [...board.scores].sort(
    (a, b) => b.points - a.points || a.at - b.at || a.userId - b.userId,
  );
}

function userJson(store: DevStore, userId: number, origin: string): Record<string, unknown> {
  const account = store.accountById(userId);
  if (account) {
    return {
      id: account.id,
      first_name: account.firstName,
      last_name: account.lastName,
      display_name: account.displayName ?? `${account.firstName} ${account.lastName}`,
      avatar: mediaUrl(origin, account.avatarFile),
    };
  }
  const person = store.chat.people.find((item) => item.id === userId);
  return {
    id: userId,
    first_name: person?.firstName ?? '',
    last_name: person?.lastName ?? '',
    display_name: person ? `${person.firstName} ${person.lastName}` : '',
    avatar: mediaUrl(origin, person?.avatarFile ?? null),
  };
}

/** The ranking as the attendee `userId` sees it: the board's order with their own place. */
export function rankingJson(
  store: DevStore,
  board: SeedLeaderboard,
  userId: number,
  origin: string,
): Record<string, unknown> {
  const entries = ranked(board).map((score) => ({
    userId: score.userId,
    json: { point: score.points, user: userJson(store, score.userId, origin) },
  }));
  const own = entries.findIndex((entry) => entry.userId === userId);
  return {
    ...(own >= 0 ? { current_user_position: own + 1 } : {}),
    current_user_rank: own >= 0 ? entries[own].json : null,
    top_three_users: entries.slice(0, 3).map((entry) => entry.json),
    all_users_rank: entries.map((entry) => entry.json),
  };
}

/** Sends each attendee of the board's event who follows the quiz their own new ranking. */
export function broadcastLeaderboard(
  store: DevStore,
  board: SeedLeaderboard,
  origin: string,
): number {
  let delivered = 0;
  for (const account of store.data.accounts) {
    if (!account.eventIds.includes(board.eventId)) continue;
    delivered += store.broadcast(
      LEADERBOARD_CHANNEL,
      { quiz_id: board.quizId },
      { message: rankingJson(store, board, account.id, origin) },
      account.id,
    );
  }
  return delivered;
}

/**
 * Takes the attendee's score of a quiz (a first submission or an edit, which replaces it) and
 * sends the new ranking; answers how many subscribers received it, or undefined when the quiz
 * has no board in the event.
 */
export function recordQuizScore(
  store: DevStore,
  score: { quizId: number; eventId: number; userId: number; points: number },
  origin: string,
): number | undefined {
  const board = leaderboardOf(store, score.quizId, score.eventId);
  if (!board) return undefined;
  store.leaderboards.clock += 1;
  const at = SEEDED_PEOPLE + store.leaderboards.clock;
  board.scores = [
    ...board.scores.filter((item) => item.userId !== score.userId),
    { userId: score.userId, points: score.points, at },
  ];
  return broadcastLeaderboard(store, board, origin);
}
