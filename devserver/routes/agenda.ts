/*
 * Serves an event's agenda as a searchable, paged list and toggles an attendee's favourite
 * sessions. The list handler validates the whole query first, then filters the seed sessions,
 * sorts them, cuts out one page and turns only that page into JSON. Both handlers share the
 * favourites map in the store, keyed by user id: the toggle writes it and the "liked" filter reads
 * it.
 */
import { fail, ok } from '../envelope';
import { fieldValue } from '../multipart';
import { checkEventAccess, pageNumber, pageOf, positiveInt, type Route } from '../router';
import {
  EVENT_TIME_ZONE,
  isKnownTimeZone,
  sessionJson,
  wallClock,
  type AgendaView,
  type SeedSession,
} from '../seed_agenda';
import { noteOf } from '../seed_engagement';

/**
 * The empty string is a member so that a request without "filter_by" passes the check.
 */
const FILTERS = new Set(['', 'local_timezone', 'liked']);
const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether the text is a day of the calendar written yyyy-MM-dd (no 2025-02-30, no month 13). */
export function isCalendarDate(text: string): boolean {
  const match = DATE_PATTERN.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  // Date.UTC rolls impossible days over instead of failing: 2025-02-30 becomes 2 March, whose
  // month no longer equals the one given, so the comparison below rejects it. Years 0000 to 0099
  // are mapped to the 1900s and are rejected too.
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/** The words of a search; a session matches when every word is in its title, text, room, track or a speaker's name. */
function searchWords(text: string): string[] {
  // Splitting blank or padded text yields empty strings; dropping them makes a blank search an
  // empty list, which the handler treats as no search.
  return text
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '');
}

/** The agenda of the event, ten sessions a page, and the attendee's favourite marks. */
/** The order of the agenda's sessions: by start, then room, then id. */
export function agendaOrder(a: SeedSession, b: SeedSession): number {
  // A difference of 0 falls through to the next key. With equal start and room, ids 7 and 9 give
  // -2, so 7 comes first; the id keeps ties in a fixed order across pages.
  return a.start - b.start || a.room.localeCompare(b.room) || a.id - b.id;
}

export const agendaRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v2/events/:eventId/agenda',
    signedIn: true,
    handle: (ctx) => {
      const denied = checkEventAccess(ctx);
      if (denied) return denied;
      const page = pageNumber(ctx.query);
      if (page === undefined) return fail(422, 'The page must be a number from 1.');
      const filter = ctx.query.get('filter_by') ?? '';
      if (!FILTERS.has(filter)) return fail(422, `Unknown filter "${filter}".`);
      // The chosen zone decides both which day a session falls on in the date filter and the zone
      // handed to the JSON view.
      let zone = EVENT_TIME_ZONE;
      if (filter === 'local_timezone') {
        zone = (ctx.query.get('user_timezone') ?? '').trim();
        if (zone === '' || !isKnownTimeZone(zone)) {
          return fail(422, 'The field user_timezone must name a time zone.');
        }
      }
      const date = ctx.query.get('date') ?? '';
      if (date !== '' && !isCalendarDate(date)) {
        return fail(422, 'The date must be written yyyy-MM-dd.');
      }
      const words = searchWords(ctx.query.get('search_key') ?? '');
      const userId = ctx.session?.userId ?? 0;
      const seed = ctx.store.agenda;
      const eventId = Number(ctx.params.eventId);
      const speakerNames = (session: SeedSession) =>
        (session.speakerIds ?? [])
          .map((id) => seed.speakers.find((speaker) => speaker.id === id)?.name ?? '')
          .join(' ');
      // The filters build a new array, so the sort at the end does not reorder the store's
      // sessions. A user without any marks has no set, and "liked" then matches nothing.
      const matches = seed.sessions
        .filter((session) => session.eventId === eventId)
        .filter((session) => filter !== 'liked' || seed.favourites.get(userId)?.has(session.id))
        .filter((session) => date === '' || wallClock(session.start, zone).startsWith(date))
        .filter((session) => {
          if (words.length === 0) return true;
          const text = [
            session.title,
            session.description.replace(/<[^>]*>/g, ' '),
            session.room,
            session.track,
            speakerNames(session),
          ]
            .join(' ')
            .toLowerCase();
          // Words match as substrings and may be found in different fields: "art" also finds
          // "start".
          return words.every((word) => text.includes(word));
        })
        .sort(agendaOrder);
      const view: AgendaView = {
        origin: ctx.origin,
        userId,
        zone,
        noteOf: (sessionId) => noteOf(ctx.store.engagement, userId, sessionId),
      };
      // Paging comes after filtering and sorting: 23 matches give 3 rows on page 3 and none on
      // page 4.
      const items = pageOf(matches, page).map((session) => sessionJson(seed, session, view));
      if (items.length > 0) return ok('Agenda.', items);
      // The first reason that applies wins, so a page past the end is reported as such even during
      // a search.
      if (page > 1) return ok('No more sessions.', []);
      if (words.length > 0) return ok('No sessions match your search.', []);
      if (filter === 'liked') return ok('You have not marked any sessions yet.', []);
      return ok('No sessions on this day.', []);
    },
  },
  {
    method: 'POST',
    pattern: '/api/v2/events/:eventId/agenda_fav',
    signedIn: true,
    requiredFields: ['agenda_id'],
    handle: (ctx) => {
      const denied = checkEventAccess(ctx);
      if (denied) return denied;
      const id = positiveInt(fieldValue(ctx.fields, 'agenda_id'));
      if (id === undefined) return fail(422, 'The field agenda_id must be a number.');
      const seed = ctx.store.agenda;
      const eventId = Number(ctx.params.eventId);
      if (!seed.sessions.some((session) => session.id === id && session.eventId === eventId)) {
        return fail(404, 'Session not found.');
      }
      const userId = ctx.session?.userId ?? 0;
      let marked = seed.favourites.get(userId);
      if (!marked) {
        marked = new Set();
        // The new set must go into the map, or the mark added below would be lost after this
        // request.
        seed.favourites.set(userId, marked);
      }
      // Read before the set changes: the same request sent twice adds the mark, then removes it.
      const voted = !marked.has(id);
      if (voted) marked.add(id);
      else marked.delete(id);
      return ok(voted ? 'Added to your favourites.' : 'Removed from your favourites.', {
        agenda_id: id,
        voted,
      });
    },
  },
];
