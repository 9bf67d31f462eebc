/*
 * Keeps the availability slots of an event and the meetings asked for in them. As the handlers
 * leave it, slotType holds the state: '' is open without a meeting, 'requested' carries one that
 * waits for the owner, and 'confirmed' carries an accepted one; rejecting or calling off leads
 * back to ''. The write handlers check event access and the input before they touch
 * ctx.store.meetings, then broadcast the change and reply. The list endpoints share one paging
 * helper and differ in their filter and order.
 */
import { fail, ok, type Reply } from '../envelope';
import { fieldValue } from '../multipart';
import {
  checkEventAccess,
  isReply,
  pageNumber,
  pageOf,
  positiveInt,
  type Route,
  type RouteContext,
} from '../router';
import { isKnownTimeZone, wallClock } from '../seed_agenda';
import { findParticipant } from './chat_people';
import { mediaUrl, userJson } from '../seed';
import { participantRecord } from '../seed_chat';
import { durationText, statusText, type SeedSlot } from '../seed_meetings';

/** The shortest slot the server takes, as the app's sheet keeps it. */
export const MIN_SLOT_MS = 300_000;
/** How far a new slot's start may lie before the server's clock (the request's way included). */
const PAST_GRACE_MS = 60_000;

const BASE = '/api/v2/events/:eventId/networkings';

/** Another attendee as a slot or a meeting carries them; never with a token. */
function personJson(
  ctx: RouteContext,
  eventId: number,
  id: number,
): Record<string, unknown> | null {
  // The id is looked up among the people of this event, so an owner or requester who is not found
  // there turns into null in the JSON instead of failing the whole reply.
  const found = findParticipant(ctx, eventId, id);
  if (!found) return null;
  if (found.kind === 'account') return userJson(found.account, ctx.origin, null, false);
  const person = participantRecord(found);
  return {
    id: person.id,
    first_name: person.firstName,
    last_name: person.lastName,
    email: person.email,
    mobile: person.mobile,
    role: person.role,
    avatar: mediaUrl(ctx.origin, person.avatarFile),
    position: person.position,
    display_name: null,
    organization: person.organization,
  };
}

/**
 * A snapshot of the slot at the moment of the call. Whether it runs before or after a change
 * decides what attendees see: deleteSlot takes it first, so that its frame still shows the
 * meeting.
 */
export function slotJson(ctx: RouteContext, slot: SeedSlot): Record<string, unknown> {
  const owner = personJson(ctx, slot.eventId, slot.ownerId);
  const meeting = slot.meeting;
  const requester = meeting ? personJson(ctx, slot.eventId, meeting.requesterId) : null;
  return {
    id: slot.id,
    start_time: new Date(slot.start).toISOString(),
    end_time: new Date(slot.end).toISOString(),
    duration: durationText(slot.start, slot.end),
    status: statusText(slot),
    slot_type: slot.slotType,
    user: owner,
    requested_by: requester,
    meeting: meeting
      ? {
          id: meeting.id,
          title: meeting.title,
          description: meeting.description,
          user: owner,
          requested: requester,
          accepted: meeting.accepted,
          location: null,
          meeting_time: new Date(slot.start).toISOString(),
          created_at: meeting.createdAt,
          updated_at: meeting.updatedAt,
        }
      : null,
  };
}

export type SlotAction = 'Create' | 'Update' | 'Delete' | 'Accept';

/** The data message of the app-wide channel that carries one slot change. */
export function slotFrame(
  slot: Record<string, unknown>,
  action: SlotAction,
): Record<string, unknown> {
  // The spread copies the slot, so action_type stays out of the object that handlers also send as
  // their reply.
  return { message_type: 'Slot', message: { ...slot, action_type: action } };
}

/**
 * Sends a slot change on the app-wide channel: a slot with a meeting to its two attendees only,
 * an open one to every attendee of the event (anyone may have the owner's schedule open).
 */
