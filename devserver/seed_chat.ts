/**
 * The chat of the local event server: the other participants of event 168 (enough for several
 * pages of the participants list, some of them online), the one-to-one conversations of the
 * seeded attendees with their history, and the writers of the chat's replies. Made up for the
 * demo and the tests, like the rest of the seed.
 */
import { MAIN_EVENT_ID, mediaUrl, seedCount, type SeedAccount } from './seed';
import { EXTRA_ATTENDEE_FIRST_ID, extraAttendeeCount } from './seed_networking';

/** Someone who takes part in the event without an account of this server. */
export interface ChatPerson {
  /**
   * Has to differ from the ids of accounts too: messages, conversations and groups refer to a
   * participant by number alone, without saying which kind it is.
   */
  id: number;
  eventId: number;
  firstName: string;
  lastName: string;
  /**
   * Made from the name when the seed is built: lower case, accents taken off by splitting letters
   * from their marks (NFD), then anything but a to z and the dot removed. "Hannah Müller" becomes
   * "hannah.muller" and "Pieter de Vries" becomes "pieter.devries". Lower-casing has to come
   * before the filter, which would drop capitals.
   */
  email: string;
  /**
   * Present for each third person, starting with the first, and null for the others, so the seed
   * covers both cases.
   */
  mobile: string | null;
  /**
   * "Speaker" for each seventh person, starting with the first, otherwise "Attendee".
   */
  role: string;
  position: string | null;
  organization: string | null;
  /**
   * Null for a person without a portrait; contactJson hands it to mediaUrl in either case.
   */
  avatarFile: string | null;
  country: string | null;
  /**
   * "VIP" for each fifth person, starting with the first, otherwise "Attendee". It is independent
   * of the role, so the first person is both a speaker and a VIP.
   */
  category: string;
  /**
   * Fixed by the seed, as these people have no account that could connect. For an attendee with an
   * account, participantJson works the status out at the time of the call.
   */
  status: 'online' | 'offline';
}

/** A one-to-one conversation; the app knows its id as text. */
export interface SeedConversation {
  id: number;
  eventId: number;
  /** Who opened it. */
  userId: number;
  /**
   * The other side of the conversation. Which of the two ids holds a given attendee depends on who
   * opened it, so a search for someone's conversations has to look at both.
   */
  friendId: number;
  createdAt: string;
  updatedAt: string;
}

/**
 * A message belongs to its conversation through conversationId; the conversation holds no list of
 * messages.
 */
export interface SeedMessage {
  id: number;
  conversationId: number;
  senderId: number;
  body: string;
  createdAt: string;
}

/** A group conversation; the app knows its id as a number. */
export interface SeedGroup {
  id: number;
  eventId: number;
  title: string;
  /**
   * Always treated as a PNG: groupMessageGroupJson sends that content type whatever the name says.
   */
  iconFile: string;
  /**
   * The same as the first of memberIds in the seeded groups, so the creator is also counted as a
   * member.
   */
  creatorId: number;
  /** The creator first. */
  memberIds: number[];
  createdAt: string;
  /** The time of its last message, or its creation. */
  updatedAt: string;
}

/**
 * Shaped like SeedMessage except for the group it points to; both draw their ids from one counter,
 * so a message id is unique across the two lists.
 */
export interface SeedGroupMessage {
  id: number;
  groupId: number;
  senderId: number;
  body: string;
  createdAt: string;
}

/**
 * The chat's whole state, held in plain arrays that are linked by ids. The three counters belong
 * to it: code that adds a record takes its id from the matching counter and has to advance it.
 */
export interface ChatData {
  people: ChatPerson[];
  conversations: SeedConversation[];
  /** Oldest first. */
  messages: SeedMessage[];
  groups: SeedGroup[];
  /** Oldest first. */
  groupMessages: SeedGroupMessage[];
  /**
   * Without extra conversations this is 12 + 3 = 15, right after the three written out by hand.
   */
  nextConversationId: number;
  /**
   * One counter for one-to-one and group messages alike.
   */
  nextMessageId: number;
  /**
   * 71 plus the seven seeded groups gives 78.
   */
  nextGroupId: number;
}

