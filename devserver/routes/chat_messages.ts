import { fail, type Reply } from '../envelope';
import { fieldValue } from '../multipart';
import { pageOf, type RouteContext } from '../router';
import { HISTORY_PAGE_SIZE, type Participant } from '../seed_chat';
import { findParticipant } from './chat_people';

/** What every new message has, whichever thread it goes to. */
interface NewMessage {
  id: number;
  body: string;
  createdAt: string;
}

/**
 * The posted "body" kept as the next message of a thread (a conversation or a group), with the
 * next id and the time now; the thread moves to the top of its list. An empty body is refused.
 */
export function keepMessage<M extends NewMessage>(
  ctx: RouteContext,
  thread: { updatedAt: string },
  messages: M[],
  make: (message: NewMessage) => M,
): M | Reply {
  const body = fieldValue(ctx.fields, 'body') ?? '';
  if (body === '') return fail(422, 'The message is empty.');
  const chat = ctx.store.chat;
  const message = make({ id: chat.nextMessageId, body, createdAt: new Date().toISOString() });
  chat.nextMessageId += 1;
  messages.push(message);
  thread.updatedAt = message.createdAt;
  return message;
}

/** One page of a thread's history (kept oldest first), newest first, each with its writer. */
export function historyPage<M extends { senderId: number }>(
  ctx: RouteContext,
  eventId: number,
  oldestFirst: readonly M[],
  page: number,
  toJson: (message: M, sender: Participant | undefined) => Record<string, unknown>,
): Record<string, unknown>[] {
  const newestFirst = [...oldestFirst].reverse();
  return pageOf(newestFirst, page, HISTORY_PAGE_SIZE).map((message) =>
    toJson(message, findParticipant(ctx, eventId, message.senderId)),
  );
}

/** The order of a thread list: the thread with the latest message first, then the newest. */
export function latestThreadFirst(
  a: { id: number; updatedAt: string },
  b: { id: number; updatedAt: string },
): number {
  return b.updatedAt.localeCompare(a.updatedAt) || b.id - a.id;
}
