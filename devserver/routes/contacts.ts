import { ok } from '../envelope';
import { eventPage, isReply, pageOf, type Route } from '../router';
import { contactJson } from '../seed';

/** The event's contact people, ten a page. */
export const contactRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v2/events/:eventId/contact_people',
    signedIn: true,
    handle: (ctx) => {
      const asked = eventPage(ctx);
      if (isReply(asked)) return asked;
      const { eventId, page } = asked;
      const contacts = ctx.store.data.contacts.filter((contact) => contact.eventId === eventId);
      const items = pageOf(contacts, page).map((contact) => contactJson(contact, ctx.origin));
      return ok(items.length > 0 ? 'Event contacts.' : 'No contacts found.', items);
    },
  },
];