/** The picture of a group made in the app. */
export const NEW_GROUP_ICON = 'group_new.png';

/** Messages of a conversation's history page. */
export const HISTORY_PAGE_SIZE = 15;

/** The conversation of the demo attendee (Ada, 501) and Alan (503), with three pages of history. */
export const ADA_ALAN_CONVERSATION_ID = 12;

/**
 * These two ids belong to attendees with accounts, so they lie outside the range that starts at
 * FIRST_PERSON_ID.
 */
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

/** The seeded messages of Ada and Alan, before DEVSERVER_EXTRA_MESSAGES adds older ones. */
export const ADA_ALAN_SEEDED_MESSAGES = ADA_ALAN.length;

/** The demo attendee's seeded conversations (with Alan and Lena). */
export const DEMO_CONVERSATION_COUNT = 2;

/**
 * In the short marks, "a" is the demo attendee and "p" the seeded person on the other side;
 * createChatSeed replaces them with ids.
 */
const ADA_LENA: readonly ['a' | 'p', string][] = [
  ['p', 'Hello Ada, I liked your article on accessible forms.'],
  ['a', 'Thank you, Lena! Are you at the summit too?'],
  ['p', 'Yes, I present our research on Friday afternoon.'],
  ['a', 'I will be there. Good luck!'],
];

/**
 * Here "l" is the account holder, 503, and "p" the second seeded person. The demo attendee takes
 * no part, which is why that person is still free for an extra conversation with her.
 */
const ALAN_SAMUEL: readonly ['l' | 'p', string][] = [
  ['p', 'Hi Alan, are you the one working on offline sync?'],
  ['l', 'Guilty. Want to compare notes?'],
  ['p', 'Definitely. I will find you after the keynote.'],
];

/** The accessibility workshop's group, the one with two pages of history. */
export const WORKSHOP_GROUP_ID = 71;

/**
 * Each of these numbers is FIRST_PERSON_ID plus the person's index in PEOPLE: the third row, index
 * 2, is 603. They are written out, so inserting or moving a row in PEOPLE gives the group chats to
 * other people unless the numbers follow. People who appear in no group, such as 613, have no
 * constant.
 */
const LENA = 601;
const SAMUEL = 602;
const CHIARA = 603;
const DANIEL = 604;
const INGRID = 605;
const RAFAEL = 606;
const AISHA = 607;
const TOM = 608;
const YUKI = 609;
const OLIVIA = 610;
const MATEUS = 611;
const ZOFIA = 612;
const CAMILLE = 614;
const NADIA = 615;
const ERIK = 616;
const PRIYA = 617;
const HANNAH = 619;
const ELENA = 621;
const MARCO = 622;
const SARA = 623;
const JULIA = 625;
const MEI = 627;
const DIEGO = 628;
const THANH = 630;

/** A writer and a text, and how many minutes after the line before it came (else the step). */
type GroupLine = readonly [number, string] | readonly [number, string, number];

/**
 * A group before it gets its ids and times. createChatSeed makes one SeedGroup from it and one
 * SeedGroupMessage from each of its lines.
 */
interface GroupSeed {
  title: string;
  iconFile: string;
  /**
   * The first entry becomes the creator, so the list must not be empty.
   */
  memberIds: number[];
  /**
   * The instant of the first line, in milliseconds. The group itself is dated an hour earlier.
   */
  startsAt: number;
  /**
   * The gap before a line that names none of its own.
   */
  stepMinutes: number;
  lines: readonly GroupLine[];
}

