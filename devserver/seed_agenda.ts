/**
 * The seeded conference programme of event 168: three days in several rooms and tracks, about
 * forty sessions with HTML descriptions and engagement actions, and twenty speakers (with
 * portraits from media/generate.sh) in three categories and without one. All made up.
 *
 * DEVSERVER_EXTRA_SESSIONS=N adds N generated open-space sessions for the benchmarks.
 */
import { MAIN_EVENT_ID, seedCount } from './seed';

/**
 * The speaker route writes session times in this zone, and eventJson names the same one.
 * londonInstant has the summer offset of this zone built in, so a change here alone would show the
 * programme at shifted hours.
 */
export const EVENT_TIME_ZONE = 'Europe/London';
/** The seeded days, as the event's "agenda_dates" list them. */
export const AGENDA_DAYS = ['2025-06-12', '2025-06-13', '2025-06-14'] as const;

/** What a session's action opens, by id. */
export const ACTION_NAMES: Record<number, string> = {
  0: 'Q&A',
  1: 'Feedback',
  2: 'Live poll',
  3: 'Word cloud',
  4: 'My notes',
  5: 'Leaderboard',
  6: 'Documents',
};

/**
 * An action with `enabled` false is still sent, with `is_enabled` false; one that is missing from
 * the list is not sent at all. The id must have an entry in ACTION_NAMES, which supplies the name
 * in the reply.
 */
export interface SeedAction {
  id: number;
  enabled: boolean;
}

/**
 * A session as stored, with instants and speaker ids. sessionJson turns the instants into local
 * times and the ids into speaker records, and leaves out eventId and `extra`.
 */
export interface SeedSession {
  id: number;
  eventId: number;
  title: string;
  description: string;
  /** Instants, as milliseconds since the epoch. */
  start: number;
  end: number;
  room: string;
  track: string;
  /** Undefined: the reply carries no speaker list at all. */
  speakerIds: number[] | undefined;
  /**
   * The order is kept in the reply.
   */
  actions: SeedAction[];
  /**
   * A path with a leading slash, since sessionJson appends it directly to the origin. When it is
   * undefined the reply carries null.
   */
  liveStreamPath?: string;
  enableQaLike: boolean;
  anonymousQuestions: boolean;
  enableWordCloud: boolean;
  /** Generated for the benchmarks; no speaker lists these. */
  extra: boolean;
}

/**
 * A speaker knows nothing of their sessions; the link is stored in the sessions' speaker ids, and
 * sessionsOf searches it backwards.
 */
export interface SeedSpeaker {
  id: number;
  name: string;
  title: string;
  /**
   * Holds the organisation from the SPEAKERS table.
   */
  subTitle: string;
  description: string;
  avatarFile: string;
  /**
   * Derived from the category when the seed is built: true for category 1. It is not updated if
   * categoryId changes later.
   */
  isVip: boolean;
  votes: number;
  linkedin: string | null;
  /**
   * Null puts the speaker in the speaker route's list of no category. The route compares with ===,
   * so undefined would put the speaker in no list at all.
   */
  categoryId: number | null;
}

/**
 * The speaker route looks ids up in these records and answers 404 for one that is not there, so a
 * speaker whose categoryId has no record here would appear in none of its lists.
 */
export interface SeedSpeakerCategory {
  id: number;
  name: string;
  description: string;
}

/** The programme and what each attendee made of it. */
export interface AgendaSeed {
  sessions: SeedSession[];
  /**
   * The order matters: the speaker route filters this list and cuts pages from it without sorting.
   */
  speakers: SeedSpeaker[];
  categories: SeedSpeakerCategory[];
  /** Session ids each attendee marked, by user id. */
  favourites: Map<number, Set<number>>;
}

/**
 * createAgendaSeed copies each entry, so a change in a running seed does not reach this table. Id
 * 1 has a second meaning there, because it makes its speakers VIPs.
 */
const CATEGORIES: SeedSpeakerCategory[] = [
  { id: 1, name: 'Keynote speakers', description: 'The main stage of each day.' },
  { id: 2, name: 'Workshop hosts', description: 'Hands-on sessions in the Workshop Studio.' },
  { id: 3, name: 'Panelists', description: 'Our panel discussions.' },
];

