/*
 * Lists the signed-in user's notifications of one event and deletes single ones. Both handlers
 * match on user and event in the same store array, and a delete shortens that array in place, so
 * later items move up in the next listing.
 */
import { fail, ok } from '../envelope';
import { checkEventAccess, eventListPage, positiveInt, type Route } from '../router';
import { notificationJson } from '../seed';

/** The signed-in user's notifications of the event, ten a page, newest first. */
export const notificationRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v2/events/:eventId/notifications',
    signedIn: true,
    handle: (ctx) =>
      eventListPage(
        ctx,
        (eventId) =>
          ctx.store.data.notifications.filter(
            (item) => item.userId === ctx.session?.userId && item.eventId === eventId,
          ),
        notificationJson,
        { found: 'Notifications.', none: 'No notifications found.' },
      ),
  },
  {
    method: 'DELETE',
    pattern: '/api/v2/events/:eventId/notifications/:notificationId',
    signedIn: true,
    handle: (ctx) => {
      const denied = checkEventAccess(ctx);
      if (denied) return denied;
      const id = positiveInt(ctx.params.notificationId);
      const eventId = Number(ctx.params.eventId);
      const data = ctx.store.data;
      const index = data.notifications.findIndex(
        (item) => item.id === id && item.userId === ctx.session?.userId && item.eventId === eventId,
      );
      // Another user's notification, another event's and an unknown id all end here. This must
      // come before the splice, because splice(-1, 1) would remove the last notification.
      if (index < 0) return fail(404, 'Notification not found.');
      data.notifications.splice(index, 1);
      return ok('Notification deleted.');
    },
  },
];