// The groups of the summit, each with the chat its members had before and during the event; the
// creator comes first among the members.
const GROUPS: readonly GroupSeed[] = [
  {
    title: 'Accessibility workshop · Day 2',
    iconFile: 'group_a11y.png',
    memberIds: [ADA, ALAN, LENA, INGRID, YUKI, JULIA],
    startsAt: Date.UTC(2025, 5, 12, 8, 5),
    stepMinutes: 12,
    lines: [
      [ADA, 'Welcome, everyone! This group is for the accessibility workshop on day two.'],
      [INGRID, 'Thanks for setting it up, Ada. Room 2.14 again?'],
      [ADA, 'Yes, 2.14, from 10:00 to 12:30.'],
      [YUKI, 'Do we need to install anything beforehand?', 95],
      [ADA, 'A phone with VoiceOver or TalkBack. Nothing else.'],
      [LENA, 'I will bring two spare Android phones for those who forget.', 40],
      [ADA, 'Perfect, thank you Lena.'],
      [JULIA, 'Will the slides be shared afterwards?', 180],
      [ADA, 'Yes, in the session documents, right after the workshop.'],
      [ALAN, 'Can I join late? My talk ends at 10:15.', 65],
      [ADA, 'Of course, the first part is an introduction anyway.'],
      [INGRID, 'I can run the screen-reader warm-up if you like.', 30],
      [ADA, 'That would be great. 15 minutes?'],
      [INGRID, 'Fifteen is fine.', 4],
      [YUKI, 'Is there a sign-up sheet for the exercises?', 120],
      [ADA, 'We form pairs in the room, no sheet.'],
      [LENA, 'The room has power sockets only along the window side, by the way.', 70],
      [JULIA, 'Good to know, I will bring a power strip.'],
      [ADA, 'See you all tomorrow at 10!', 45],
      // The workshop's morning.
      [ALAN, 'Running over from Hall B now.', 12 * 60 + 40],
      [INGRID, 'Warm-up is done, over to you Ada.', 8],
      [ADA, 'Thanks all, that was a great session. Slides are up in the agenda.', 140],
    ],
  },
  {
    title: 'Offline-first sync',
    iconFile: 'group_sync.png',
    memberIds: [ALAN, ADA, SAMUEL, OLIVIA, ERIK],
    startsAt: Date.UTC(2025, 5, 11, 19, 10),
    stepMinutes: 38,
    lines: [
      [ALAN, 'For everyone who asked after the keynote: our notes on sync queues.'],
      [SAMUEL, 'Thanks! We retry with a back-off, but conflicts still hurt.'],
      [OLIVIA, 'We keep a version per record and let the server decide.'],
      [ERIK, 'Same on Android, with WorkManager for the retries.'],
      [ADA, 'Could we do a short round table at lunch on Friday?'],
      [ALAN, 'Garden terrace, 12:30. I will bring the whiteboard markers.'],
    ],
  },
  {
    title: "Speakers' lounge",
    iconFile: 'group_speakers.png',
    memberIds: [LENA, ALAN, TOM, CAMILLE, PRIYA],
    startsAt: Date.UTC(2025, 5, 10, 15, 0),
    stepMinutes: 120,
    lines: [
      [LENA, 'Speaker check-in is at the green desk next to Hall A.'],
      [TOM, 'Is there a clicker in every room?'],
      [CAMILLE, 'Yes, and HDMI plus USB-C adapters at the lectern.'],
      [PRIYA, 'The lounge has coffee from 7:30, see you there.'],
    ],
  },
  {
    title: 'Design systems circle',
    iconFile: 'group_design.png',
    memberIds: [CHIARA, ADA, HANNAH, ELENA, MEI],
    startsAt: Date.UTC(2025, 5, 8, 12, 0),
    stepMinutes: 150,
    lines: [
      [CHIARA, 'A place to swap notes on tokens, components and governance.'],
      [HANNAH, 'Has anyone moved their tokens to the new format yet?'],
      [MEI, 'We did in spring. Happy to show our pipeline at the summit.'],
      [ELENA, 'Yes please, maybe during the Thursday coffee break?'],
      [ADA, 'Count me in. Our dark theme could use some help.'],
    ],
  },
  {
    title: 'Harbour dinner · Thursday',
    iconFile: 'group_dinner.png',
    memberIds: [DANIEL, ADA, ALAN, MARCO, DIEGO, RAFAEL],
    startsAt: Date.UTC(2025, 5, 12, 16, 0),
    stepMinutes: 25,
    lines: [
      [DANIEL, 'Table for six at Fiskeriet, 19:30. Who is in?'],
      [MARCO, 'In!'],
      [DIEGO, 'Me too, I may be ten minutes late.'],
      [ALAN, 'Count me in.'],
      [ADA, 'Yes! Is it far from the venue?'],
      [RAFAEL, 'A ten-minute walk along the harbour.'],
      [DANIEL, 'Meet at the main entrance at 19:15 then.'],
    ],
  },
  {
    title: 'Women in mobile',
    iconFile: 'group_women.png',
    memberIds: [AISHA, ADA, ZOFIA, PRIYA, NADIA, SARA],
    startsAt: Date.UTC(2025, 5, 7, 9, 0),
    stepMinutes: 180,
    lines: [
      [AISHA, 'Hello all! Breakfast meet-up on Friday before the first session?'],
      [ZOFIA, 'Great idea. The café by the tram stop opens at 7.'],
      [NADIA, 'I will be there.'],
      [ADA, 'Me too. 7:30?'],
    ],
  },
  {
    title: 'Android & Kotlin',
    iconFile: 'group_android.png',
    memberIds: [ERIK, ALAN, MATEUS, THANH],
    startsAt: Date.UTC(2025, 5, 9, 18, 0),
    stepMinutes: 60,
    lines: [
      [ERIK, 'Anyone up for the Compose performance talk on Thursday?'],
      [MATEUS, 'Definitely, saving seats in the second row.'],
      [THANH, 'I will join after lunch.'],
    ],
  },
];