// id, name, title, organisation, category, about
const SPEAKERS: readonly [number, string, string, string, number | null, string][] = [
  [
    1,
    'Mira Castellanos',
    'Chief Design Officer',
    'Northwind Studio',
    1,
    'Mira has led design teams for twenty years and writes about products that respect people’s time.',
  ],
  [
    2,
    'Daniel Osei',
    'VP of Engineering',
    'Harbour Labs',
    1,
    'Daniel builds platforms that millions rely on and mentors engineers across Africa and Europe.',
  ],
  [
    3,
    'Freya Lindqvist',
    'Head of Accessibility',
    'Open Access Foundation',
    1,
    'Freya campaigns for accessible software and helped shape two national accessibility laws.',
  ],
  [
    4,
    'Rajiv Menon',
    'Founder and CEO',
    'Quantum Ledger',
    1,
    'Rajiv founded three companies and now works on secure payments for small businesses.',
  ],
  [
    5,
    'Sophie Laurent',
    'Senior UX Researcher',
    'Atelier Numérique',
    2,
    'Sophie runs research programmes in Paris and teaches interviewing at design schools.',
  ],
  [
    6,
    'Kwame Asante',
    'Staff Mobile Engineer',
    'Savanna Apps',
    2,
    'Kwame ships mobile apps for places where the network comes and goes.',
  ],
  [
    7,
    'Lena Hoffmann',
    'Design Systems Lead',
    'Kraftwerk Digital',
    2,
    'Lena maintains a design system used by forty product teams.',
  ],
  [
    8,
    'Aisha Rahman',
    'Data Scientist',
    'Meridian Analytics',
    2,
    'Aisha turns messy data into honest charts and teaches statistics to designers.',
  ],
  [
    9,
    'Thomas Whitfield',
    'Principal Architect',
    'Cloudline',
    2,
    'Thomas designs APIs and realtime systems, and still answers the pager now and then.',
  ],
  [
    10,
    'Nia Okonkwo',
    'Product Manager',
    'Lagos Fintech Hub',
    2,
    'Nia has launched savings products used by two million people.',
  ],
  [
    11,
    'Mateo Rossi',
    'Creative Technologist',
    'Studio Ventuno',
    3,
    'Mateo mixes code, motion and sound in installations and apps.',
  ],
  [
    12,
    'Emil Sørensen',
    'Security Engineer',
    'Nordic Trust',
    3,
    'Emil finds the holes before others do and writes about privacy engineering.',
  ],
  [
    13,
    'Priya Natarajan',
    'Director of Product',
    'Monsoon Health',
    3,
    'Priya builds health apps with clinicians and patients at the table.',
  ],
  [
    14,
    'Henrik Vogel',
    'Sustainability Lead',
    'GreenGrid',
    3,
    'Henrik measures the energy software uses and helps teams use less.',
  ],
  [
    15,
    'Samuel Adeyemi',
    'Engineering Manager',
    'Pulse Mobility',
    3,
    'Samuel leads teams that build apps for city transport.',
  ],
  [
    16,
    'Yuki Tanaka',
    'Localization Lead',
    'Sakura Software',
    null,
    'Yuki has brought apps to thirty languages and knows every plural rule by heart.',
  ],
  [
    17,
    'Camila Duarte',
    'Community Manager',
    'Open Source Collective',
    null,
    'Camila looks after contributors and maintainers of large open-source projects.',
  ],
  [
    18,
    'Chloé Martin',
    'Technology Journalist',
    'Tech Weekly',
    null,
    'Chloé moderates our panels and hosts a weekly podcast on technology and society.',
  ],
  [
    19,
    'Jamal Carter',
    'Developer Advocate',
    'Bytefield',
    null,
    'Jamal writes tutorials and speaks at meet-ups about testing and tooling.',
  ],
  [
    20,
    "Margaret O'Neill",
    'Professor of Human-Computer Interaction',
    'University of Dublin',
    null,
    'Margaret researches how older adults use phones and what makes them give up.',
  ],
];

/**
 * Decides a session's description, its actions and its question and word cloud settings. A new
 * kind needs a case in actionsOf and either a case in descriptionHtml or an entry in LEARN.
 */
type Kind = 'keynote' | 'talk' | 'workshop' | 'panel' | 'break' | 'social';

/**
 * One line of the timetable before ids and instants are worked out. createAgendaSeed turns it into
 * a SeedSession.
 */
interface ProgrammeRow {
  /**
   * Days after 12 June 2025, so 2 is 14 June.
   */
  day: 0 | 1 | 2;
  /**
   * London wall clock as "HH:MM"; londonInstant splits it at the colon.
   */
  at: string;
  minutes: number;
  room: string;
  track: string;
  kind: Kind;
  title: string;
  /** The session's own first sentence. */
  summary: string;
  /**
   * An empty list and a missing one differ: with [] the reply has an empty speaker list, without
   * the argument it has no `speakers` key. The summit dinner and the farewell coffee leave it out,
   * so that clients meet both forms.
   */
  speakers?: number[];
}

