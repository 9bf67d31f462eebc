/**
 * The chat of the local event server: the other participants of event 168 (enough for several
 * pages of the participants list, some of them online), the one-to-one conversations of the
 * seeded attendees with their history, and the writers of the chat's replies. Made up for the
 * demo and the tests, like the rest of the seed.
 */
import { MAIN_EVENT_ID, mediaUrl, type SeedAccount } from './seed';

/** Someone who takes part in the event without an account of this server. */
export interface ChatPerson {
  id: number;
  eventId: number;
  firstName: string;
  lastName: string;
  email: string;
  mobile: string | null;
  role: string;
  position: string | null;
  organization: string | null;
  avatarFile: string | null;
  country: string | null;
  category: string;
  status: 'online' | 'offline';
}

/** A one-to-one conversation; the app knows its id as text. */
export interface SeedConversation {
  id: number;
  eventId: number;
  /** Who opened it. */
  userId: number;
  friendId: number;
  createdAt: string;
  updatedAt: string;
}

export interface SeedMessage {
  id: number;
  conversationId: number;
  senderId: number;
  body: string;
  createdAt: string;
}

export interface ChatData {
  people: ChatPerson[];
  conversations: SeedConversation[];
  /** Oldest first. */
  messages: SeedMessage[];
  nextConversationId: number;
  nextMessageId: number;
}

/** Messages of a conversation's history page. */
export const HISTORY_PAGE_SIZE = 15;

/** The conversation of the demo attendee (Ada, 501) and Alan (503), with three pages of history. */
export const ADA_ALAN_CONVERSATION_ID = 12;

const ADA = 501;
const ALAN = 503;

// first name, last name, position, organisation, country, avatar, online
const PEOPLE: readonly [string, string, string, string, string, string | null, boolean][] = [
  ['Lena', 'Vogel', 'UX researcher', 'Brightline Health', 'Germany', 'avatar_lv.png', true],
  ['Samuel', 'Osei', 'Mobile engineer', 'Kora Pay', 'Ghana', 'avatar_so.png', true],
  ['Chiara', 'Benedetti', 'Design systems lead', 'Fiume Digital', 'Italy', null, false],
  ['Daniel', 'Park', 'Product manager', 'Tidewater Apps', 'South Korea', 'avatar_dp.png', true],
  ['Ingrid', 'Solberg', 'Accessibility consultant', 'Nordlys', 'Norway', 'avatar_is.png', false],
  ['Rafael', 'Moreno', 'Frontend developer', 'Sol y Código', 'Spain', null, true],
  ['Aisha', 'Rahman', 'Data scientist', 'Meridian Labs', 'Malaysia', 'avatar_ar.png', false],
  ['Tom', 'Becker', 'CTO', 'Hafen Mobility', 'Germany', null, false],
  ['Yuki', 'Tanaka', 'Interaction designer', 'Kumo Studio', 'Japan', 'avatar_yt.png', true],
  ['Olivia', 'Grant', 'Engineering manager', 'Harbour Labs', 'United Kingdom', null, false],
  ['Mateus', 'Silva', 'QA lead', 'Ponte Software', 'Brazil', null, true],
  ['Zofia', 'Kowalska', 'iOS developer', 'Wisła Apps', 'Poland', 'avatar_zk.png', false],
  ['Pieter', 'de Vries', 'Backend engineer', 'Dijkstra & Co', 'Netherlands', null, false],
  ['Camille', 'Laurent', 'Content strategist', 'Maison Web', 'France', null, true],
  ['Nadia', 'Haddad', 'Product designer', 'Cedar Works', 'Lebanon', null, false],
  ['Erik', 'Johansson', 'Android developer', 'Fjord Apps', 'Sweden', null, true],
  ['Priya', 'Nair', 'Health researcher', 'Lotus Health', 'India', null, false],
  ['Lucas', 'Dubois', 'Developer advocate', 'Nuage', 'France', null, false],
  ['Hannah', 'Müller', 'Service designer', 'Stadtwerk Digital', 'Germany', 'avatar_hm.png', true],
  ['Kofi', 'Mensah', 'Founder', 'Accra Codeworks', 'Ghana', null, false],
  ['Elena', 'Popescu', 'Design lead', 'Carpathia Tech', 'Romania', null, false],
  ['Marco', 'Rossi', 'Mobile architect', 'Vela', 'Italy', null, true],
  ['Sara', 'Lindgren', 'Product owner', 'Nordic Rail', 'Sweden', null, false],
  ['Ahmed', 'Farouk', 'Security engineer', 'Nile Systems', 'Egypt', null, false],
  ['Julia', 'Novak', 'UX writer', 'Praha Digital', 'Czechia', null, true],
  ['Ben', 'Carter', 'Student', 'University of Leeds', 'United Kingdom', null, false],
  ['Mei', 'Lin', 'Visual designer', 'Jade Interactive', 'Taiwan', null, false],
  ['Diego', 'Fernández', 'Engineering lead', 'Pampa Labs', 'Argentina', null, true],
  ['Anna', 'Kovács', 'Front-end developer', 'Duna Web', 'Hungary', null, false],
  ['Thanh', 'Nguyen', 'Mobile developer', 'Lotus Apps', 'Vietnam', null, false],
];