function broadcastSlot(
  ctx: RouteContext,
  slot: SeedSlot,
  action: SlotAction,
  json = slotJson(ctx, slot),
): void {
  const frame = slotFrame(json, action);
  // Recipients come from the slot as it stands now, not from the JSON, so slot.meeting must be set
  // or cleared before the call. The set sends one frame to an owner who is met again among the
  // accounts.
  const to = new Set<number>([slot.ownerId]);
  if (slot.meeting) to.add(slot.meeting.requesterId);
  else {
    for (const account of ctx.store.data.accounts) {
      if (account.eventIds.includes(slot.eventId)) to.add(account.id);
    }
  }
  for (const userId of to) ctx.store.broadcast('AppearanceChannel', {}, frame, userId);
}

function signedInUser(ctx: RouteContext): number {
  // The routes here ask for a session; 0 is the fallback that keeps the type a number.
  return ctx.session?.userId ?? 0;
}

/** The event of the route after its checks, or the refusal. */
function eventOf(ctx: RouteContext): number | Reply {
  // A refusal passes through as a Reply, while an allowed request falls through to the number.
  // Callers therefore test typeof eventId before going on.
  return checkEventAccess(ctx) ?? Number(ctx.params.eventId);
}

function slotsOf(ctx: RouteContext, eventId: number): SeedSlot[] {
  // The filter makes a new array of the same slot objects: sorting it leaves the store's order
  // alone, but editing a slot found in it edits the stored one.
  return ctx.store.meetings.slots.filter((slot) => slot.eventId === eventId);
}

/**
 * Searches within the event, so the id of another event's slot gets the same 404 as an unknown
 * one. Ownership is left to the caller.
 */
function findSlot(ctx: RouteContext, eventId: number, field: string): SeedSlot | Reply {
  const id = positiveInt(fieldValue(ctx.fields, field));
  if (id === undefined) return fail(422, `The field ${field} must be a number.`);
  const slot = slotsOf(ctx, eventId).find((item) => item.id === id);
  return slot ?? fail(404, 'Slot not found.');
}

/**
 * Finds the slot through the meeting it carries. Once a meeting is rejected or called off its id
 * is gone from the slot, and a later accept or reject with that id ends in 404.
 */
function findMeetingSlot(ctx: RouteContext, eventId: number): SeedSlot | Reply {
  const id = positiveInt(fieldValue(ctx.fields, 'meeting_id'));
  if (id === undefined) return fail(422, 'The field meeting_id must be a number.');
  const slot = slotsOf(ctx, eventId).find((item) => item.meeting?.id === id);
  return slot ?? fail(404, 'Meeting not found.');
}

/**
 * Earliest first. Equal starts give 0, which falls through to the ids, so slots 4 and 9 with one
 * start keep that order on every page.
 */
const byStart = (a: SeedSlot, b: SeedSlot): number => a.start - b.start || a.id - b.id;

/** A page of slots read by "user_id" of the query. */
function slotPage(
  ctx: RouteContext,
  pick: (slots: SeedSlot[], userId: number, now: number) => SeedSlot[],
): Reply {
  const eventId = eventOf(ctx);
  if (typeof eventId !== 'number') return eventId;
  const userId = positiveInt(ctx.query.get('user_id'));
  if (userId === undefined) return fail(422, 'The query user_id must be a number.');
  if (!findParticipant(ctx, eventId, userId)) return fail(404, 'Attendee not found.');
  const page = pageNumber(ctx.query);
  if (page === undefined) return fail(422, 'The page must be a number from 1.');
  // The clock is read once, so all slots of a request are judged against one instant. Filtering
  // and sorting come before the cut into pages; the other way round, pages would have gaps.
  const rows = pageOf(pick(slotsOf(ctx, eventId), userId, Date.now()), page);
  return ok(
    rows.length > 0 ? 'Slots.' : 'No slots found.',
    rows.map((slot) => slotJson(ctx, slot)),
  );
}

/**
 * For a slot without a meeting the second comparison is undefined against a number, so the owner
 * alone takes part.
 */
const takesPart = (slot: SeedSlot, userId: number): boolean =>
  slot.ownerId === userId || slot.meeting?.requesterId === userId;

