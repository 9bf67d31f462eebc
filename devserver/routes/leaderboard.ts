import { leaderboardOf, rankingJson, recordQuizScore } from '../leaderboard';
import { fail, ok } from '../envelope';
import { checkEventAccess, positiveInt, type Route } from '../router';
import { onQuizSubmissionStored } from './quizzes';

// Every submission and every edit ranks the attendee anew; the quiz's followers see it live.
onQuizSubmissionStored((store, submission, _kind, origin) => {
  const quiz = store.quizzes.quizzes.find((entry) => entry.id === submission.quizId);
  if (!quiz) return;
  recordQuizScore(
    store,
    {
      quizId: quiz.id,
      eventId: quiz.eventId,
      userId: submission.userId,
      points: submission.result.totalPercentage,
    },
    origin,
  );
});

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
