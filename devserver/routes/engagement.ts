/*
 * Handles what attendees do within a session: polls, questions, word clouds, private notes and
 * feedback. Each route first passes checkSession, directly or through sessionListPage, and gets
 * back either the session and user ids or a refusal to return as it is. The rows sit in
 * ctx.store.engagement and are tied to their session by agendaId. Poll answers, new questions and
 * up-votes are stored and then broadcast; word cloud answers, notes and feedback are only stored.
 */
import {
  broadcastPoll,
  broadcastQuestion,
  pollJson,
  questionJson,
  sessionOfEvent,
  topicJson,
} from '../engagement';
import { fail, ok, type Reply } from '../envelope';
import { fieldValue } from '../multipart';
import {
  checkEventAccess,
  pageNumber,
  pageOf,
  positiveInt,
  type Route,
  type RouteContext,
} from '../router';

/**
 * Shared start of the session routes. wordCloudImageFile spells out the same path in its pattern,
 * so the two must change together.
 */
const SESSION = '/api/v2/events/:eventId/agendas/:agendaId';

/** The event and the session of a session endpoint: the session must belong to the event. */
function checkSession(ctx: RouteContext): { agendaId: number; userId: number } | Reply {
  const denied = checkEventAccess(ctx);
  if (denied) return denied;
  const agendaId = positiveInt(ctx.params.agendaId);
  // The undefined test also narrows the type, so the returned agendaId is a plain number.
  if (!sessionOfEvent(ctx.store, agendaId, Number(ctx.params.eventId)) || agendaId === undefined)
    return fail(404, 'Session not found.');
  return { agendaId, userId: ctx.session?.userId ?? 0 };
}

/**
 * Tells the two results of checkSession apart by the "status" key alone. A field of that name
 * added to its success value would make each success look like a refusal.
 */
const isReply = (value: object): value is Reply => 'status' in value;

/** A search as typed: every word must appear, case ignored. */
function matches(text: string, search: string): boolean {
  // An empty or blank search leaves no words, and every() holds for an empty list, so all rows
  // match. Words match inside longer ones and in any order: "room big" finds "A bigger classroom".
  const words = search
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '');
  const lower = text.toLowerCase();
  return words.every((word) => lower.includes(word));
}

/**
 * A searched, paged list of one session: the session's checks, then the page the query asks for
 * of the rows whose text holds every word of "search_key".
 */
function sessionListPage<T>(
  ctx: RouteContext,
  rows: (agendaId: number) => readonly T[],
  text: (row: T) => string,
  toJson: (row: T, userId: number) => unknown,
  messages: { found: string; none: string },
): Reply {
  // The rows are searched before they are paged, so page numbers count matches, not stored rows.
  // The order given by the rows callback is kept, and a page past the end answers with the "none"
  // message and an empty list.
  const checked = checkSession(ctx);
  if (isReply(checked)) return checked;
  const page = pageNumber(ctx.query);
  if (page === undefined) return fail(422, 'The page must be a number from 1.');
  const search = ctx.query.get('search_key') ?? '';
  const found = rows(checked.agendaId).filter((row) => matches(text(row), search));
  const items = pageOf(found, page).map((row) => toJson(row, checked.userId));
  return ok(items.length > 0 ? messages.found : messages.none, items);
}

