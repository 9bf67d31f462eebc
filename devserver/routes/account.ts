/*
 * Answers the requests made around a session: which events an address is registered for, sign-in,
 * password reset and logout. Refusals come first, and any change to the shared store follows the
 * last check. Sign-in starts a session and returns its token inside the user record; logout ends
 * that same session and drops the device registration the client names.
 */
import { sameSecret } from '../auth';
import { fail, ok } from '../envelope';
import { fieldValue } from '../multipart';
import { positiveInt, type Route } from '../router';
import { MAIN_EVENT_ID, userJson } from '../seed';

/** The account endpoints below "/api/v2/tavelo/": e-mail check, sign-in, reset and logout. */
export const accountRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v2/tavelo/event_list',
    signedIn: false,
    requiredQuery: ['email'],
    handle: ({ query, store }) => {
      const account = store.accountByEmail(query.get('email') ?? '');
      if (!account) return fail(404, 'No attendee is registered with this e-mail address.');
      // Keeps the order of the account's ids. An id with no event in the store is dropped, so the
      // list can be empty and the reply then reads "0 events found."
      const events = account.eventIds
        .map((id) => store.data.events.find((event) => event.id === id))
        .filter((event) => event !== undefined)
        .map((event) => ({ id: event.id, name: event.name, languages: event.languages }));
      return ok(`${events.length} ${events.length === 1 ? 'event' : 'events'} found.`, events);
    },
  },
  {
    method: 'POST',
    pattern: '/api/v2/tavelo/authenticate_user',
    signedIn: false,
    requiredFields: ['event_id', 'email', 'password'],
    handle: ({ fields, store, origin }) => {
      const eventId = positiveInt(fieldValue(fields, 'event_id'));
      if (eventId === undefined) return fail(422, 'The field event_id must be a number.');
      const account = store.accountByEmail(fieldValue(fields, 'email') ?? '');
      const password = fieldValue(fields, 'password') ?? '';
      // An unknown address and a wrong password share one 401. The account is tested first because
      // there is no stored password to compare without it.
      if (!account || !sameSecret(password, account.password)) {
        return fail(401, 'The e-mail address or the password is not correct.');
      }
      if (!account.eventIds.includes(eventId)) {
        return fail(403, 'You are not registered for this event.');
      }
      // The record carries the one event configuration held here; a session of another event
      // would get a record of the wrong event and then fail at its next user-record fetch.
      if (eventId !== MAIN_EVENT_ID) return fail(404, 'This event has no app configuration.');
      // Started only after every refusal above, so a failed sign-in leaves no session behind.
      const session = store.startSession(account.id, eventId);
      return ok(
        'Signed in successfully.',
        userJson(account, origin, session.token, true, store.data.gallery.switches),
      );
    },
  },
  {
    method: 'GET',
    pattern: '/api/v2/tavelo/request_password_reset',
    signedIn: false,
    requiredQuery: ['email', 'event_id'],
    handle: ({ query, store }) => {
      const eventId = positiveInt(query.get('event_id'));
      if (eventId === undefined) return fail(422, 'The field event_id must be a number.');
      const email = (query.get('email') ?? '').trim();
      const account = store.accountByEmail(email);
      if (!account) return fail(404, 'No attendee is registered with this e-mail address.');
      if (!account.eventIds.includes(eventId)) {
        return fail(404, 'No attendee with this e-mail address is registered for this event.');
      }
      // Stores the address as the account holds it, not as it was typed; requestedAt is in
      // milliseconds since the epoch.
      store.passwordResets.push({ email: account.email, eventId, requestedAt: Date.now() });
      return ok(`We have sent the password reset instructions to ${account.email}.`);
    },
  },
  {
    method: 'POST',
    pattern: '/api/v2/tavelo/logout_custom',
    signedIn: true,
    presentFields: ['token'],
    handle: ({ fields, store, session }) => {
      if (!session) return fail(401, 'Please sign in to continue.');
      const deviceToken = fieldValue(fields, 'token') ?? '';
      if (deviceToken !== '') {
        // Both token and user must match, so another user's entry with the same token stays. An
        // empty token skips this step, yet the session still ends.
        store.devices = store.devices.filter(
          (device) => !(device.token === deviceToken && device.userId === session.userId),
        );
      }
      store.endSession(session.token);
      return ok('Signed out.');
    },
  },
];
