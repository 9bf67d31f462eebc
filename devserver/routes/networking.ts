/*
 * Serves the attendee directory of an event, saves the signed-in attendee's own networking profile
 * and answers the matching detail of one attendee. Both reads build the directory with the same
 * call for the same viewer, so someone who is not in that list has no detail either. The profile
 * update checks all its input first and then writes to the account, with the picture's bytes going
 * into the networking store.
 */
import { fail, ok } from '../envelope';
import { sniffImage } from '../gallery_seed';
import { fieldValue } from '../multipart';
import { checkEventAccess, eventListPage, positiveInt, type Route } from '../router';
import { userJson } from '../seed';
import { directoryJson, directoryOf, leakedTokenOf, matchingRowsOf } from '../seed_networking';

/** The attendee directory, ten a page, and the signed-in attendee's networking profile. */
export const networkingRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v2/events/:eventId/networkings',
    signedIn: true,
    handle: (ctx) => {
      // The directory is built for one viewer, so the account itself is needed here and not just a
      // session.
      const viewer = ctx.account;
      if (!viewer) return fail(401, 'Please sign in to continue.');
      return eventListPage(
        ctx,
        () =>
          directoryOf(
            viewer,
            ctx.store.data.accounts,
            ctx.store.chat.people,
            ctx.store.networking,
            ctx.origin,
          ),
        directoryJson,
        { found: 'Attendees.', none: 'No more attendees.' },
      );
    },
  },
  {
    method: 'POST',
    pattern: '/api/v2/events/:eventId/networkings/networking_profile',
    signedIn: true,
    // The router refuses a "user_id" that is not the signed-in attendee's (403).
    requiredFields: ['user_id'],
    presentFields: ['display_name', 'networking_content'],
    // Replaces the profile as a whole rather than merging it: the name, the text and the tags are
    // taken from each request. The avatar is the exception and changes when a new one is sent.
    handle: (ctx) => {
      const denied = checkEventAccess(ctx);
      if (denied) return denied;
      const account = ctx.account;
      if (!account) return fail(401, 'Please sign in to continue.');
      const displayName = (fieldValue(ctx.fields, 'display_name') ?? '').trim();
      const about = (fieldValue(ctx.fields, 'networking_content') ?? '').trim();
      if (displayName === '') return fail(422, 'Please enter a display name.');
      if (about === '') return fail(422, 'Please write something about yourself.');
      const photo = ctx.files.find((file) => file.field === 'avatar');
      // The type is read from the bytes, not from the file name or the content type sent along.
      // Without a photo this is undefined, which is no error.
      const image = photo && sniffImage(photo.data);
      if (photo && !image) return fail(422, 'The avatar must be a JPEG, PNG, GIF or WebP image.');

      // No refusal follows from here on, so a rejected request leaves the old profile whole.
      account.displayName = displayName;
      account.networkingContent = about;
      // " a, ,b " becomes a and b. A missing field ends as an empty list, so leaving tags out
      // clears them.
      account.tags = (fieldValue(ctx.fields, 'tags') ?? '')
        .split(',')
        .map((tag) => tag.trim())
        .filter((tag) => tag !== '');
      if (photo && image) {
        const networking = ctx.store.networking;
        // Each upload takes the next number, so a new picture gets a new address instead of
        // reusing the old one. Earlier entries stay in the list; the account points to the latest.
        const path = `/uploads/avatars/${networking.nextAvatarId}.${image.extension}`;
        networking.nextAvatarId += 1;
        networking.avatars.push({
          userId: account.id,
          path,
          contentType: image.contentType,
          bytes: photo.data,
        });
        account.avatarPath = path;
      }
      // The reply is the profile alone: without the event, as the live server answers.
      return ok('Your profile has been updated.', userJson(account, ctx.origin, null, false));
    },
  },
];

/**
 * The matching detail of one attendee of the directory. Its pattern takes any one segment under
 * "networkings/", so it is listed after every fixed endpoint there.
 */
export const matchingRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v2/events/:eventId/networkings/:connectionId',
    signedIn: true,
    handle: (ctx) => {
      const denied = checkEventAccess(ctx);
      if (denied) return denied;
      const viewer = ctx.account;
      if (!viewer) return fail(401, 'Please sign in to continue.');
      // A segment that is no positive number, such as "abc", gives undefined, matches no entry and
      // ends in the 404 below.
      const connectionId = positiveInt(ctx.params.connectionId);
      const connection = directoryOf(
        viewer,
        ctx.store.data.accounts,
        ctx.store.chat.people,
        ctx.store.networking,
        ctx.origin,
      ).find((entry) => entry.id === connectionId);
      if (!connection) return fail(404, 'Attendee not found.');
      return ok('Matching preferences.', {
        user: {
          id: connection.id,
          first_name: connection.firstName,
          last_name: connection.lastName,
          email: connection.email,
          avatar: connection.avatarUrl,
          authentication_token: leakedTokenOf(connection.id),
          position: connection.position,
          organization: connection.organization,
          display_name: connection.displayName,
          networking_content: connection.networkingContent,
          tags: connection.tags,
        },
        match_prefrence: matchingRowsOf(connection.id),
      });
    },
  },
];
