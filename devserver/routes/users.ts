import { fail, ok } from '../envelope';
import { checkEventAccess, positiveInt, type Route } from '../router';
import { MAIN_EVENT_ID, userJson } from '../seed';

/** The signed-in user's record with the event's configuration (the session restore). */
export const userRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v2/events/:eventId/users/:userId',
    signedIn: true,
    handle: (ctx) => {
      const { params, session, account, origin } = ctx;
      if (!session || !account) return fail(401, 'Please sign in to continue.');
      const userId = positiveInt(params.userId);
      if (userId === undefined) return fail(422, 'The user id must be a number.');
      if (userId !== session.userId) return fail(403, 'You can only read your own record.');
      const denied = checkEventAccess(ctx);
      if (denied) return denied;
      if (positiveInt(params.eventId) !== MAIN_EVENT_ID) {
        return fail(404, 'This event has no app configuration.');
      }
      // The record carries the token of the session that asked, as the sign-in reply did.
      return ok(
        'User details.',
        userJson(account, origin, session.token, true, ctx.store.data.gallery.switches),
      );
    },
  },
];
