/**
 * The live engagement of the seeded programme: polls, questions with answers and votes, word-cloud
 * topics with their result images, and what attendees have answered, noted and rated. Sessions
 * 101 to 140 belong to the main event; session 901 belongs to the other event.
 */
import { MAIN_EVENT_ID, OTHER_EVENT_ID } from './seed';

export interface SeedSessionRules {
  eventId: number;
  /** Askers are not shown on this session's questions. */
  anonymousQuestions: boolean;
}

export interface SeedPoll {
  id: number;
  agendaId: number;
  question: string;
  status: boolean;
  /**
   * Option ids are unique across the seeded polls, not just within one, because `poll` builds them
   * from the poll's own id.
   */
  options: { id: number; option: string }[];
  /** The option each attendee chose, by user id. */
  answers: Record<number, number>;
}

export interface SeedQuestion {
  id: number;
  agendaId: number;
  title: string;
  answer: string;
  /**
   * Null for a seeded question whose `answer` is the empty string, so the two fields have to
   * change together when an answer is added.
   */
  answerId: number | null;
  userId: number;
  createdAt: string;
  status: boolean;
  /** Votes from attendees who are not seeded accounts. */
  otherVotes: number;
  /**
   * User ids of the seeded accounts that voted, kept apart from `otherVotes`. Question 401 starts
   * with `otherVotes` 7 and 501 as its one voter.
   */
  voters: number[];
}

export interface SeedTopic {
  id: number;
  agendaId: number;
  name: string;
  description: string;
  enableResult: boolean;
  /**
   * Set even when `enableResult` is false, as topic 602 shows, so a file name here doesn't mean
   * that results are on.
   */
  imageFile: string;
  responses: { userId: number; word: string }[];
}

/**
 * Keyed by user id. The type promises an entry for any number, but a lookup for an id that isn't
 * listed, such as 503, gives undefined.
 */
export interface SeedAskers {
  [userId: number]: { firstName: string; lastName: string; avatarFile: string | null };
}

export interface EngagementSeed {
  /**
   * Keyed by session id, the same number that polls, questions, topics, notes and feedback carry
   * as `agendaId`.
   */
  sessions: Record<number, SeedSessionRules>;
  polls: SeedPoll[];
  questions: SeedQuestion[];
  topics: SeedTopic[];
  notes: { userId: number; agendaId: number; note: string }[];
  feedback: { userId: number; agendaId: number; rating: string; comments: string }[];
  /** Attendees of the event who asked the seeded questions without a demo account. */
  askers: SeedAskers;
  /**
   * Starts at 10,000, above every id in the seed (the highest is asker 9103), so ids counted up
   * from here don't collide with seeded ones.
   */
  nextId: number;
}

/** The panels of the programme: their questions are anonymous. */
const PANELS = new Set([109, 123, 137]);

/**
 * Builds a poll with no answers yet. Option ids are the poll id times ten plus a position from 1,
 * so poll 301 gets 3011 to 3015. Keep to ten options at most: an eleventh in poll 301 would get
 * 3021, the first option id of poll 302.
 */
function poll(
  id: number,
  agendaId: number,
  question: string,
  options: string[],
  status = true,
): SeedPoll {
  return {
    id,
    agendaId,
    question,
    status,
    options: options.map((option, index) => ({ id: id * 10 + index + 1, option })),
    answers: {},
  };
}

/**
 * Builds a visible question without named voters. The answer id is derived from the question id,
 * so answered question 401 gets 5401, while 403, with an empty answer, gets null.
 */
function question(
  id: number,
  agendaId: number,
  userId: number,
  createdAt: string,
  title: string,
  answer = '',
  otherVotes = 0,
): SeedQuestion {
  return {
    id,
    agendaId,
    title,
    answer,
    answerId: answer === '' ? null : id + 5000,
    userId,
    createdAt,
    status: true,
    otherVotes,
    voters: [],
  };
}

/** The attendee's note on a session, as the notes page last saved it. */
export function noteOf(
  engagement: EngagementSeed,
  userId: number,
  agendaId: number,
): string | undefined {
  // The first match wins, so a user should have at most one note per session; a later duplicate
  // would never be read. Without a match the result is undefined, while a note saved as empty text
  // comes back as ''.
  return engagement.notes.find((item) => item.userId === userId && item.agendaId === agendaId)
    ?.note;
}

/**
 * Each call builds new objects and arrays, so changes made to one seed don't show up in the next.
 */
