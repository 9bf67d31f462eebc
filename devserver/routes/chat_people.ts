/*
 * Draws an event's participants from two sources: accounts, which can belong to several events,
 * and the chat's own people, who have one event each. Both functions tag a result with its kind,
 * so callers can treat the two alike.
 */
import type { RouteContext } from '../router';
import { participantName, type Participant } from '../seed_chat';

/** Everyone of the event but the signed-in attendee, by name. */
export function participantsOf(ctx: RouteContext, eventId: number): Participant[] {
  const self = ctx.session?.userId;
  const accounts: Participant[] = ctx.store.data.accounts
    .filter((account) => account.eventIds.includes(eventId) && account.id !== self)
    .map((account) => ({ kind: 'account', account }));
  const people: Participant[] = ctx.store.chat.people
    .filter((person) => person.eventId === eventId)
    .map((person) => ({ kind: 'person', person }));
  // Joined before sorting, so both kinds mix in one alphabetical list.
  return [...accounts, ...people].sort((a, b) =>
    participantName(a).localeCompare(participantName(b)),
  );
}

export function findParticipant(
  ctx: RouteContext,
  eventId: number,
  id: number,
): Participant | undefined {
  // An account of the event wins over a person with the same id. Unlike participantsOf, this also
  // finds the signed-in attendee.
  const account = ctx.store.accountById(id);
  if (account?.eventIds.includes(eventId)) return { kind: 'account', account };
  const person = ctx.store.chat.people.find((item) => item.id === id && item.eventId === eventId);
  return person && { kind: 'person', person };
}
