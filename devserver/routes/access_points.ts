/*
 * Lists an event's access points and records attendees' check-ins at them, both from the store's
 * access point data. A check-in involves two people: the signed-in user, whose session must belong
 * to the event, and the badge's owner, who is looked up from the scanned token and must be
 * registered for it. The record is added only after every refusal has been ruled out.
 */
import { fail, ok, type Reply } from '../envelope';
import { fieldValue } from '../multipart';
import { checkEventAccess, eventListPage, positiveInt, type Route } from '../router';
import type { SeedAccount } from '../seed';
import { accessPointJson } from '../seed_access_points';
import type { DevStore } from '../store';

/** The attendee a scanned badge belongs to: a live session's token or a printed badge. */
function badgeOwner(store: DevStore, token: string): SeedAccount | undefined {
  // A live session's token wins; the printed badges are searched only when no session gives a user
  // id.
  const userId =
    store.sessions.find(token)?.userId ??
    store.accessPointData.badges.find((badge) => badge.token === token)?.userId;
  return userId === undefined ? undefined : store.accountById(userId);
}

function fullName(account: SeedAccount): string {
  return `${account.firstName} ${account.lastName}`;
}

/** The event's access points, ten a page, and the check-in of a scanned badge at one of them. */
export const accessPointRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v2/events/:eventId/access_points',
    signedIn: true,
    handle: (ctx) =>
      eventListPage(
        ctx,
        (eventId) =>
          ctx.store.accessPointData.accessPoints.filter((point) => point.eventId === eventId),
        accessPointJson,
        { found: 'Access points.', none: 'No access points found.' },
      ),
  },
  {
    method: 'POST',
    pattern: '/api/v2/events/:eventId/access_points',
    signedIn: true,
    requiredFields: ['qr_token', 'access_point_id'],
    handle: (ctx): Reply => {
      const denied = checkEventAccess(ctx);
      if (denied) return denied;
      const eventId = Number(ctx.params.eventId);
      const pointId = positiveInt(fieldValue(ctx.fields, 'access_point_id'));
      if (pointId === undefined) return fail(422, 'The field access_point_id must be a number.');
      const data = ctx.store.accessPointData;
      // Matching the event too means a point of another event gets the same 404 as an unknown id.
      const point = data.accessPoints.find(
        (item) => item.id === pointId && item.eventId === eventId,
      );
      if (!point) return fail(404, 'This access point does not belong to the event.');
      const event = ctx.store.data.events.find((item) => item.id === eventId);

      const attendee = badgeOwner(ctx.store, (fieldValue(ctx.fields, 'qr_token') ?? '').trim());
      if (!attendee)
        return fail(
          422,
          'This badge is not recognised. Please send the attendee to the registration desk.',
        );
      // The earlier access check covered the person scanning; this one covers the attendee whose
      // badge was scanned.
      if (!attendee.eventIds.includes(eventId)) {
        return fail(
          403,
          `${fullName(attendee)} is not registered for ${event?.name ?? 'this event'}.`,
        );
      }
      // An attendee checks in once per access point, so a second scan at point 3 gets 409 while a
      // first scan at point 4 still passes. Nothing is awaited between this test and the push, so
      // two requests cannot both slip through.
      if (
        data.checkIns.some((item) => item.accessPointId === point.id && item.userId === attendee.id)
      ) {
        return fail(409, `${fullName(attendee)} is already checked in at ${point.name}.`);
      }
      const checkIn = { accessPointId: point.id, userId: attendee.id, at: Date.now() };
      data.checkIns.push(checkIn);
      return ok(`${fullName(attendee)} is checked in at ${point.name}.`, {
        access_point_id: point.id,
        user_id: attendee.id,
        checked_in_at: new Date(checkIn.at).toISOString(),
      });
    },
  },
];