/**
 * Takes the fields by position to keep the table compact. Room, track, title and summary are all
 * plain strings, so the type check does not notice when two of them are swapped.
 */
const row = (
  day: 0 | 1 | 2,
  at: string,
  minutes: number,
  room: string,
  track: string,
  kind: Kind,
  title: string,
  summary: string,
  speakers?: number[],
): ProgrammeRow => ({ day, at, minutes, room, track, kind, title, summary, speakers });

/**
 * The position of a row has consequences: it gives the session id (101 plus the index), decides
 * which talks have documents, and picks index 1 for the live stream. The demo attendee's marked
 * sessions 102 and 105 are rows 1 and 4. Inserting a row before the end shifts all of this for the
 * rows after it. The rows are in order of day and start time, and sessionsOf relies on that
 * because nothing sorts them later.
 */
const PROGRAMME: readonly ProgrammeRow[] = [
  row(
    0,
    '08:00',
    60,
    'Foyer',
    'Break',
    'break',
    'Registration and welcome coffee',
    'Pick up your badge and meet the other attendees over coffee and pastries.',
    [],
  ),
  row(
    0,
    '09:00',
    60,
    'Hall A',
    'Keynote',
    'keynote',
    'Opening keynote: Building for people, not personas',
    'Why the best products start from real lives instead of tidy personas, and how to keep them there.',
    [1],
  ),
  row(
    0,
    '10:15',
    45,
    'Hall A',
    'Design',
    'talk',
    'Designing calm interfaces for busy people',
    'Notifications, badges and red dots compete for attention. Here is how to design apps that give it back.',
    [7],
  ),
  row(
    0,
    '10:15',
    45,
    'Hall B',
    'Engineering',
    'talk',
    'Offline-first mobile apps that never lose a byte',
    'Queues, conflict rules and honest sync states for apps used in basements, trains and conference halls.',
    [6],
  ),
  row(
    0,
    '10:15',
    90,
    'Workshop Studio',
    'Design',
    'workshop',
    'Workshop: Accessible forms from scratch',
    'Build a sign-up form that works with a screen reader, a keyboard and a shaky hand.',
    [3, 5],
  ),
  row(
    0,
    '11:15',
    45,
    'Hall A',
    'Product',
    'talk',
    'Roadmaps without the fiction',
    'Replace dates nobody believes with outcomes the whole company can follow.',
    [10],
  ),
  row(
    0,
    '11:15',
    45,
    'Room 2.10',
    'Engineering',
    'talk',
    'Type-safe APIs with a shared schema',
    'One schema for the server and the app: fewer surprises in production and faster reviews.',
    [9],
  ),
  row(
    0,
    '12:00',
    60,
    'Foyer',
    'Break',
    'break',
    'Lunch in the garden',
    'Lunch is served in the garden; vegetarian and vegan dishes are marked.',
    [],
  ),
  row(
    0,
    '13:00',
    60,
    'Hall A',
    'Community',
    'panel',
    'Panel: What open source owes its maintainers',
    'Five voices on funding, burnout and the social contract of open source.',
    [18, 17, 11, 12, 15],
  ),
  row(
    0,
    '13:00',
    45,
    'Room 2.14',
    'Design',
    'talk',
    'Colour systems that survive dark mode',
    'Contrast, tokens and the maths behind palettes that stay readable in every theme.',
    [7],
  ),
  row(
    0,
    '14:15',
    45,
    'Hall B',
    'Engineering',
    'talk',
    'Measuring app start-up on real phones',
    'What slows the first screen down on a mid-range phone, and which fixes actually pay off.',
    [2],
  ),
  row(
    0,
    '14:15',
    90,
    'Workshop Studio',
    'Product',
    'workshop',
    'Workshop: Interviewing users without leading them',
    'Practise open questions, silence and follow-ups in pairs, with real scripts.',
    [5],
  ),
  row(
    0,
    '15:30',
    30,
    'Foyer',
    'Break',
    'break',
    'Afternoon break',
    'Coffee, tea and fruit on the first floor.',
    [],
  ),
  row(
    0,
    '16:00',
    60,
    'Hall A',
    'Keynote',
    'keynote',
    'Keynote: Security is a user experience',
    'Passwords, passkeys and prompts: security that people can live with is security that works.',
    [4],
  ),
  row(
    0,
    '17:15',
    90,
    'Foyer',
    'Community',
    'social',
    'Welcome reception and networking',
    'Drinks, music and the first chance to meet the speakers.',
    [],
  ),
  row(
    1,
    '08:30',
    30,
    'Foyer',
    'Break',
    'break',
    'Morning coffee',
    'Start the day with coffee and a chat.',
    [],
  ),
  row(
    1,
    '09:00',
    60,
    'Hall A',
    'Keynote',
    'keynote',
    'Keynote: Accessibility is the baseline, not the bonus',
    'What changes when accessibility is part of the definition of done, told through three product launches.',
    [3],
  ),
  row(
    1,
    '10:15',
    45,
    'Hall A',
    'Engineering',
    'talk',
    'Realtime without regret: websockets at scale',
    'Channels, back-pressure and reconnects for live features that stay up during the keynote rush.',
    [9],
  ),
  row(
    1,
    '10:15',
    45,
    'Hall B',
    'Design',
    'talk',
    'Motion that explains, not decorates',
    'Animation as a teacher: showing where things come from and where they go.',
    [11],
  ),
  row(
    1,
    '10:15',
    90,
    'Workshop Studio',
    'Engineering',
    'workshop',
    'Workshop: Testing React Native apps in the browser',
    'Write browser tests against a local server and catch the bugs your users would find first.',
    [6, 19],
  ),
  row(
    1,
    '11:15',
    45,
    'Room 2.10',
    'Product',
    'talk',
    'Pricing experiments that customers trust',
    'How to test prices openly without losing goodwill.',
    [13],
  ),
  row(
    1,
    '11:15',
    45,
    'Room 2.14',
    'Community',
    'talk',
    'Localising for sixteen languages',
    'Plurals, dates and words that do not fit on a button: lessons from shipping in sixteen languages.',
    [16],
  ),
  row(1, '12:00', 60, 'Foyer', 'Break', 'break', 'Lunch', 'Lunch is served in the main hall.', []),
  row(
    1,
    '13:00',
    60,
    'Hall A',
    'Product',
    'panel',
    'Panel: Health apps and the duty of care',
    'Clinicians, engineers and researchers on building apps that people trust with their health.',
    [13, 14, 15, 20],
  ),
  row(
    1,
    '13:00',
    45,
    'Hall B',
    'Engineering',
    'talk',
    'Data pipelines for small teams',
    'A modest stack that answers real questions without a data platform team.',
    [8],
  ),
  row(
    1,
    '14:15',
    90,
    'Workshop Studio',
    'Design',
    'workshop',
    'Workshop: Building a design system in a day',
    'From scattered screens to tokens, components and documentation in one afternoon.',
    [7, 5],
  ),
  row(
    1,
    '14:15',
    45,
    'Room 2.10',
    'Engineering',
    'talk',
    'Privacy by default in mobile analytics',
    'Measure what matters without collecting what you should not.',
    [12],
  ),
  row(
    1,
    '15:30',
    30,
    'Foyer',
    'Break',
    'break',
    'Afternoon break',
    'Coffee, tea and cake on the first floor.',
    [],
  ),
  row(
    1,
    '16:00',
    45,
    'Hall A',
    'Community',
    'talk',
    'Lightning talks',
    'Seven minutes each: three speakers, three ideas you can use on Monday.',
    [19, 17, 16],
  ),
  row(
    1,
    '19:00',
    180,
    'Harbour Terrace',
    'Community',
    'social',
    'Summit dinner',
    'Dinner on the terrace with a view of the harbour. Tickets at the registration desk.',
  ),
  row(
    2,
    '08:30',
    30,
    'Foyer',
    'Break',
    'break',
    'Morning coffee',
    'The last morning: coffee before the keynote.',
    [],
  ),
  row(
    2,
    '09:00',
    60,
    'Hall A',
    'Keynote',
    'keynote',
    'Keynote: Engineering for the long run',
    'Code that outlives its authors: habits of teams whose software is still running after ten years.',
    [2],
  ),
  row(
    2,
    '10:15',
    45,
    'Hall A',
    'Design',
    'talk',
    'Designing for trust in AI features',
    'Explanations, undo and honest limits: patterns for features that guess.',
    [1],
  ),
  row(
    2,
    '10:15',
    45,
    'Hall B',
    'Engineering',
    'talk',
    'Green code: measuring the energy of an app',
    'Tools and numbers for the energy your app uses on phones and servers.',
    [14],
  ),
  row(
    2,
    '10:15',
    90,
    'Workshop Studio',
    'Engineering',
    'workshop',
    'Workshop: Data visualisation that tells the truth',
    'Fix misleading charts together and learn the rules that keep them honest.',
    [8],
  ),
  row(
    2,
    '11:15',
    45,
    'Room 2.10',
    'Product',
    'talk',
    'From prototype to product in twelve weeks',
    'A founder and a product manager on the decisions that matter between demo and launch.',
    [10, 4],
  ),
  row(
    2,
    '11:15',
    45,
    'Room 2.14',
    'Community',
    'talk',
    'Mentoring the next generation of developers',
    'Mentoring that works for both sides, from a professor and a developer advocate.',
    [20, 19],
  ),
  row(2, '12:00', 60, 'Foyer', 'Break', 'break', 'Lunch', 'Lunch is served in the garden.', []),
  row(
    2,
    '13:00',
    60,
    'Hall A',
    'Community',
    'panel',
    'Panel: The future of events is hybrid',
    'Organisers and speakers on events that work for the room and the stream alike.',
    [18, 11, 13, 15],
  ),
  row(
    2,
    '14:15',
    45,
    'Hall A',
    'Keynote',
    'keynote',
    'Closing keynote and awards',
    'Our four keynote speakers look back on three days, and we hand out the quiz awards.',
    [1, 2, 3, 4],
  ),
  row(
    2,
    '15:15',
    30,
    'Foyer',
    'Break',
    'break',
    'Farewell coffee',
    'One more coffee before you go. Safe travels!',
  ),
];

