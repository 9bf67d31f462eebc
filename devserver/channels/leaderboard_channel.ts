import { LEADERBOARD_CHANNEL, leaderboardOf } from '../leaderboard';
import type { CableChannel } from './types';

/**
 * The live ranking of one quiz of the subscriber's event; the app names the quiz by its id as a
 * JSON number, and a numeric text is taken too.
 */
export const eventQuizLeaderboardChannel: CableChannel = {
  name: LEADERBOARD_CHANNEL,
  subscribe({ params, eventId }, store) {
    const given = params.quiz_id;
    const quizId =
      typeof given === 'number' && Number.isInteger(given)
        ? given
        : typeof given === 'string' && /^\d{1,9}$/.test(given)
          ? Number(given)
          : undefined;
    return leaderboardOf(store, quizId, eventId) !== undefined;
  },
};