export function createEngagementSeed(): EngagementSeed {
  const sessions: Record<number, SeedSessionRules> = {};
  // The upper bound is inclusive, which gives 40 sessions; of these 109, 123 and 137 hide their
  // askers.
  for (let id = 101; id <= 140; id += 1) {
    sessions[id] = { eventId: MAIN_EVENT_ID, anonymousQuestions: PANELS.has(id) };
  }
  sessions[901] = { eventId: OTHER_EVENT_ID, anonymousQuestions: false };

  const polls = [
    poll(301, 102, 'How did you travel to the summit today?', [
      'Train',
      'Bus or tram',
      'Bicycle',
      'Car',
      'On foot',
    ]),
    poll(302, 102, 'Which persona method does your team use most?', [
      'Jobs to be done',
      'Proto-personas',
      'Research-based personas',
      'None at all',
    ]),
    poll(303, 102, 'Would you join a follow-up workshop on field research?', [
      'Yes',
      'Maybe',
      'No',
    ]),
    poll(300, 102, 'A question the host took down', ['Yes', 'No'], false),
    poll(311, 109, 'How often does your team release to production?', [
      'Several times a day',
      'Weekly',
      'Monthly',
      'Less often',
    ]),
    poll(312, 109, 'What slows your releases down the most?', [
      'Manual testing',
      'Approvals',
      'Flaky builds',
      'Nothing, we are fast',
    ]),
    poll(321, 114, 'Which part of the keynote will you try first?', [
      'Design reviews with users',
      'Accessibility budgets',
      'Plain-language copy',
    ]),
  ];
  // Relies on poll 301 being first in the list. Option 3012 is its second, 'Bus or tram', so
  // attendee 503 has already voted. A poll inserted ahead of it would receive this answer with an
  // option id it doesn't own.
  polls[0].answers[503] = 3012;

  const questions = [
    question(
      401,
      102,
      503,
      '2025-06-12T08:20:00Z',
      'How do you keep personas from going stale after launch?',
      'We revisit them every quarter with fresh interviews, and retire the ones nobody recognises.',
      7,
    ),
    question(
      402,
      102,
      9101,
      '2025-06-12T08:24:00Z',
      'Which research method gives the best value for a small team?',
      'Five short interviews every sprint beat one big study a year.',
      4,
    ),
    question(
      403,
      102,
      9102,
      '2025-06-12T08:31:00Z',
      'Can you share the reading list from your slides?',
      '',
      2,
    ),
    question(
      404,
      102,
      9103,
      '2025-06-12T08:35:00Z',
      'How do you convince leadership to fund research?',
    ),
    question(
      411,
      109,
      9101,
      '2025-06-12T13:05:00Z',
      'Do feature flags count as releasing?',
      'Only once the flag is on for real users, according to the panel.',
      3,
    ),
    question(412, 109, 9102, '2025-06-12T13:09:00Z', 'How small is a small pull request?', '', 1),
    question(
      421,
      103,
      9103,
      '2025-06-12T09:40:00Z',
      'Is there a recording of this talk?',
      'Yes, within a week.',
    ),
  ];
  // Also depends on order: the first entry is question 401, asked by 503 and voted for here by
  // 501.
  questions[0].voters.push(501);

  const topics: SeedTopic[] = [
    {
      id: 601,
      agendaId: 102,
      name: 'One word: what makes a product feel human?',
      description: 'Type one word',
      enableResult: true,
      imageFile: 'word_cloud_keynote.png',
      responses: [],
    },
    {
      id: 602,
      agendaId: 102,
      name: 'One word for your team’s research habit',
      description: 'Type one word',
      enableResult: false,
      imageFile: 'word_cloud_keynote.png',
      responses: [{ userId: 501, word: 'Interviews' }],
    },
    {
      id: 611,
      agendaId: 109,
      name: 'One word: what helps you ship faster?',
      description: 'Type one word',
      enableResult: true,
      imageFile: 'word_cloud_panel.png',
      responses: [],
    },
  ];

  return {
    sessions,
    polls,
    questions,
    topics,
    notes: [{ userId: 501, agendaId: 103, note: 'Ask about the survey template.' }],
    feedback: [],
    askers: {
      9101: { firstName: 'Mira', lastName: 'Okafor', avatarFile: null },
      9102: { firstName: 'Jonas', lastName: 'Lindqvist', avatarFile: null },
      9103: { firstName: 'Priya', lastName: 'Raman', avatarFile: null },
    },
    nextId: 10_000,
  };
}
