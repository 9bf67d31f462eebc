/**
 * Networking of the local event server: the attendee directory of event 168 as the server
 * matches it with the signed-in attendee (the seeded accounts of the event and the chat's
 * participants, with match percentages, interest tags, HTML introductions and about a third
 * online), the matching rows of each pair, and the profile photos uploaded from the app. Made up
 * for the demo and the tests, like the rest of the seed.
 *
 * DEVSERVER_EXTRA_ATTENDEES=N adds N generated attendees to the directory for the benchmarks.
 */
import { MAIN_EVENT_ID, mediaUrl, seedCount, type SeedAccount } from './seed';
import type { ChatPerson } from './seed_chat';

/** Someone the directory lists, whatever kind of seed record they come from. */
export interface DirectoryEntry {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  mobile: string | null;
  role: string | null;
  displayName: string | null;
  avatarUrl: string | null;
  position: string | null;
  organization: string | null;
  networkingContent: string | null;
  tags: string[];
  online: boolean;
  match: number;
}

/** A photo uploaded as a profile's "avatar", served from memory. */
export interface UploadedAvatar {
  userId: number;
  /** The path it is served at; a new upload gets a new one. */
  path: string;
  contentType: string;
  bytes: Buffer;
}

export interface GeneratedAttendee {
  id: number;
  firstName: string;
  lastName: string;
  position: string;
  organization: string;
  tags: string[];
  online: boolean;
}

export interface NetworkingData {
  /** The seeded accounts signed in now, whom the directory shows online. */
  onlineAccounts: Set<number>;
  avatars: UploadedAvatar[];
  nextAvatarId: number;
  /** The generated attendees of DEVSERVER_EXTRA_ATTENDEES. */
  extraAttendees: GeneratedAttendee[];
}

const TAGS = [
  'Design',
  'Accessibility',
  'Mobile',
  'AI',
  'Retail',
  'Health',
  'Open source',
  'Fintech',
  'Travel',
  'Security',
  'Data',
  'Product',
];

export const EXTRA_ATTENDEE_FIRST_ID = 5001;

/** The attendees the demo attendee's directory lists without generated ones. */
export const SEEDED_DIRECTORY_ROWS = 31;

/** The number of generated attendees DEVSERVER_EXTRA_ATTENDEES asks for. */
export function extraAttendeeCount(env: Readonly<Record<string, string | undefined>>): number {
  return seedCount(env, 'DEVSERVER_EXTRA_ATTENDEES', 'attendees');
}

const EXTRA_FIRST = ['Alex', 'Sam', 'Robin', 'Kim', 'Noa', 'Jules', 'Ari', 'Mika', 'Eli', 'Tove'];
const EXTRA_LAST = ['Berg', 'Costa', 'Duarte', 'Evans', 'Fischer', 'Gupta', 'Horvat', 'Ito'];
const EXTRA_ROLES = ['Developer', 'Designer', 'Researcher', 'Founder', 'Product lead'];

export function createNetworkingSeed(extra = extraAttendeeCount(process.env)): NetworkingData {
  return {
    onlineAccounts: new Set(),
    avatars: [],
    nextAvatarId: 1,
    extraAttendees: Array.from({ length: extra }, (_, index) => ({
      id: EXTRA_ATTENDEE_FIRST_ID + index,
      firstName: EXTRA_FIRST[index % EXTRA_FIRST.length],
      lastName: `${EXTRA_LAST[index % EXTRA_LAST.length]} ${index + 1}`,
      position: EXTRA_ROLES[index % EXTRA_ROLES.length],
      organization: `Company ${(index % 40) + 1}`,
      tags: tagsFor(index + 3),
      online: index % 3 === 0,
    })),
  };
}

/** A generated attendee as the chat knows them: a participant one can write to. */
export function generatedChatPerson(attendee: GeneratedAttendee): ChatPerson {
  return {
    id: attendee.id,
    eventId: MAIN_EVENT_ID,
    firstName: attendee.firstName,
    lastName: attendee.lastName,
    email: generatedEmail(attendee),
    mobile: null,
    role: 'Attendee',
    position: attendee.position,
    organization: attendee.organization,
    avatarFile: null,
    country: null,
    category: 'Attendee',
    status: attendee.online ? 'online' : 'offline',
  };
}

function generatedEmail(attendee: GeneratedAttendee): string {
  return `attendee${attendee.id}@example.test`;
}

/** Two or three tags for most, none for every fifth. */
function tagsFor(seed: number): string[] {
  if (seed % 5 === 0) return [];
  const count = 2 + (seed % 2);
  return Array.from({ length: count }, (_, i) => TAGS[(seed * 3 + i * 5) % TAGS.length]);
}

/** The match of the pair, from 35 to 98 %, the same on every call. */
export function matchOf(viewerId: number, attendeeId: number): number {
  return 35 + ((viewerId * 7 + attendeeId * 37) % 64);
}

function introductionOf(
  seed: number,
  position: string | null,
  organization: string | null,
  tags: string[],
): string | null {
  if (seed % 7 === 3) return null;
  const work = position && organization ? `${position} at <b>${organization}</b>` : 'Attending';
  const topics = tags.length > 0 ? ` Happy to talk about ${tags.join(' &amp; ')}.` : '';
  return `<p>${work}.${topics}</p><p>Ask me about my <i>latest project</i> &ndash; or just say hi!</p>`;
}

