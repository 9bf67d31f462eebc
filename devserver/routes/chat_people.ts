/*
 * Resolves the people of one event from three sources: the accounts in the store, the chat people,
 * and the generated attendees, which exist for the main event alone. One path lists all but the
 * signed-in attendee, sorted by name; the other looks up a single id. Both answer a Participant
 * whose kind says which shape it holds, so callers branch on it.
 */
import type { RouteContext } from '../router';
import { MAIN_EVENT_ID } from '../seed';
import { participantName, type ChatPerson, type Participant } from '../seed_chat';
import { EXTRA_ATTENDEE_FIRST_ID, generatedChatPerson } from '../seed_networking';

/** The generated attendees of the directory (the benchmarks') are people of event 168's chat. */
function generatedPeople(ctx: RouteContext, eventId: number): ChatPerson[] {
  return eventId === MAIN_EVENT_ID
    ? ctx.store.networking.extraAttendees.map(generatedChatPerson)
    : [];
}

function generatedPerson(ctx: RouteContext, eventId: number, id: number): ChatPerson | undefined {
  // Direct index instead of a search: the first generated id sits at index 0. Ids outside the
  // range give undefined, and the id check below confirms the hit.
  const attendee = ctx.store.networking.extraAttendees[id - EXTRA_ATTENDEE_FIRST_ID];
  return eventId === MAIN_EVENT_ID && attendee?.id === id
    ? generatedChatPerson(attendee)
    : undefined;
}

/** Everyone of the event but the signed-in attendee, by name. */
export function participantsOf(ctx: RouteContext, eventId: number): Participant[] {
  const self = ctx.session?.userId;
  const accounts: Participant[] = ctx.store.data.accounts
    .filter((account) => account.eventIds.includes(eventId) && account.id !== self)
    .map((account) => ({ kind: 'account', account }));
  const people: Participant[] = [
    ...ctx.store.chat.people.filter((person) => person.eventId === eventId),
    ...generatedPeople(ctx, eventId),
  ].map((person) => ({ kind: 'person', person }));
  return [...accounts, ...people].sort((a, b) =>
    participantName(a).localeCompare(participantName(b)),
  );
}

export function findParticipant(
  ctx: RouteContext,
  eventId: number,
  id: number,
): Participant | undefined {
  // An account wins over a chat person, and that one over a generated attendee.
  const account = ctx.store.accountById(id);
  if (account?.eventIds.includes(eventId)) return { kind: 'account', account };
  const person =
    ctx.store.chat.people.find((item) => item.id === id && item.eventId === eventId) ??
    generatedPerson(ctx, eventId, id);
  return person && { kind: 'person', person };
}