/**
 * The result has the same width and the same zone for each date here, so comparing two of these
 * strings as text orders them by time, which the sorting of group messages relies on.
 */
function iso(millis: number): string {
  return new Date(millis).toISOString();
}

/**
 * DEVSERVER_EXTRA_CONVERSATIONS=N gives the demo attendee a conversation with each of the next N
 * participants she has none with (the benchmarks): the seeded people first, then the generated
 * attendees of DEVSERVER_EXTRA_ATTENDEES; refuses anything but a count, and more than there are.
 */
export function extraConversationCount(env: Readonly<Record<string, string | undefined>>): number {
  const count = seedCount(env, 'DEVSERVER_EXTRA_CONVERSATIONS', 'conversations');
  const most = PEOPLE.length - 1 + extraAttendeeCount(env);
  if (count > most) {
    throw new Error(
      `DEVSERVER_EXTRA_CONVERSATIONS can be at most ${most} (the seeded people without one and DEVSERVER_EXTRA_ATTENDEES)`,
    );
  }
  return count;
}

/**
 * DEVSERVER_EXTRA_MESSAGES=N gives the conversation of Ada and Alan N older messages, from the
 * weeks before the summit (the benchmarks); refuses anything but a count.
 */
export function extraMessageCount(env: Readonly<Record<string, string | undefined>>): number {
  return seedCount(env, 'DEVSERVER_EXTRA_MESSAGES', 'messages');
}

