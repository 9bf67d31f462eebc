import { leaderboardOf, rankingJson } from '../leaderboard';
import { fail, ok } from '../envelope';
import { checkEventAccess, positiveInt, type Route } from '../router';

/** The ranking of one quiz of the event, as the signed-in attendee sees it. */
export const leaderboardRoutes: readonly Route[] = [
  {
    method: 'GET',
    pattern: '/api/v2/events/:eventId/quizes/quiz_leaderboard/:quizId',
    signedIn: true,
    handle(ctx) {
      const denied = checkEventAccess(ctx);
      if (denied) return denied;
      const board = leaderboardOf(
        ctx.store,
        positiveInt(ctx.params.quizId),
        Number(ctx.params.eventId),
      );
      if (!board) return fail(404, 'Quiz not found.');
      return ok(
        'Leaderboard found.',
        rankingJson(ctx.store, board, ctx.session?.userId ?? 0, ctx.origin),
      );
    },
  },
];
