/**
 * What an organiser does to a session's polls from the console, for the control API: add a poll,
 * open or close one, delete one. Every change goes to the session's poll channel.
 */
import { broadcastPoll, sessionOfEvent, type ChangeType } from './engagement';
import { MAIN_EVENT_ID } from './seed';
import type { DevStore } from './store';

export type OrganiserResult = { delivered: number; id: number } | { error: string };

/**
 * Refusals come back as an error value before a poll is changed or broadcast, so a refused call
 * leaves the polls as they were.
 */
export function organiserPollChange(
  store: DevStore,
  body: Record<string, unknown>,
): OrganiserResult {
  const { agendaId, type } = body;
  if (typeof agendaId !== 'number' || !sessionOfEvent(store, agendaId, MAIN_EVENT_ID))
    return { error: 'agendaId must name a session of the main event' };
  if (type !== 'Create' && type !== 'Update' && type !== 'Destroy')
    return { error: 'type must be Create, Update or Destroy' };
  const engagement = store.engagement;
  if (type === 'Create') {
    const { question, options } = body;
    if (typeof question !== 'string' || question.trim() === '')
      return { error: 'question must be a text' };
    if (!Array.isArray(options) || options.length < 2 || options.some((o) => typeof o !== 'string'))
      return { error: 'options must be two or more texts' };
    // The counter is raised before it is read, so nextId holds the last id given out here. Option
    // ids build on the poll id: poll 7 gives its first two options the ids 71 and 72.
    engagement.nextId += 1;
    const id = engagement.nextId;
    const poll = {
      id,
      agendaId,
      question: question.trim(),
      status: true,
      options: (options as string[]).map((option, index) => ({ id: id * 10 + index + 1, option })),
      answers: {},
    };
    engagement.polls.push(poll);
    return { delivered: broadcastPoll(store, poll, 'Create'), id };
  }
  // Both ids must match, so a poll of another session counts as unknown. The comparison is strict:
  // the text "7" does not find poll 7.
  const poll = engagement.polls.find((item) => item.id === body.id && item.agendaId === agendaId);
  if (!poll) return { error: 'id must name a poll of the session' };
  const change: ChangeType = type;
  if (change === 'Destroy') {
    // The poll stays in the array, merely closed, so a later Update still finds it by id.
    poll.status = false;
  } else {
    if (typeof body.status !== 'boolean') return { error: 'status must be true or false' };
    poll.status = body.status;
  }
  return { delivered: broadcastPoll(store, poll, change), id: poll.id };
}