/**
 * "yyyy/MM/dd HH:mm:ss" as the wall clock of `zone` (the app's "Timezone" header), as an
 * instant; undefined for any other text.
 */
export function readLocalDateTime(text: string | undefined, zone: string): number | undefined {
  const m = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec((text ?? '').trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  // The text is first read as if it were UTC. This value stays fixed as the target, while instant
  // moves until its wall clock in the zone shows the same digits.
  const guess = Date.UTC(year, month - 1, day, hour, minute, second);
  const wanted = `${m[1]}-${m[2]}-${m[3]}T${m[4]}:${m[5]}:${m[6]}`;
  if (Number.isNaN(guess)) return undefined;
  // The zone's offset at the guess, then once more at the corrected instant (a change of offset).
  let instant = guess;
  // 10:00 in a zone two hours ahead: the guess 10:00 UTC shows as 12:00, so the instant moves back
  // to 08:00 UTC and the second pass adds 0. The second pass counts near a change of offset: for
  // 01:30 on the day a zone goes from +1 to +2 at 01:00 UTC, the first pass lands on 23:30 UTC of
  // the day before, and the second adds the hour that was taken too much, giving 00:30 UTC.
  for (let i = 0; i < 2; i += 1) {
    const seen = Date.parse(`${wallClock(instant, zone)}Z`);
    instant += guess - seen;
  }
  // Refuses what matches the pattern but is no real local time. February 30 rolls over into March
  // in Date.UTC, and a time inside the hour skipped by a clock change has no instant; both read
  // back differently from the text.
  return wallClock(instant, zone) === wanted ? instant : undefined;
}

function zoneOf(ctx: RouteContext): string {
  const header = ctx.req.headers.timezone;
  // Node gives a header as text or as a list, of which the first entry counts. A blank or unknown
  // zone falls back to UTC instead of refusing the request.
  const zone = (Array.isArray(header) ? header[0] : (header ?? '')).trim();
  return zone !== '' && isKnownTimeZone(zone) ? zone : 'UTC';
}

function createOrEditSlot(ctx: RouteContext): Reply {
  const eventId = eventOf(ctx);
  if (typeof eventId !== 'number') return eventId;
  const userId = signedInUser(ctx);
  // Both dates are read in the same zone, so their difference is real elapsed time even when the
  // clock changes between them.
  const zone = zoneOf(ctx);
  const start = readLocalDateTime(fieldValue(ctx.fields, 'start_date'), zone);
  const end = readLocalDateTime(fieldValue(ctx.fields, 'end_date'), zone);
  if (start === undefined || end === undefined) {
    return fail(422, 'The start and end dates must be written as yyyy/MM/dd HH:mm:ss.');
  }
  // Holds for edits as well as new slots. A start 30 seconds ago still passes, one 61 seconds ago
  // does not.
  if (start < Date.now() - PAST_GRACE_MS) return fail(422, 'The start time cannot be in the past.');
  // Exactly 300000 ms is enough; 10:00:00 to 10:04:59 is 299000 and refused. An end before the
  // start gives a negative length and fails here too.
  if (end - start < MIN_SLOT_MS) {
    return fail(422, 'The end time must be at least 5 minutes after the start time.');
  }
  const editing = fieldValue(ctx.fields, 'meeting_slot_id');
  // One endpoint does both jobs: a filled meeting_slot_id edits that slot, a missing or empty one
  // creates a new slot.
  if (editing !== undefined && editing !== '') {
    const slot = findSlot(ctx, eventId, 'meeting_slot_id');
    if (isReply(slot)) return slot;
    if (slot.ownerId !== userId) return fail(403, 'You can only change your own slots.');
    // Once somebody has asked for the slot its times are fixed, so a requested or confirmed
    // meeting cannot move under the other attendee.
    if (slot.slotType !== '') return fail(422, 'Only an open slot can be changed.');
    slot.start = start;
    slot.end = end;
    const json = slotJson(ctx, slot);
    broadcastSlot(ctx, slot, 'Update', json);
    return ok('Slot updated.', json);
  }
  const meetings = ctx.store.meetings;
  const slot: SeedSlot = {
    id: meetings.nextSlotId,
    eventId,
    ownerId: userId,
    start,
    end,
    slotType: '',
  };
  // The counter goes up and is not lowered when a slot is deleted, so an id is not handed out
  // again.
  meetings.nextSlotId += 1;
  meetings.slots.push(slot);
  const json = slotJson(ctx, slot);
  broadcastSlot(ctx, slot, 'Create', json);
  return ok('Slot created.', json);
}

function deleteSlot(ctx: RouteContext): Reply {
  const eventId = eventOf(ctx);
  if (typeof eventId !== 'number') return eventId;
  const slot = findSlot(ctx, eventId, 'slot_id');
  if (isReply(slot)) return slot;
  const userId = signedInUser(ctx);
  if (!takesPart(slot, userId)) return fail(403, 'You can only delete your own slots.');
  // Taken before anything is changed, so the frames below can still show the meeting that is about
  // to go.
  const json = slotJson(ctx, slot);
  if (slot.ownerId !== userId) {
    // The one who asked calls the meeting off: the owner's slot is open again.
    if (slot.slotType === 'confirmed') {
      ctx.store.broadcast('AppearanceChannel', {}, slotFrame(json, 'Delete'), slot.ownerId);
    }
    // State and meeting are cleared together, and before the broadcast: without a meeting the slot
    // counts as open, so the update reaches every account of the event.
    slot.slotType = '';
    slot.meeting = undefined;
    broadcastSlot(ctx, slot, 'Update');
    return ok('Your meeting has been called off.');
  }
  // The slot leaves the list but the object keeps its meeting, so the broadcast below still finds
  // the requester. Deleting an open slot is announced to the whole event.
  ctx.store.meetings.slots = ctx.store.meetings.slots.filter((item) => item.id !== slot.id);
  broadcastSlot(ctx, slot, 'Delete', json);
  return ok('Slot deleted.');
}

function requestMeeting(ctx: RouteContext): Reply {
  const eventId = eventOf(ctx);
  if (typeof eventId !== 'number') return eventId;
  const userId = signedInUser(ctx);
  const slot = findSlot(ctx, eventId, 'slot_id');
  if (isReply(slot)) return slot;
  // A missing or malformed user_id reads as undefined and fails here as well, so the request has
  // to name the right owner along with the slot.
  if (positiveInt(fieldValue(ctx.fields, 'user_id')) !== slot.ownerId) {
    return fail(422, 'The field user_id must name the owner of the slot.');
  }
  if (slot.ownerId === userId) return fail(422, 'You cannot ask for a meeting in your own slot.');
  // The end is what counts: a slot that has begun but not ended can still be asked for.
  if (slot.slotType !== '' || slot.end <= Date.now()) {
    return fail(422, 'This slot is no longer open.');
  }
  const meetings = ctx.store.meetings;
  const made = new Date().toISOString();
  // Set before the broadcast, which then narrows its recipients to the owner and the requester.
  slot.slotType = 'requested';
  slot.meeting = {
    id: meetings.nextMeetingId,
    title: (fieldValue(ctx.fields, 'title') ?? '').trim(),
    description: (fieldValue(ctx.fields, 'description') ?? '').trim(),
    requesterId: userId,
    accepted: false,
    createdAt: made,
    updatedAt: made,
  };
  meetings.nextMeetingId += 1;
  broadcastSlot(ctx, slot, 'Update');
  return ok('Your meeting request has been sent.', slotJson(ctx, slot));
}

function acceptMeeting(ctx: RouteContext): Reply {
  const eventId = eventOf(ctx);
  if (typeof eventId !== 'number') return eventId;
  const slot = findMeetingSlot(ctx, eventId);
  if (isReply(slot)) return slot;
  if (slot.ownerId !== signedInUser(ctx)) {
    return fail(403, 'Only the owner of the slot can accept this request.');
  }
  // Accepting twice fails here, because the first call has already moved the slot to 'confirmed'.
  if (slot.slotType !== 'requested' || !slot.meeting) {
    return fail(422, 'This request is no longer open.');
  }
  slot.slotType = 'confirmed';
  slot.meeting.accepted = true;
  slot.meeting.updatedAt = new Date().toISOString();
  broadcastSlot(ctx, slot, 'Update');
  return ok('Meeting confirmed.', slotJson(ctx, slot));
}

function rejectMeeting(ctx: RouteContext): Reply {
  const eventId = eventOf(ctx);
  if (typeof eventId !== 'number') return eventId;
  const slot = findMeetingSlot(ctx, eventId);
  if (isReply(slot)) return slot;
  // Either side may end it, and the state is not asked for: a confirmed meeting can be rejected
  // just like a pending request.
  if (!takesPart(slot, signedInUser(ctx))) {
    return fail(403, 'You are not part of this meeting.');
  }
  slot.slotType = '';
  slot.meeting = undefined;
  // Open again: whoever has the owner's schedule open hears it, the two attendees among them.
  const json = slotJson(ctx, slot);
  broadcastSlot(ctx, slot, 'Update', json);
  return ok('Meeting request rejected.', json);
}

/** Availability slots, meeting requests and meetings of the networking pages. */
export const meetingRoutes: Route[] = [
  {
    method: 'GET',
    pattern: `${BASE}/upcoming_slots`,
    signedIn: true,
    // A connection's schedule names that attendee.
    userIdOfAnyone: true,
    handle: (ctx) =>
      slotPage(ctx, (slots, userId, now) => {
        // Viewing one's own list gives the owned slots that are open or requested, plus slots of
        // others where one's request is pending; confirmed ones are left to booked_slots. For
        // another attendee it gives every slot they own that has not ended, whatever its state.
        const own = userId === signedInUser(ctx);
        return slots
          .filter((slot) => slot.end > now)
          .filter((slot) =>
            own
              ? (slot.ownerId === userId && slot.slotType !== 'confirmed') ||
                (slot.meeting?.requesterId === userId && slot.slotType === 'requested')
              : slot.ownerId === userId,
          )
          .sort(byStart);
      }),
  },
  {
    method: 'GET',
    pattern: `${BASE}/booked_slots`,
    signedIn: true,
    // Confirmed meetings from both sides, as owner and as requester, until the slot ends.
    handle: (ctx) =>
      slotPage(ctx, (slots, userId, now) =>
        slots
          .filter(
            (slot) => slot.end > now && slot.slotType === 'confirmed' && takesPart(slot, userId),
          )
          .sort(byStart),
      ),
  },
  {
    method: 'GET',
    pattern: `${BASE}/past_slots`,
    signedIn: true,
    // The swapped arguments put the latest first. A slot ending exactly now belongs here, since
    // the other two lists ask for an end after now. Open slots nobody asked for are included.
    handle: (ctx) =>
      slotPage(ctx, (slots, userId, now) =>
        slots
          .filter((slot) => slot.end <= now && takesPart(slot, userId))
          .sort((a, b) => byStart(b, a)),
      ),
  },
  {
    method: 'POST',
    pattern: `${BASE}/create_slot`,
    signedIn: true,
    requiredFields: ['user_id', 'start_date', 'end_date'],
    handle: createOrEditSlot,
  },
  {
    method: 'DELETE',
    pattern: `${BASE}/slot_delete`,
    signedIn: true,
    requiredFields: ['user_id', 'slot_id'],
    handle: deleteSlot,
  },
  {
    method: 'POST',
    pattern: `${BASE}/meeting_request`,
    signedIn: true,
    // The owner of the slot, not the one who asks.
    userIdOfAnyone: true,
    requiredFields: ['user_id', 'slot_id'],
    presentFields: ['title', 'description'],
    handle: requestMeeting,
  },
  {
    method: 'POST',
    pattern: `${BASE}/meeting_accept`,
    signedIn: true,
    requiredFields: ['meeting_id'],
    handle: acceptMeeting,
  },
  {
    method: 'POST',
    pattern: `${BASE}/meeting_reject`,
    signedIn: true,
    requiredFields: ['meeting_id'],
    handle: rejectMeeting,
  },
];
