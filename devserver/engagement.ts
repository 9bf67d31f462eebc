/**
 * The live engagement of a session as the server keeps it: the JSON each attendee sees of polls,
 * questions and topics, and the realtime messages that every change sends to the subscribers of
 * the session's channels.
 */
import { mediaUrl, type SeedAccount } from './seed';
import type { SeedPoll, SeedQuestion, SeedTopic } from './seed_engagement';
import type { DevStore } from './store';

export const POLL_CHANNEL = 'AgendaPollingChannel';
export const QUESTION_CHANNEL = 'AgendaPoolingChannel';

export type ChangeType = 'Create' | 'Update' | 'Destroy';

/** The session with that id when it belongs to the event; else nothing. */
export function sessionOfEvent(store: DevStore, agendaId: number | undefined, eventId: number) {
  if (agendaId === undefined) return undefined;
  const rules = store.engagement.sessions[agendaId];
  return rules && rules.eventId === eventId ? rules : undefined;
}

export function pollJson(poll: SeedPoll, userId: number): Record<string, unknown> {
  const chosen = poll.answers[userId];
  return {
    id: poll.id,
    status: poll.status,
    is_submitted: chosen !== undefined,
    selected_option_id: chosen ?? null,
    question: poll.question,
    event_agenda_id: poll.agendaId,
    options: poll.options.map((option) => ({
      id: option.id,
      option: option.option,
      question_id: poll.id,
      event_agenda_id: poll.agendaId,
    })),
  };
}

function askerJson(store: DevStore, userId: number, origin: string): Record<string, unknown> {
  const account: SeedAccount | undefined = store.accountById(userId);
  const other = store.engagement.askers[userId];
  return {
    id: userId,
    first_name: account?.firstName ?? other?.firstName ?? '',
    last_name: account?.lastName ?? other?.lastName ?? '',
    avatar: mediaUrl(origin, account?.avatarFile ?? other?.avatarFile ?? null),
  };
}

/**
 * A question as one attendee sees it. In an anonymous session the asker is left out of what is
 * sent: a name that is never sent cannot be shown or kept.
 */
export function questionJson(
  store: DevStore,
  question: SeedQuestion,
  userId: number,
  origin: string,
): Record<string, unknown> {
  const anonymous = store.engagement.sessions[question.agendaId]?.anonymousQuestions === true;
  return {
    id: question.id,
    title: question.title,
    answer: question.answer,
    enable_qa_like: true,
    voted: question.voters.includes(userId),
    votes: question.otherVotes + question.voters.length,
    created_at: question.createdAt,
    user: anonymous
      ? { id: 0, first_name: '', last_name: '', avatar: null }
      : askerJson(store, question.userId, origin),
    type: 'EventAgendaQuestion',
    event_agenda_id: question.agendaId,
    qa_type: anonymous ? 'anonymous' : 'public',
    status: question.status,
  };
}

export function topicJson(topic: SeedTopic, userId: number): Record<string, unknown> {
  const answered = topic.responses.some((response) => response.userId === userId);
  return {
    id: topic.id,
    name: topic.name,
    description: topic.description,
    hidden: false,
    enable_word_cloud_response: topic.enableResult,
    created_at: '2025-06-01T09:00:00Z',
    updated_at: '2025-06-01T09:00:00Z',
    event_agenda_version: '1',
    event_agenda_id: topic.agendaId,
    response_allowed: answered ? 0 : 1,
  };
}

/** Tells the subscribers of the session's poll channel about a change of one poll. */
export function broadcastPoll(store: DevStore, poll: SeedPoll, type: ChangeType): number {
  // The channel's message is the same for everyone; whether one has answered comes with the list.
  const message = { ...pollJson(poll, 0), is_submitted: false, selected_option_id: null };
  return store.broadcast(
    POLL_CHANNEL,
    { event_agenda_id: String(poll.agendaId) },
    { message_type: type, message },
  );
}

/** Tells the subscribers of the session's question channel about a change of one question. */
export function broadcastQuestion(
  store: DevStore,
  question: SeedQuestion,
  type: ChangeType,
  origin: string,
): number {
  const message = { ...questionJson(store, question, 0, origin), voted: false };
  return store.broadcast(
    QUESTION_CHANNEL,
    { event_agenda_id: String(question.agendaId) },
    { message_type: type, message },
  );
}
