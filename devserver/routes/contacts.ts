/*
 * Lists the contact people of one event: eventListPage receives one function that picks them, in
 * the store's order, and another that turns each into JSON.
 */
import { eventListPage, type Route } from '../router';
import { contactJson } from '../seed';

/** The event's contact people, ten a page. */
export const contactRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v2/events/:eventId/contact_people',
    signedIn: true,
    handle: (ctx) =>
      eventListPage(
        ctx,
        (eventId) => ctx.store.data.contacts.filter((contact) => contact.eventId === eventId),
        (contact) => contactJson(contact, ctx.origin),
        { found: 'Event contacts.', none: 'No contacts found.' },
      ),
  },
];