/** The first seeded participant: Lena Vogel, who has a short conversation with Ada. */
export const FIRST_PERSON_ID = 601;

// Ada (a) and Alan (l) over the two days before the summit and its first morning.
const ADA_ALAN: readonly ['a' | 'l', string][] = [
  ['l', 'Hi Ada, Alan here. Are you coming to the summit this week?'],
  ['a', 'Hi Alan! Yes, I arrive on Wednesday evening.'],
  ['l', 'Great. Are you speaking this year?'],
  ['a', 'No talk this time, but I run the accessibility workshop on day two.'],
  ['l', 'Nice, I will try to get a seat.'],
  ['a', 'Seats are limited, so book it in the agenda early.'],
  ['l', 'Done. Room 2.14, right?'],
  ['a', 'Exactly. Bring a phone with a screen reader switched on.'],
  ['l', 'I have only ever tried VoiceOver for five minutes…'],
  ['a', 'That is enough to start. We begin with the basics.'],
  ['l', 'Which hotel are you in?'],
  ['a', 'The one by the harbour, next to the tram stop.'],
  ['l', 'Same here. Breakfast on Thursday before the keynote?'],
  ['a', 'Sounds good. 7:45 in the lobby?'],
  ['l', 'Perfect.'],
  ['a', 'Do you know who gives the opening keynote?'],
  ['l', 'Someone from Harbour Labs, about offline-first apps.'],
  ['a', 'Oh, that fits our project well.'],
  ['l', 'How is the project going, by the way?'],
  ['a', 'The beta is out. Sync still needs work when the network drops.'],
  ['l', 'We had the same problem. Happy to show you our queue.'],
  ['a', 'Yes please! Maybe at the coffee break?'],
  ['l', 'Deal.'],
  ['a', 'I just landed. The tram is packed with badges already.'],
  ['l', 'Ha, I am two stops behind you.'],
  ['a', 'Registration closes at 21:00 tonight, do not miss it.'],
  ['l', 'Thanks, picked up my badge just now.'],
  ['a', 'Good morning! I am in the lobby.'],
  ['l', 'Coming down in two minutes.'],
  ['a', 'Keynote moved to 9:30, by the way.'],
  ['l', 'Saw the notification. More time for coffee.'],
  ['a', 'That was a great keynote.'],
  ['l', 'The part about conflict resolution was exactly our problem.'],
  ['a', 'Let us talk about it at lunch.'],
  ['l', 'Garden, 12:30?'],
  ['a', 'See you there.'],
  ['l', 'I saved us two seats near the fountain.'],
  ['a', 'On my way.'],
  ['l', 'Thanks for lunch, the queue idea will save us weeks.'],
  ['a', 'Anytime. See you at the workshop tomorrow!'],
];

const ADA_LENA: readonly ['a' | 'p', string][] = [
  ['p', 'Hello Ada, I liked your article on accessible forms.'],
  ['a', 'Thank you, Lena! Are you at the summit too?'],
  ['p', 'Yes, I present our research on Friday afternoon.'],
  ['a', 'I will be there. Good luck!'],
];

const ALAN_SAMUEL: readonly ['l' | 'p', string][] = [
  ['p', 'Hi Alan, are you the one working on offline sync?'],
  ['l', 'Guilty. Want to compare notes?'],
  ['p', 'Definitely. I will find you after the keynote.'],
];

function iso(millis: number): string {
  return new Date(millis).toISOString();
}