// The first lines of the added conversations, taking turns: the partner (p) writes first.
const EXTRA_CONVERSATIONS: readonly (readonly ['a' | 'p', string][])[] = [
  [
    ['p', 'Hi Ada, good to meet you at the welcome drinks.'],
    ['a', 'Likewise! See you at the next break.'],
  ],
  [
    ['p', 'Hello Ada, are you the one running the accessibility workshop?'],
    ['a', 'That is me. Room 2.14 on day two, do come along.'],
    ['p', 'Booked it!'],
  ],
  [
    ['p', 'Your question after the keynote was spot on.'],
    ['a', 'Thanks! I still want to hear their answer on conflict resolution.'],
  ],
  [
    ['p', 'Hi! We sat next to each other in Hall B. Do you have the slides link?'],
    ['a', 'They are in the session documents of the agenda.'],
    ['p', 'Found them, thank you.'],
  ],
  [
    ['p', 'Would you have 15 minutes for a coffee tomorrow?'],
    ['a', 'Sure, after the 10:30 session at the espresso bar?'],
  ],
  [
    ['p', 'Our team is hiring mobile developers. Know anyone who might be interested?'],
    ['a', 'A few people come to mind, I will pass it on.'],
  ],
  [
    ['p', 'Is the harbour dinner still happening on Thursday?'],
    ['a', 'Yes, 19:30 at Fiskeriet. Meet at the main entrance at 19:15.'],
    ['p', 'Great, see you there.'],
  ],
  [
    ['p', 'Thanks for the tip on screen-reader testing, it already found two bugs.'],
    ['a', 'Happy to hear that!'],
  ],
];

// Ada (a) and Alan (l) in the weeks before the summit, working on the offline sync of their apps.
const ADA_ALAN_EARLIER: readonly ['a' | 'l', string][] = [
  ['l', 'Morning! Did the nightly build go through?'],
  ['a', 'It did, but the sync tests were flaky again.'],
  ['l', 'The same two tests as last week?'],
  ['a', 'Yes, the ones with the dropped connection halfway.'],
  ['l', 'I will look at the retry timer after stand-up.'],
  ['a', 'Thanks. Ping me if you need the logs.'],
  ['l', 'Found it: the timer outlives the screen.'],
  ['a', 'Of course it does. Nice catch!'],
  ['a', 'Have you booked your flight yet?'],
  ['l', 'Not yet, the train might be faster door to door.'],
  ['a', 'The early train gets in at 11, that works.'],
  ['l', 'Then I will take the train.'],
  ['l', 'Can you review my pull request on the queue?'],
  ['a', 'On it after lunch.'],
  ['a', 'Left a few comments, mostly naming.'],
  ['l', 'Fair points, pushing a fix now.'],
  ['a', 'Approved 👍'],
  ['l', 'The call for papers closes on Friday, are you submitting?'],
  ['a', 'Thinking about a workshop instead of a talk.'],
  ['l', 'A hands-on one would be great, people love those.'],
  ['a', 'I sent the proposal in. Fingers crossed.'],
  ['l', 'Good luck!'],
  ['a', 'Do we keep the old API version running during the summit?'],
  ['l', 'Until the end of June, then we switch it off.'],
  ['a', 'Then I will put a note in the release plan.'],
  ['l', 'Our designer shared the new icons, have a look.'],
  ['a', 'They look great, the contrast is much better.'],
  ['l', 'I told her you would say that.'],
  ['a', 'Coffee later?'],
  ['l', 'Give me ten minutes.'],
  ['l', 'The staging server is down, do not deploy right now.'],
  ['a', 'Noted. Let me know when it is back.'],
  ['l', 'Back up. It was the certificate again.'],
  ['a', 'Let us automate that renewal before the summit.'],
  ['a', 'The workshop got accepted! 🎉'],
  ['l', 'Congratulations! Which day?'],
  ['a', 'Day two, in the morning.'],
  ['l', 'I will be there, unless my own slot clashes.'],
  ['l', 'Did you see the agenda is out?'],
  ['a', 'Yes, the keynote on offline-first apps looks right up our street.'],
  ['l', 'Let us sit together.'],
  ['a', 'Do you have a minute to pair on the conflict handling?'],
  ['l', 'Sure, joining the call now.'],
  ['a', 'Thanks, that saved me an afternoon.'],
  ['l', 'Any time.'],
  ['l', 'How many people signed up for the workshop so far?'],
  ['a', 'Twenty-four of thirty. Filling up quickly.'],
  ['l', 'Save me a seat just in case.'],
  ['a', 'Will do.'],
  ['a', 'Good night, talk tomorrow.'],
];