/**
 * Bullet points for the description, by kind. Breaks and social events have none, because
 * descriptionHtml returns for them before it looks here.
 */
const LEARN: Record<'talk' | 'workshop' | 'keynote' | 'panel', string[]> = {
  keynote: [
    'The idea in one sentence',
    'Three stories from real products',
    'What to try next week',
  ],
  talk: [
    'Where teams usually go wrong',
    'A pattern you can copy',
    'Questions to ask in your next review',
  ],
  workshop: ['Hands-on exercises in pairs', 'A checklist to take home', 'Feedback from the host'],
  panel: ['Opening statements', 'A moderated discussion', 'Your questions from the app'],
};

/**
 * Puts the row's own sentence first and then a block that depends on the kind. The result is
 * stored in the seed once and sent unchanged.
 */
function descriptionHtml(item: ProgrammeRow): string {
  // The summary goes into the markup unescaped, so a "<" or "&" in the table would have to be
  // written as an HTML entity.
  const intro = `<p>${item.summary}</p>`;
  switch (item.kind) {
    // Breaks and social events share the short form: the summary followed by the room in italics.
    case 'break':
    case 'social':
      return `${intro}<p><i>${item.room}</i></p>`;
    // Separate from the default branch because a workshop has a different heading and a closing
    // paragraph about laptops and seats.
    case 'workshop':
      return (
        `${intro}<p><b>What you will do</b></p><ul>${LEARN.workshop.map((l) => `<li>${l}</li>`).join('')}</ul>` +
        '<p>Bring a laptop. Seats are limited to 30; the session documents hold the exercises.</p>'
      );
    // Keynotes, talks and panels end up here. With the other kinds handled above, the type of
    // `item.kind` is narrowed to keys LEARN has, which is what lets the lookup pass the type
    // check.
    default:
      return `${intro}<p><b>In this session</b></p><ul>${LEARN[item.kind].map((l) => `<li>${l}</li>`).join('')}</ul>`;
  }
}