export function createChatSeed(): ChatData {
  const people: ChatPerson[] = PEOPLE.map(
    ([firstName, lastName, position, organization, country, avatarFile, online], index) => ({
      id: FIRST_PERSON_ID + index,
      eventId: MAIN_EVENT_ID,
      firstName,
      lastName,
      email: `${firstName}.${lastName}`
        .toLowerCase()
        .normalize('NFD')
        .replace(/[^a-z.]/g, '')
        .concat('@example.test'),
      mobile: index % 3 === 0 ? `+44 20 7946 ${String(400 + index).padStart(4, '0')}` : null,
      role: index % 7 === 0 ? 'Speaker' : 'Attendee',
      position,
      organization,
      avatarFile,
      country,
      category: index % 5 === 0 ? 'VIP' : 'Attendee',
      status: online ? 'online' : 'offline',
    }),
  );

  const conversations: SeedConversation[] = [];
  const messages: SeedMessage[] = [];
  let nextMessageId = 1001;
  const addConversation = (
    id: number,
    userId: number,
    friendId: number,
    lines: readonly [number, string][],
    startsAt: number,
    stepMinutes: number,
  ): void => {
    lines.forEach(([senderId, body], index) => {
      messages.push({
        id: nextMessageId,
        conversationId: id,
        senderId,
        body,
        createdAt: iso(startsAt + index * stepMinutes * 60_000),
      });
      nextMessageId += 1;
    });
    const last = startsAt + (lines.length - 1) * stepMinutes * 60_000;
    conversations.push({
      id,
      eventId: MAIN_EVENT_ID,
      userId,
      friendId,
      createdAt: iso(startsAt),
      updatedAt: iso(last),
    });
  };

  const lena = FIRST_PERSON_ID;
  const samuel = FIRST_PERSON_ID + 1;
  addConversation(
    ADA_ALAN_CONVERSATION_ID,
    ALAN,
    ADA,
    ADA_ALAN.map(([who, body]) => [who === 'a' ? ADA : ALAN, body]),
    Date.UTC(2025, 5, 10, 17, 5),
    47,
  );
  addConversation(
    ADA_ALAN_CONVERSATION_ID + 1,
    lena,
    ADA,
    ADA_LENA.map(([who, body]) => [who === 'a' ? ADA : lena, body]),
    Date.UTC(2025, 5, 11, 9, 12),
    6,
  );
  addConversation(
    ADA_ALAN_CONVERSATION_ID + 2,
    samuel,
    ALAN,
    ALAN_SAMUEL.map(([who, body]) => [who === 'l' ? ALAN : samuel, body]),
    Date.UTC(2025, 5, 12, 7, 40),
    3,
  );
  return {
    people,
    conversations,
    messages,
    nextConversationId: ADA_ALAN_CONVERSATION_ID + 3,
    nextMessageId,
  };
}

/** A participant of the chat: a seeded person, or an attendee with an account. */
export type Participant =
  { kind: 'person'; person: ChatPerson } | { kind: 'account'; account: SeedAccount };

export function participantId(participant: Participant): number {
  return participant.kind === 'person' ? participant.person.id : participant.account.id;
}

export function participantName(participant: Participant): string {
  const { firstName, lastName } =
    participant.kind === 'person' ? participant.person : participant.account;
  return `${firstName} ${lastName}`;
}

/** A participant row; an attendee with an account is online while connected to "/cable". */
export function participantJson(
  participant: Participant,
  origin: string,
  isConnected: (userId: number) => boolean,
): Record<string, unknown> {
  if (participant.kind === 'person') {
    const person = participant.person;
    return {
      id: person.id,
      first_name: person.firstName,
      last_name: person.lastName,
      email: person.email,
      mobile: person.mobile,
      role: person.role,
      position: person.position,
      organization: person.organization,
      avatar: mediaUrl(origin, person.avatarFile),
      country: person.country,
      status: person.status,
      category: person.category,
    };
  }
  const account = participant.account;
  return {
    id: account.id,
    first_name: account.firstName,
    last_name: account.lastName,
    email: account.email,
    mobile: account.mobile,
    role: account.role,
    position: account.position,
    organization: account.organization,
    avatar: mediaUrl(origin, account.avatarFile),
    country: null,
    status: isConnected(account.id) ? 'online' : 'offline',
    category: 'Attendee',
  };
}

/** The conversation record that a message carries. */
function conversationMessageJson(conversation: SeedConversation): Record<string, unknown> {
  return {
    id: conversation.id,
    title: null,
    user_id: conversation.userId,
    friend_id: conversation.friendId,
    event_id: conversation.eventId,
    seen: false,
    status: null,
    created_at: conversation.createdAt,
    updated_at: conversation.updatedAt,
    chime_room_id: null,
  };
}

/** A message with its conversation and its writer. */
export function messageJson(
  message: SeedMessage,
  conversation: SeedConversation,
  sender: Participant | undefined,
  origin: string,
): Record<string, unknown> {
  const writer = sender?.kind === 'person' ? sender.person : sender?.account;
  return {
    id: String(message.id),
    body: message.body,
    created_at: message.createdAt,
    notice: null,
    conversation: conversationMessageJson(conversation),
    sender_id: message.senderId,
    current_user_id: null,
    message_count: null,
    user: writer && {
      id: writer.id,
      first_name: writer.firstName,
      last_name: writer.lastName,
      email: writer.email,
      mobile: writer.mobile,
      role: writer.role,
      position: writer.position,
      organization: writer.organization,
      avatar: mediaUrl(origin, writer.avatarFile),
      country: sender?.kind === 'person' ? sender.person.country : null,
      category: null,
      created_at: conversation.createdAt,
    },
  };
}