/** The oldest message of Ada and Alan when DEVSERVER_EXTRA_MESSAGES gives them more. */
export const ADA_ALAN_FIRST_MESSAGE =
  'Hi Ada, Alan from the sync working group. Shall we keep the notes in this chat?';

/** Minutes between two messages of the earlier history: a few within a chat, hours between chats. */
function earlierGapMinutes(index: number): number {
  if (index % 7 === 6) return 180 + ((index * 97) % 900);
  return 1 + ((index * 13) % 9);
}

/**
 * The N messages before the seeded history of Ada and Alan, oldest first, each written
 * `earlierGapMinutes` before the next; the very first is the only one that opens the chat.
 */
function earlierHistory(count: number, before: number): [number, string, number][] {
  const lines: [number, string, number][] = [];
  let at = before;
  for (let index = count - 1; index >= 0; index -= 1) {
    at -= earlierGapMinutes(index) * 60_000;
    const [who, body] =
      index === 0
        ? (['l', ADA_ALAN_FIRST_MESSAGE] as const)
        : ADA_ALAN_EARLIER[(index - 1) % ADA_ALAN_EARLIER.length];
    lines.push([who === 'a' ? ADA : ALAN, body, at]);
  }
  return lines.reverse();
}

/** Lines spaced evenly from `startsAt`: a writer, a text and its time. */
function steady(
  lines: readonly [number, string][],
  startsAt: number,
  stepMinutes: number,
): [number, string, number][] {
  return lines.map(([senderId, body], index) => [
    senderId,
    body,
    startsAt + index * stepMinutes * 60_000,
  ]);
}

export function createChatSeed(
  extraConversations = extraConversationCount(process.env),
  extraMessages = extraMessageCount(process.env),
): ChatData {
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
  /** A conversation with its messages (a writer, a text and its time), oldest first. */
  const addConversation = (
    id: number,
    userId: number,
    friendId: number,
    lines: readonly [number, string, number][],
  ): void => {
    for (const [senderId, body, at] of lines) {
      messages.push({ id: nextMessageId, conversationId: id, senderId, body, createdAt: iso(at) });
      nextMessageId += 1;
    }
    conversations.push({
      id,
      eventId: MAIN_EVENT_ID,
      userId,
      friendId,
      createdAt: iso(lines[0][2]),
      updatedAt: iso(lines[lines.length - 1][2]),
    });
  };

  const lena = FIRST_PERSON_ID;
  const samuel = FIRST_PERSON_ID + 1;
  const adaAlanStart = Date.UTC(2025, 5, 10, 17, 5);
  addConversation(ADA_ALAN_CONVERSATION_ID, ALAN, ADA, [
    ...earlierHistory(extraMessages, adaAlanStart),
    ...steady(
      ADA_ALAN.map(([who, body]) => [who === 'a' ? ADA : ALAN, body]),
      adaAlanStart,
      47,
    ),
  ]);
  addConversation(
    ADA_ALAN_CONVERSATION_ID + 1,
    lena,
    ADA,
    steady(
      ADA_LENA.map(([who, body]) => [who === 'a' ? ADA : lena, body]),
      Date.UTC(2025, 5, 11, 9, 12),
      6,
    ),
  );
  addConversation(
    ADA_ALAN_CONVERSATION_ID + 2,
    samuel,
    ALAN,
    steady(
      ALAN_SAMUEL.map(([who, body]) => [who === 'l' ? ALAN : samuel, body]),
      Date.UTC(2025, 5, 12, 7, 40),
      3,
    ),
  );
  const groups: SeedGroup[] = [];
  const groupMessages: SeedGroupMessage[] = [];
  GROUPS.forEach((seed, index) => {
    const id = WORKSHOP_GROUP_ID + index;
    let at = seed.startsAt;
    seed.lines.forEach(([senderId, body, afterMinutes], line) => {
      if (line > 0) at += (afterMinutes ?? seed.stepMinutes) * 60_000;
      groupMessages.push({ id: nextMessageId, groupId: id, senderId, body, createdAt: iso(at) });
      nextMessageId += 1;
    });
    const last = at;
    groups.push({
      id,
      eventId: MAIN_EVENT_ID,
      title: seed.title,
      iconFile: seed.iconFile,
      creatorId: seed.memberIds[0],
      memberIds: [...seed.memberIds],
      createdAt: iso(seed.startsAt - 3_600_000),
      updatedAt: iso(last),
    });
  });
  groupMessages.sort((a, b) => a.createdAt.localeCompare(b.createdAt));
  // Older than the seeded conversations, so those stay at the top of Ada's list; each a little
  // older than the one before, with the seeded people first and then the generated attendees.
  const seededPartners = PEOPLE.length - 1;
  let startsAt = Date.UTC(2025, 5, 9, 20, 0);
  for (let index = 0; index < extraConversations; index += 1) {
    const partner =
      index < seededPartners ? samuel + index : EXTRA_ATTENDEE_FIRST_ID + (index - seededPartners);
    const lines = EXTRA_CONVERSATIONS[index % EXTRA_CONVERSATIONS.length];
    addConversation(
      ADA_ALAN_CONVERSATION_ID + 3 + index,
      partner,
      ADA,
      steady(
        lines.map(([who, body]) => [who === 'a' ? ADA : partner, body]),
        startsAt,
        2 + (index % 5),
      ),
    );
    startsAt -= (25 + ((index * 37) % 70)) * 60_000;
  }
  return {
    people,
    conversations,
    messages,
    groups,
    groupMessages,
    nextConversationId: ADA_ALAN_CONVERSATION_ID + 3 + extraConversations,
    nextMessageId,
    nextGroupId: WORKSHOP_GROUP_ID + GROUPS.length,
  };
}