/**
 * Builds new objects on each call, so sessions do not share them and switching an action in one
 * session leaves the others alone. on(4, 1) gives notes and feedback, both enabled, in that order.
 */
const on = (...ids: number[]): SeedAction[] => ids.map((id) => ({ id, enabled: true }));
/**
 * The same for actions that are listed but closed.
 */
const off = (...ids: number[]): SeedAction[] => ids.map((id) => ({ id, enabled: false }));

/**
 * The index is that of the row in PROGRAMME and matters for talks only. There is no default case,
 * so under strict null checks a kind added to the type without a case here is a compile error.
 */
function actionsOf(kind: Kind, index: number): SeedAction[] {
  switch (kind) {
    case 'keynote':
      // Questions, poll, word cloud, notes, feedback, leaderboard and documents.
      return on(0, 2, 3, 4, 1, 5, 6);
    // Parity is taken from the row number in the whole programme, not from a count of the talks.
    // Rows 2, 3, 5 and 6 are talks; 2 and 6 get documents, 3 and 5 do not.
    case 'talk':
      // The poll is set up but not opened; every second talk has slides.
      return [...on(0, 1, 4), ...off(2), ...(index % 2 === 0 ? on(6) : [])];
    // Notes and documents come first, then feedback and questions; workshops have neither poll nor
    // word cloud.
    case 'workshop':
      return on(4, 6, 1, 0);
    case 'panel':
      return on(0, 2, 3, 1);
    // An empty list, so the reply has `actions` as an empty array instead of leaving it out.
    case 'break':
      return [];
    case 'social':
      return on(1);
  }
}

