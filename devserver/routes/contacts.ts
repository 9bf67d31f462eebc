import { fail, ok } from '../envelope';
import { checkEventAccess, pageNumber, pageOf, type Route } from '../router';
import { contactJson } from '../seed';

/** The event's contact people, ten a page. */
export const contactRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v2/events/:eventId/contact_people',
    signedIn: true,
    handle: (ctx) => {
      const denied = checkEventAccess(ctx);
      if (denied) return denied;
      const page = pageNumber(ctx.query);
      if (page === undefined) return fail(422, 'The page must be a number from 1.');
      const eventId = Number(ctx.params.eventId);
      const contacts = ctx.store.data.contacts.filter((contact) => contact.eventId === eventId);
      const items = pageOf(contacts, page).map((contact) => contactJson(contact, ctx.origin));
      return ok(items.length > 0 ? 'Event contacts.' : 'No contacts found.', items);
    },
  },
];