/** A participant of the chat: a seeded person, or an attendee with an account. */
export type Participant =
  { kind: 'person'; person: ChatPerson } | { kind: 'account'; account: SeedAccount };

/** The seeded person or the account behind a participant. */
export function participantRecord(participant: Participant): ChatPerson | SeedAccount {
  // The kind tells the two record types apart. The result is their union, so callers can read the
  // fields both have, such as the id, the names and the avatar, without asking for the kind again.
  return participant.kind === 'person' ? participant.person : participant.account;
}

export function participantId(participant: Participant): number {
  return participantRecord(participant).id;
}

export function participantName(participant: Participant): string {
  const { firstName, lastName } = participantRecord(participant);
  return `${firstName} ${lastName}`;
}

/** What every record of a participant shows of them, in the app's field names. */
function contactJson(who: ChatPerson | SeedAccount, origin: string): Record<string, unknown> {
  // Holds the fields that both record types can supply. Country, status and category differ
  // between people and accounts, so the callers add them.
  return {
    id: who.id,
    first_name: who.firstName,
    last_name: who.lastName,
    email: who.email,
    mobile: who.mobile,
    role: who.role,
    position: who.position,
    organization: who.organization,
    avatar: mediaUrl(origin, who.avatarFile),
  };
}

/** A participant row; an attendee with an account is online while connected to "/cable". */
export function participantJson(
  participant: Participant,
  origin: string,
  isConnected: (userId: number) => boolean,
): Record<string, unknown> {
  // A person's country, status and category come straight from the seed; isConnected is not
  // consulted for them.
  if (participant.kind === 'person') {
    const person = participant.person;
    return {
      ...contactJson(person, origin),
      country: person.country,
      status: person.status,
      category: person.category,
    };
  }
  const account = participant.account;
  // The status is true for the moment of this call and is not stored, so a list sent earlier does
  // not change when someone connects. An account carries no country here and is always listed as
  // an attendee.
  return {
    ...contactJson(account, origin),
    country: null,
    status: isConnected(account.id) ? 'online' : 'offline',
    category: 'Attendee',
  };
}