/** The instant of a wall-clock time in London during the summit (British Summer Time, UTC+1). */
function londonInstant(day: number, at: string): number {
  // Expects two numeric parts; text without a colon leaves the minutes undefined and the result
  // NaN.
  const [hours, minutes] = at.split(':').map(Number);
  // '09:00' on day 0 becomes 08:00 UTC on 12 June. The fixed one hour holds for the summit's dates
  // but would be wrong in winter. Date.UTC carries over what leaves the normal range, so a time of
  // 00:30 would correctly land at 23:30 UTC on the day before.
  return Date.UTC(2025, 5, 12 + day, hours - 1, minutes);
}

/**
 * The 41 programme rows take the ids 101 to 141.
 */
const MAIN_SESSION_FIRST_ID = 101;
/**
 * Far enough above the programme's ids that the two ranges stay apart until the programme passes
 * 900 rows.
 */
const EXTRA_SESSION_FIRST_ID = 1001;
/**
 * In milliseconds, the unit of the session instants.
 */
const MINUTE = 60_000;

const EXTRA_TOPICS = [
  'Ask me anything about mobile testing',
  'Design critique circle',
  'Hiring without whiteboards',
  'Open-source office hours',
  'Product analytics clinic',
  'Accessibility audit live',
  'Career chats for junior developers',
  'Scaling realtime features',
];

/**
 * Spreads `count` short sessions over the three days, working from the index alone so that a
 * benchmark sees the same data on each run. Index 100 becomes id 1101, "Open session 101", on 13
 * June at 09:15 in breakout room 5.
 */
function extraSessions(count: number): SeedSession[] {
  return Array.from({ length: count }, (_, index) => {
    // The days take turns, so even a small count reaches all three.
    const day = index % 3;
    // The slot moves on after each round of three days and wraps after 32, which keeps the starts
    // between 09:00 and 16:45. Index 100 gives 33, and 33 % 32 is slot 1.
    const slot = Math.floor(index / 3) % 32;
    // Slots are 15 minutes apart while a session lasts 30, so neighbours overlap in time. The room
    // number repeats on a day every second slot, just as the earlier session there ends. After 96
    // sessions the same days, times, rooms and topics come round again.
    const start = londonInstant(day, '09:00') + slot * 15 * MINUTE;
    const topic = EXTRA_TOPICS[index % EXTRA_TOPICS.length];
    // `speakerIds` is empty rather than undefined, so the reply still has a speaker list and
    // sessionsOf does not find these sessions. `extra` marks them, so that code can tell them from
    // the programme without looking at the id.
    return {
      id: EXTRA_SESSION_FIRST_ID + index,
      eventId: MAIN_EVENT_ID,
      title: `Open session ${index + 1}: ${topic}`,
      description: `<p>An open-space session on <b>${topic.toLowerCase()}</b>. Drop in any time.</p>`,
      start,
      end: start + 30 * MINUTE,
      room: `Breakout room ${1 + (index % 6)}`,
      track: 'Open space',
      speakerIds: [],
      actions: on(4, 1),
      enableQaLike: false,
      anonymousQuestions: false,
      enableWordCloud: false,
      extra: true,
    };
  });
}

/** The number of extra sessions DEVSERVER_EXTRA_SESSIONS asks for; refuses anything but a count. */
export function extraSessionCount(env: Readonly<Record<string, string | undefined>>): number {
  // Read through the default argument of createAgendaSeed, so a malformed value throws when the
  // agenda is built without an explicit count.
  return seedCount(env, 'DEVSERVER_EXTRA_SESSIONS', 'sessions');
}

/**
 * Builds the programme first, then the extra sessions, speakers, categories and marks. Pass 0 to
 * keep the environment out of it. The session objects are new on each call, but `speakerIds` is
 * the very array of the PROGRAMME row, so replace it rather than changing it in place, or the
 * change outlives a reset.
 */
