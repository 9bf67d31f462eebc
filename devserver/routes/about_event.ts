import { ok } from '../envelope';
import { checkEventAccess, eventPage, isReply, pageOf, type Route } from '../router';
import { floorPlanJson, venueJson } from '../seed_content';

/** The venues of the event, ten a page, and all its floor plans at once. */
export const aboutEventRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v2/events/:eventId/venues',
    signedIn: true,
    handle: (ctx) => {
      const asked = eventPage(ctx);
      if (isReply(asked)) return asked;
      const { eventId, page } = asked;
      const venues = ctx.store.content.venues.filter((venue) => venue.eventId === eventId);
      const items = pageOf(venues, page).map(venueJson);
      return ok(items.length > 0 ? 'Venues.' : 'No venues found.', items);
    },
  },
  {
    method: 'GET',
    pattern: '/api/v2/events/:eventId/floor_plans',
    signedIn: true,
    handle: (ctx) => {
      const denied = checkEventAccess(ctx);
      if (denied) return denied;
      const eventId = Number(ctx.params.eventId);
      const plans = ctx.store.content.floorPlans.filter((plan) => plan.eventId === eventId);
      return ok(
        plans.length > 0 ? 'Floor plans.' : 'No floor plans found.',
        plans.map((plan) => floorPlanJson(plan, ctx.origin)),
      );
    },
  },
];