/** The directory of `viewer` at event 168, best matches first. */
export function directoryOf(
  viewer: SeedAccount,
  accounts: readonly SeedAccount[],
  people: readonly ChatPerson[],
  data: NetworkingData,
  origin: string,
): DirectoryEntry[] {
  const entries: DirectoryEntry[] = [];
  for (const account of accounts) {
    if (account.id === viewer.id || !account.eventIds.includes(MAIN_EVENT_ID)) continue;
    entries.push({
      id: account.id,
      firstName: account.firstName,
      lastName: account.lastName,
      email: account.email,
      mobile: account.mobile,
      role: account.role,
      displayName: account.displayName,
      avatarUrl: accountAvatarUrl(account, origin),
      position: account.position,
      organization: account.organization,
      networkingContent: account.networkingContent,
      tags: [...account.tags],
      online: data.onlineAccounts.has(account.id),
      match: matchOf(viewer.id, account.id),
    });
  }
  for (const person of people) {
    if (person.eventId !== MAIN_EVENT_ID) continue;
    const tags = tagsFor(person.id);
    entries.push({
      id: person.id,
      firstName: person.firstName,
      lastName: person.lastName,
      email: person.email,
      mobile: person.mobile,
      role: person.role,
      // Every fourth has a display name of their own; others an empty one.
      displayName: person.id % 4 === 0 ? `${person.firstName} ${person.lastName[0]}.` : '',
      avatarUrl: mediaUrl(origin, person.avatarFile),
      position: person.position,
      organization: person.organization,
      networkingContent: introductionOf(person.id, person.position, person.organization, tags),
      tags,
      online: person.status === 'online',
      match: matchOf(viewer.id, person.id),
    });
  }
  for (const attendee of data.extraAttendees) {
    entries.push({
      id: attendee.id,
      firstName: attendee.firstName,
      lastName: attendee.lastName,
      email: generatedEmail(attendee),
      mobile: null,
      role: 'Attendee',
      displayName: null,
      avatarUrl: null,
      position: attendee.position,
      organization: attendee.organization,
      networkingContent: introductionOf(
        attendee.id,
        attendee.position,
        attendee.organization,
        attendee.tags,
      ),
      tags: attendee.tags,
      online: attendee.online,
      match: matchOf(viewer.id, attendee.id),
    });
  }
  return entries.sort((a, b) => b.match - a.match || a.id - b.id);
}

/** The token a real server leaks in its directory; the app must never take it in. */
export function leakedTokenOf(id: number): string {
  return `directory-token-${id}-must-stay-private`;
}

/** One attendee as the directory endpoint sends them. */
export function directoryJson(entry: DirectoryEntry): Record<string, unknown> {
  return {
    id: entry.id,
    first_name: entry.firstName,
    last_name: entry.lastName,
    email: entry.email,
    mobile: entry.mobile,
    role: entry.role,
    display_name: entry.displayName,
    avatar: entry.avatarUrl,
    authentication_token: leakedTokenOf(entry.id),
    position: entry.position,
    online_status: entry.online ? 'online' : 'offline',
    organization: entry.organization,
    networking_content: entry.networkingContent,
    tags: entry.tags,
    match: entry.match,
  };
}

const QUESTIONS: readonly [string, string, (seed: number) => string][] = [
  ['Industry', 'Software', (seed) => (seed % 2 === 0 ? 'Software' : 'Healthcare')],
  ['What are you looking for?', 'Partners', () => 'Partners'],
  ['Company size', '11-50 people', () => '51-200 people'],
  ['Years of experience', '5-10', (seed) => (seed % 3 === 0 ? '5-10' : '10+')],
  ['Preferred meeting time', 'Morning', () => 'Afternoon'],
  ['Topics', 'Mobile, Accessibility', () => 'Mobile'],
  ['Language', 'English', () => 'English'],
];

/**
 * The matching rows of the pair, 4 to 7 of them: always one at exactly 75 % and one at 74 %,
 * one percentage sent as a numeric text, as some servers do.
 */
export function matchingRowsOf(attendeeId: number): Record<string, unknown>[] {
  const percentages: unknown[] = [attendeeId % 2 === 0 ? 100 : 40, 75, 74, '80', 20, 60, 95];
  const count = 4 + (attendeeId % 4);
  return QUESTIONS.slice(0, count).map(([title, mine, theirs], index) => ({
    title,
    user: mine,
    match_user: theirs(attendeeId),
    match_percentage: percentages[index],
  }));
}

/** The served address of an account's photo: the uploaded one when there is one. */
export function accountAvatarUrl(account: SeedAccount, origin: string): string | null {
  return account.avatarPath
    ? `${origin}${account.avatarPath}`
    : mediaUrl(origin, account.avatarFile);
}

/** The uploaded photo served at `pathname`, if any. */
export function findAvatar(data: NetworkingData, pathname: string): UploadedAvatar | undefined {
  if (!/^\/uploads\/avatars\/\d{1,9}\.[a-z]+$/.test(pathname)) return undefined;
  return data.avatars.find((avatar) => avatar.path === pathname);
}