export function createAgendaSeed(extraCount = extraSessionCount(process.env)): AgendaSeed {
  const sessions: SeedSession[] = PROGRAMME.map((item, index) => {
    // Kept in a variable because the end is counted from it: a row at '10:15' with 90 minutes runs
    // from 09:15 to 10:45 UTC.
    const start = londonInstant(item.day, item.at);
    return {
      id: MAIN_SESSION_FIRST_ID + index,
      eventId: MAIN_EVENT_ID,
      title: item.title,
      description: descriptionHtml(item),
      start,
      end: start + item.minutes * MINUTE,
      room: item.room,
      track: item.track,
      speakerIds: item.speakers,
      actions: actionsOf(item.kind, index),
      // The opening keynote is streamed.
      liveStreamPath: index === 1 ? '/live/opening_keynote.html' : undefined,
      enableQaLike: item.kind !== 'break',
      anonymousQuestions: item.kind === 'panel',
      enableWordCloud: item.kind === 'keynote' || item.kind === 'panel',
      extra: false,
    };
  });
  // Extra sessions follow the programme, so the full list is not sorted by start time once there
  // are any. Speaker fields are derived from the table: id 7 gives speaker_07.png and 49 % 23 = 3
  // votes, fixed numbers that merely look varied. In the profile link each run of characters
  // outside a to z becomes one hyphen, accented letters and apostrophes included. The marks are a
  // new Map with a new Set, so marking a session does not leak into the next seed.
  return {
    sessions: [...sessions, ...extraSessions(extraCount)],
    speakers: SPEAKERS.map(([id, name, title, subTitle, categoryId, description]) => ({
      id,
      name,
      title,
      subTitle,
      description,
      avatarFile: `speaker_${String(id).padStart(2, '0')}.png`,
      isVip: categoryId === 1,
      votes: (id * 7) % 23,
      linkedin: `https://www.linkedin.com/in/${name.toLowerCase().replace(/[^a-z]+/g, '-')}`,
      categoryId,
    })),
    categories: CATEGORIES.map((category) => ({ ...category })),
    // The demo attendee has marked the opening keynote and the forms workshop.
    favourites: new Map([[501, new Set([102, 105])]]),
  };
}

/** How a reply is written: for whom, in which zone, and where media are reached. */
export interface AgendaView {
  /**
   * Without a trailing slash, because the paths appended to it start with one.
   */
  origin: string;
  /**
   * Decides which sessions come back as `voted`. The speaker route passes 0 when there is no
   * session, and the seed holds no marks for that id.
   */
  userId: number;
  /** The zone the session times are written in (zone-less, as that zone's wall clock). */
  zone: string;
  /** The attendee's own note on a session, where the notes page saves it. */
  noteOf?: (sessionId: number) => string | undefined;
}

/**
 * One formatter for each zone name, kept for the life of the process. Creating an
 * Intl.DateTimeFormat is slow compared with using it, and a single agenda reply formats two times
 * for each session.
 */
const wallClockFormats = new Map<string, Intl.DateTimeFormat>();

