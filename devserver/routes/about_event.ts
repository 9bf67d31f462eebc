/*
 * Answers two read-only lists from the store's content, each narrowed to the event in the path.
 * Venues leave the access check, the paging and the empty-list message to eventListPage, while
 * floor plans do the check themselves and ignore any page in the query.
 */
import { ok } from '../envelope';
import { checkEventAccess, eventListPage, type Route } from '../router';
import { floorPlanJson, venueJson } from '../seed_content';

/** The venues of the event, ten a page, and all its floor plans at once. */
export const aboutEventRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v2/events/:eventId/venues',
    signedIn: true,
    handle: (ctx) =>
      eventListPage(
        ctx,
        (eventId) => ctx.store.content.venues.filter((venue) => venue.eventId === eventId),
        venueJson,
        { found: 'Venues.', none: 'No venues found.' },
      ),
  },
  {
    method: 'GET',
    pattern: '/api/v2/events/:eventId/floor_plans',
    signedIn: true,
    handle: (ctx) => {
      const denied = checkEventAccess(ctx);
      if (denied) return denied;
      // Converting directly is enough here, since checkEventAccess has already refused an id that
      // is not a positive whole number.
      const eventId = Number(ctx.params.eventId);
      const plans = ctx.store.content.floorPlans.filter((plan) => plan.eventId === eventId);
      return ok(
        plans.length > 0 ? 'Floor plans.' : 'No floor plans found.',
        plans.map((plan) => floorPlanJson(plan, ctx.origin)),
      );
    },
  },
];
