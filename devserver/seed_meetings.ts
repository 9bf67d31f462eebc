/**
 * The meeting slots of event 168: availability that attendees publish, the meetings others ask
 * for in them, and the meetings agreed and held. Times are laid out from the moment the seed is
 * made (the next full hour onwards for what is to come, the days before for what is past), so the
 * upcoming and past lists always have rows whenever the server runs.
 *
 * The demo attendee (Ada, 501) has 13 upcoming slots and requests (two pages), 12 booked meetings
 * (two pages) and 14 past slots (two pages); Alan (503) has a few open slots and asked for one of
 * Ada's; Lena Vogel (601) and Samuel Osei (602) have open, requested and booked slots of their own.
 */
import { MAIN_EVENT_ID } from './seed';

/** '' open, 'requested' a meeting was asked for, 'confirmed' the meeting is agreed. */
export type SlotType = '' | 'requested' | 'confirmed';

export interface SeedMeeting {
  id: number;
  title: string;
  description: string;
  requesterId: number;
  accepted: boolean;
  createdAt: string;
  updatedAt: string;
}

export interface SeedSlot {
  id: number;
  eventId: number;
  ownerId: number;
  /** Milliseconds since the epoch. */
  start: number;
  end: number;
  slotType: SlotType;
  meeting?: SeedMeeting;
}

export interface MeetingData {
  slots: SeedSlot[];
  nextSlotId: number;
  nextMeetingId: number;
}

export const ADA_ID = 501;
export const ALAN_ID = 503;
export const LENA_ID = 601;
export const SAMUEL_ID = 602;

export const FIRST_SLOT_ID = 9001;
const FIRST_MEETING_ID = 7001;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const TOPICS: readonly [string, string][] = [
  ['Screen reader testing', 'Comparing how we test with screen readers on both platforms.'],
  ['Design tokens', 'How your team keeps colours and type in one place.'],
  ['Hiring mobile engineers', 'What worked for us this year.'],
  ['Offline first', 'Sync strategies for field apps.'],
  ['Partnership', 'A possible joint workshop next spring.'],
  ['Coffee chat', 'Just a quick hello between sessions.'],
];

/** The length of a slot as the server words it. */
export function durationText(start: number, end: number): string {
  const minutes = Math.round((end - start) / MINUTE);
  if (minutes % 60 === 0) return minutes === 60 ? '1 hour' : `${minutes / 60} hours`;
  return minutes < 60 ? `${minutes} min` : `${Math.floor(minutes / 60)} h ${minutes % 60} min`;
}

/** The state of a slot in the server's words. */
export function statusText(slot: SeedSlot): string {
  if (slot.slotType === 'requested') return 'REQUESTED';
  if (slot.slotType === 'confirmed') return 'CONFIRMED';
  return 'AVAILABLE';
}

export function createMeetingSeed(now = Date.now()): MeetingData {
  // Tomorrow at 09:00 UTC, so upcoming slots never start in the past while the server runs.
  const firstDay = Math.floor(now / DAY) * DAY + DAY + 9 * HOUR;
  const slots: SeedSlot[] = [];
  let nextSlotId = FIRST_SLOT_ID;
  let nextMeetingId = FIRST_MEETING_ID;
  let topic = 0;

  const add = (
    ownerId: number,
    start: number,
    minutes: number,
    slotType: SlotType = '',
    requesterId?: number,
  ): void => {
    const slot: SeedSlot = {
      id: nextSlotId,
      eventId: MAIN_EVENT_ID,
      ownerId,
      start,
      end: start + minutes * MINUTE,
      slotType,
    };
    nextSlotId += 1;
    if (requesterId !== undefined) {
      const [title, description] = TOPICS[topic % TOPICS.length];
      topic += 1;
      const made = new Date(Math.min(now, start) - 2 * DAY).toISOString();
      slot.meeting = {
        id: nextMeetingId,
        title,
        description,
        requesterId,
        accepted: slotType === 'confirmed',
        createdAt: made,
        updatedAt: made,
      };
      nextMeetingId += 1;
    }
    slots.push(slot);
  };

  // Ada's upcoming slots: eight open ones over four days, four asked for by others.
  for (let i = 0; i < 8; i += 1) {
    add(ADA_ID, firstDay + Math.floor(i / 2) * DAY + (i % 2) * 5 * HOUR, 30);
  }
  add(ADA_ID, firstDay + HOUR, 30, 'requested', LENA_ID);
  add(ADA_ID, firstDay + DAY + 2 * HOUR, 45, 'requested', SAMUEL_ID);
  add(ADA_ID, firstDay + 2 * DAY + HOUR, 30, 'requested', ALAN_ID);
  add(ADA_ID, firstDay + 3 * DAY + 3 * HOUR, 60, 'requested', 604);
  // One that Ada asked for in Lena's schedule.
  add(LENA_ID, firstDay + 4 * DAY + 2 * HOUR, 30, 'requested', ADA_ID);

  // Ada's booked meetings: ten in her own slots, two she asked for.
  for (let i = 0; i < 10; i += 1) {
    add(
      ADA_ID,
      firstDay + (i % 5) * DAY + 6 * HOUR + Math.floor(i / 5) * HOUR,
      30,
      'confirmed',
      603 + i,
    );
  }
  add(SAMUEL_ID, firstDay + 5 * DAY + HOUR, 30, 'confirmed', ADA_ID);
  add(LENA_ID, firstDay + 5 * DAY + 3 * HOUR, 45, 'confirmed', ADA_ID);

  // Ada's past slots: the week before, some of them held meetings.
  for (let i = 0; i < 14; i += 1) {
    const start = firstDay - (2 + Math.floor(i / 3)) * DAY + (i % 3) * 2 * HOUR;
    if (i % 2 === 0) add(ADA_ID, start, 30, 'confirmed', 605 + (i % 6));
    else add(ADA_ID, start, 30);
  }

  // Alan: three open slots.
  for (let i = 0; i < 3; i += 1) add(ALAN_ID, firstDay + i * DAY + 4 * HOUR, 30);

  // Lena and Samuel: open, asked-for and agreed slots for a connection's schedule.
  add(LENA_ID, firstDay + 2 * HOUR, 30);
  add(LENA_ID, firstDay + 3 * HOUR, 30, 'requested', 610);
  add(LENA_ID, firstDay + DAY + HOUR, 60);
  add(LENA_ID, firstDay + DAY + 4 * HOUR, 30, 'confirmed', 611);
  add(SAMUEL_ID, firstDay + 3 * HOUR, 30);
  add(SAMUEL_ID, firstDay + 2 * DAY + 2 * HOUR, 30);

  return { slots, nextSlotId, nextMeetingId };
}