/** Whether a zone name is one the server can write times in. */
export function isKnownTimeZone(zone: string): boolean {
  // The constructor throws a RangeError for a zone it does not know, and that is the whole test;
  // the formatter itself is thrown away. Ask this before passing a zone from a request to
  // wallClock, which lets the same error through.
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** An instant as the wall clock of `zone`: "2025-06-12T09:00:00". */
export function wallClock(instant: number, zone: string): string {
  // The formatter is looked up by the name exactly as given, so two spellings of one zone get an
  // entry each.
  let format = wallClockFormats.get(zone);
  if (!format) {
    // 'h23' makes midnight "00"; a 12-hour or 24-based cycle would give "12" or "24" and break the
    // result. The locale matters for its Western digits only, since the order of the parts is set
    // by hand below.
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    // Reached only if the constructor accepted the zone, so the cache holds no failed entries.
    wallClockFormats.set(zone, format);
  }
  const part: Record<string, string> = {};
  // The separators between the fields arrive as parts of type "literal". They overwrite one
  // another under that key and are not used.
  for (const p of format.formatToParts(new Date(instant))) part[p.type] = p.value;
  // Built by hand because the order and punctuation of the locale are not those of an ISO date.
  // The result has no offset. sessionJson cuts the time out at positions 11 to 16, so the fixed
  // layout must stay as it is.
  return `${part.year}-${part.month}-${part.day}T${part.hour}:${part.minute}:${part.second}`;
}

export function isFavourite(seed: AgendaSeed, userId: number, sessionId: number): boolean {
  // A user who has marked nothing has no Set in the map; the fallback turns that case into false.
  return seed.favourites.get(userId)?.has(sessionId) ?? false;
}

/** The sessions a speaker takes part in, in programme order. */
export function sessionsOf(seed: AgendaSeed, speakerId: number): SeedSession[] {
  // Filtering keeps the stored order, so no sort is needed. A session without a speaker list gives
  // undefined here and is skipped. Each call scans all sessions, extra ones included.
  return seed.sessions.filter((session) => session.speakerIds?.includes(speakerId));
}

/**
 * One speaker as the replies carry it; with `withSessions` also their sessions, whose own
 * speakers then come without sessions.
 */
export function speakerJson(
  seed: AgendaSeed,
  speaker: SeedSpeaker,
  view: AgendaView,
  withSessions: boolean,
): Record<string, unknown> {
  // `voted` and the three null links are the same for every speaker, as the seed has no data for
  // them.
  const json: Record<string, unknown> = {
    id: speaker.id,
    name: speaker.name,
    title: speaker.title,
    sub_title: speaker.subTitle,
    voted: false,
    is_vip: speaker.isVip,
    votes: speaker.votes,
    facebook_link: null,
    linkedin_link: speaker.linkedin,
    twitter_link: null,
    google_link: null,
    description: speaker.description,
    avatar: `${view.origin}/media/${speaker.avatarFile}`,
  };
  // Without sessions the `agendas` key is absent, not an empty list. A speaker who has no sessions
  // gets [] when they are asked for.
  if (withSessions) {
    // Passing false here ends the mutual recursion with sessionJson. Speakers refer to sessions
    // and sessions to speakers, so passing true would go round without end.
    json.agendas = sessionsOf(seed, speaker.id).map((session) =>
      sessionJson(seed, session, view, false),
    );
  }
  return json;
}

/** One session as the agenda carries it; its speakers bring their sessions when `withSpeakerSessions`. */
export function sessionJson(
  seed: AgendaSeed,
  session: SeedSession,
  view: AgendaView,
  withSpeakerSessions = true,
): Record<string, unknown> {
  // Called with the default, the nesting runs session, speakers, their sessions, and the speakers
  // of those, where it stops. Passing false keeps just the first level of speakers, which makes a
  // much smaller reply.
  const start = wallClock(session.start, view.zone);
  const end = wallClock(session.end, view.zone);
  // `time_range` takes the hours and minutes from the two local times, so the opening keynote
  // reads "09:00 - 10:00" in the event's zone. `voted` tells whether this attendee marked the
  // session. `notes` is null both when the view has no `noteOf` and when there is no note.
  const json: Record<string, unknown> = {
    id: session.id,
    title: session.title,
    description: session.description,
    time_zone: view.zone,
    time_range: `${start.slice(11, 16)} - ${end.slice(11, 16)}`,
    start_date: start,
    end_date: end,
    voted: isFavourite(seed, view.userId, session.id),
    enable_qa_like: session.enableQaLike,
    clevercast_url: session.liveStreamPath ? `${view.origin}${session.liveStreamPath}` : null,
    hide_pooling_in_app: false,
    hide_feedback_in_app: false,
    anaonymous_questions: session.anonymousQuestions,
    hide_polling_in_app: false,
    feedback_title: 'How was this session?',
    enable_meeting: false,
    allowed_meeting_from: null,
    allowed_meeting_till: null,
    enable_word_cloud: session.enableWordCloud,
    category: { name: session.track },
    room: session.room,
    category_sort_caption: session.track,
    actions: session.actions.map((action) => ({
      name: ACTION_NAMES[action.id],
      icon: '',
      is_enabled: action.enabled,
      id: action.id,
    })),
    notes: view.noteOf?.(session.id) ?? null,
    breakout_sessions: [],
  };
  // Tests for undefined rather than for an empty list, so a session with [] still sends
  // `speakers`.
  if (session.speakerIds !== undefined) {
    // Keeps the order of the ids, so the moderator listed first in a panel stays first. An id
    // without a speaker is dropped silently; a typing mistake in PROGRAMME shows up as a missing
    // speaker, not as an error.
    json.speakers = session.speakerIds
      .map((id) => seed.speakers.find((speaker) => speaker.id === id))
      .filter((speaker): speaker is SeedSpeaker => speaker !== undefined)
      .map((speaker) => speakerJson(seed, speaker, view, withSpeakerSessions));
  }
  return json;
}