/** The conversation record that a message carries. */
function conversationMessageJson(conversation: SeedConversation): Record<string, unknown> {
  // Sends the stored fields under the app's names and constants for the rest: "seen" is false in
  // each message, whoever reads it.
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

/** The writer of a message, as a message carries it. */
function writerJson(
  sender: Participant | undefined,
  origin: string,
  since: string,
): Record<string, unknown> | undefined {
  // An unknown sender gives undefined, not null, and JSON.stringify then leaves the key "user" out
  // of the message. For "created_at" the writer gets the time passed as since, which is when the
  // conversation or group was created and not when the person joined.
  return (
    sender && {
      ...contactJson(participantRecord(sender), origin),
      country: sender.kind === 'person' ? sender.person.country : null,
      category: null,
      created_at: since,
    }
  );
}

/**
 * The two helpers below read just the fields that both message types have, so one pair serves
 * one-to-one and group messages.
 */
type StoredMessage = SeedMessage | SeedGroupMessage;

/** The fields every message starts with, one-to-one or of a group. */
function messageHeadJson(message: StoredMessage): Record<string, unknown> {
  // The id is sent as text here, while the sender's id and the conversation's or group's id stay
  // numbers.
  return {
    id: String(message.id),
    body: message.body,
    created_at: message.createdAt,
    notice: null,
  };
}

/** The fields that follow where the message was written. */
function messageSenderJson(message: StoredMessage): Record<string, unknown> {
  return { sender_id: message.senderId, current_user_id: null, message_count: null };
}

/** A message with its conversation and its writer. */
export function messageJson(
  message: SeedMessage,
  conversation: SeedConversation,
  sender: Participant | undefined,
  origin: string,
): Record<string, unknown> {
  // The spreads put the shared fields before and after the conversation, so the keys keep a fixed
  // order; no two of the parts have a key in common, so none overwrites another.
  return {
    ...messageHeadJson(message),
    conversation: conversationMessageJson(conversation),
    ...messageSenderJson(message),
    user: writerJson(sender, origin, conversation.createdAt),
  };
}

/** The group record that a group message carries. */
function groupMessageGroupJson(group: SeedGroup): Record<string, unknown> {
  // Carries the bare icon file name, whereas groupJson sends a full media URL for the same icon.
  // The icon counts as last changed when the group was created.
  return {
    id: group.id,
    title: group.title,
    user_id: group.creatorId,
    event_id: group.eventId,
    created_at: group.createdAt,
    updated_at: group.updatedAt,
    icon_file_name: group.iconFile,
    icon_content_type: 'image/png',
    icon_file_size: null,
    icon_updated_at: group.createdAt,
    chime_room_id: null,
  };
}

/** A message of a group with the group and its writer. */
export function groupMessageJson(
  message: SeedGroupMessage,
  group: SeedGroup,
  sender: Participant | undefined,
  origin: string,
): Record<string, unknown> {
  // Follows the same layout as messageJson, with the group in the conversation's place and the
  // number of members, creator included, beside it.
  return {
    ...messageHeadJson(message),
    group: groupMessageGroupJson(group),
    group_members: group.memberIds.length,
    ...messageSenderJson(message),
    group_unread_messages: null,
    user: writerJson(sender, origin, group.createdAt),
  };
}

/** A group of the group list, and the heading of its history: its creator as `user`. */
export function groupJson(
  group: SeedGroup,
  creator: Participant | undefined,
  origin: string,
): Record<string, unknown> {
  // Stays undefined when the creator is not found, and "user" below is then undefined as well
  // instead of an object with empty fields.
  const writer = creator && participantRecord(creator);
  // The creator appears with id, names and avatar alone, without the contact details that a
  // message's writer carries. The number of participants is counted from memberIds on each call,
  // so it follows changes to the list.
  return {
    id: group.id,
    title: group.title,
    icon: mediaUrl(origin, group.iconFile),
    participants: group.memberIds.length,
    user: writer && {
      id: writer.id,
      first_name: writer.firstName,
      last_name: writer.lastName,
      avatar: mediaUrl(origin, writer.avatarFile),
    },
  };
}