export const engagementRoutes: Route[] = [
  {
    method: 'GET',
    pattern: `${SESSION}/survey_questions`,
    signedIn: true,
    // Closed polls stay in this list, as status is tested only when an answer is posted. The
    // filter makes a new array, so sorting does not disturb the store.
    handle: (ctx) =>
      sessionListPage(
        ctx,
        // Newest first, as the organisers' console lists them.
        (agendaId) =>
          ctx.store.engagement.polls
            .filter((poll) => poll.agendaId === agendaId)
            .sort((a, b) => b.id - a.id),
        (poll) => poll.question,
        pollJson,
        { found: 'Polls.', none: 'No polls found.' },
      ),
  },
  {
    method: 'POST',
    pattern: `${SESSION}/survey_questions`,
    signedIn: true,
    requiredFields: ['question_id', 'selected_option_id'],
    handle: (ctx) => {
      const checked = checkSession(ctx);
      if (isReply(checked)) return checked;
      const pollId = positiveInt(fieldValue(ctx.fields, 'question_id'));
      const optionId = positiveInt(fieldValue(ctx.fields, 'selected_option_id'));
      // An unknown poll, one of another session and a closed one all end in the same reply.
      const poll = ctx.store.engagement.polls.find(
        (item) => item.id === pollId && item.agendaId === checked.agendaId && item.status,
      );
      if (!poll) return fail(404, 'This poll is closed.');
      if (!poll.options.some((option) => option.id === optionId) || optionId === undefined)
        return fail(422, 'This option does not belong to the question.');
      // Answers are keyed by user id, one for each attendee, and a given answer cannot be changed.
      if (poll.answers[checked.userId] !== undefined)
        return fail(422, 'You have already answered this poll.');
      // Stored before the broadcast, so that the poll passed on already holds this answer.
      poll.answers[checked.userId] = optionId;
      broadcastPoll(ctx.store, poll, 'Update');
      return ok('Thank you, your answer was recorded.', pollJson(poll, checked.userId));
    },
  },
  {
    method: 'GET',
    pattern: `${SESSION}/questions`,
    signedIn: true,
    // ISO timestamps in the same form sort as text in order of time, so comparing b with a puts
    // the newest first.
    handle: (ctx) =>
      sessionListPage(
        ctx,
        (agendaId) =>
          ctx.store.engagement.questions
            .filter((item) => item.agendaId === agendaId)
            .sort((a, b) => b.createdAt.localeCompare(a.createdAt)),
        (item) => item.title,
        (item, userId) => questionJson(ctx.store, item, userId, ctx.origin),
        { found: 'Questions.', none: 'No questions yet.' },
      ),
  },
  {
    method: 'POST',
    pattern: `${SESSION}/questions`,
    signedIn: true,
    requiredFields: ['title'],
    handle: (ctx) => {
      const checked = checkSession(ctx);
      if (isReply(checked)) return checked;
      const title = (fieldValue(ctx.fields, 'title') ?? '').trim();
      if (title === '') return fail(422, 'Please type your question.');
      // Length is taken after trimming and counts UTF-16 units, so an emoji such as a smiling face
      // uses two of the 500.
      if (title.length > 500) return fail(422, 'A question can be at most 500 characters long.');
      const engagement = ctx.store.engagement;
      // Raised before use: nextId holds the last id given out, unlike the chat's counters, which
      // hold the next free one.
      engagement.nextId += 1;
      const question = {
        id: engagement.nextId,
        agendaId: checked.agendaId,
        title,
        answer: '',
        answerId: null,
        userId: checked.userId,
        createdAt: new Date().toISOString(),
        status: true,
        otherVotes: 0,
        voters: [],
      };
      engagement.questions.push(question);
      broadcastQuestion(ctx.store, question, 'Create', ctx.origin);
      return ok(
        'Question submitted.',
        questionJson(ctx.store, question, checked.userId, ctx.origin),
      );
    },
  },
  {
    method: 'GET',
    pattern: `${SESSION}/questions/:questionId/upvote`,
    signedIn: true,
    // Changes state although it is a GET, so a repeated request is not answered the same way: the
    // second one gets the refusal for a vote already given.
    handle: (ctx) => {
      const checked = checkSession(ctx);
      if (isReply(checked)) return checked;
      const id = positiveInt(ctx.params.questionId);
      const question = ctx.store.engagement.questions.find(
        (item) => item.id === id && item.agendaId === checked.agendaId && item.status,
      );
      if (!question) return fail(404, 'Question not found.');
      if (question.voters.includes(checked.userId))
        return fail(422, 'You have already up-voted this question.');
      question.voters.push(checked.userId);
      broadcastQuestion(ctx.store, question, 'Update', ctx.origin);
      // Adds the votes held only as a number to those known by voter. With otherVotes 12 and three
      // earlier voters, this vote makes it 12 + 4 = 16.
      return ok('Up-voted.', { votes: question.otherVotes + question.voters.length });
    },
  },
  {
    method: 'GET',
    pattern: `${SESSION}/word_cloud_topics`,
    signedIn: true,
    // Returns all topics of the session at once, without search or paging.
    handle: (ctx) => {
      const checked = checkSession(ctx);
      if (isReply(checked)) return checked;
      const topics = ctx.store.engagement.topics
        .filter((topic) => topic.agendaId === checked.agendaId)
        .map((topic) => topicJson(topic, checked.userId));
      return ok(topics.length > 0 ? 'Word cloud topics.' : 'No word cloud yet.', topics);
    },
  },
  {
    method: 'POST',
    pattern: `${SESSION}/word_cloud_topics`,
    signedIn: true,
    requiredFields: ['word_cloud_topic_id'],
    presentFields: ['response'],
    handle: (ctx) => {
      const checked = checkSession(ctx);
      if (isReply(checked)) return checked;
      const id = positiveInt(fieldValue(ctx.fields, 'word_cloud_topic_id'));
      const topic = ctx.store.engagement.topics.find(
        (item) => item.id === id && item.agendaId === checked.agendaId,
      );
      if (!topic) return fail(404, 'Topic not found.');
      const word = (fieldValue(ctx.fields, 'response') ?? '').trim();
      if (word === '') return fail(422, 'Please give an answer.');
      // The word is already trimmed, so only space inside it counts: " teamwork " is accepted and
      // "team work" refused.
      if (/\s/.test(word)) return fail(422, 'Please answer with one word.');
      if (topic.responses.some((response) => response.userId === checked.userId))
        return fail(422, 'You have already answered this topic.');
      topic.responses.push({ userId: checked.userId, word });
      return ok('Thank you for your answer.');
    },
  },
  {
    method: 'POST',
    pattern: `${SESSION}/agenda_notes`,
    signedIn: true,
    presentFields: ['note'],
    handle: (ctx) => {
      const checked = checkSession(ctx);
      if (isReply(checked)) return checked;
      const note = fieldValue(ctx.fields, 'note') ?? '';
      const notes = ctx.store.engagement.notes;
      // Each attendee has one note per session. The entry found is the stored object itself, so
      // setting its note is enough to save it; an empty note is accepted and overwrites the old
      // text.
      const mine = notes.find(
        (item) => item.userId === checked.userId && item.agendaId === checked.agendaId,
      );
      if (mine) mine.note = note;
      else notes.push({ userId: checked.userId, agendaId: checked.agendaId, note });
      return ok('Note saved.');
    },
  },
  {
    method: 'POST',
    pattern: `${SESSION}/feedback`,
    signedIn: true,
    requiredFields: ['rating'],
    presentFields: ['comments'],
    handle: (ctx) => {
      const checked = checkSession(ctx);
      if (isReply(checked)) return checked;
      const rating = fieldValue(ctx.fields, 'rating') ?? '';
      const value = Number(rating);
      // The pattern allows one digit and at most one decimal, and doubling exposes anything but
      // half steps: 4.5 * 2 = 9 leaves no remainder, while 4.3 * 2 = 8.6 does. "5.5" is a half
      // step but fails the upper limit.
      if (!/^\d(\.\d)?$/.test(rating) || value < 1 || value > 5 || (value * 2) % 1 !== 0)
        return fail(422, 'The rating must be from 1.0 to 5.0 in half steps.');
      const comments = (fieldValue(ctx.fields, 'comments') ?? '').trim();
      if (comments === '') return fail(422, 'Please enter your feedback.');
      const feedback = ctx.store.engagement.feedback;
      const index = feedback.findIndex(
        (item) => item.userId === checked.userId && item.agendaId === checked.agendaId,
      );
      // Keeps the rating as the text that was sent, so "4" and "4.0" stay different. A second
      // feedback replaces the first one whole, in its old place.
      const entry = { userId: checked.userId, agendaId: checked.agendaId, rating, comments };
      if (index >= 0) feedback[index] = entry;
      else feedback.push(entry);
      return ok('Thank you for your feedback.');
    },
  },
];

/** The media file of a topic's result image, for its address below the session. */
export function wordCloudImageFile(store: RouteContext['store'], path: string): string | undefined {
  // The whole path must match; a trailing slash or an id that is not all digits gives undefined.
  const match = /^\/api\/v2\/events\/(\d+)\/agendas\/(\d+)\/word_cloud_topics\/(\d+)$/.exec(path);
  if (!match) return undefined;
  // The first element of the match is the entire path, which Number turns into NaN; the leading
  // comma skips it.
  const [, eventId, agendaId, topicId] = match.map(Number);
  if (!sessionOfEvent(store, agendaId, eventId)) return undefined;
  // The image is given out only while the topic's enableResult is on, and only under the session
  // the topic belongs to.
  const topic = store.engagement.topics.find(
    (item) => item.id === topicId && item.agendaId === agendaId && item.enableResult,
  );
  return topic?.imageFile;
}
