/*
 * Runs the one-to-one chat of an event: finding people, opening a conversation, reading its
 * history and sending messages. Conversations and messages live in ctx.store.chat, where a
 * conversation names its two members as userId, who opened it, and friendId. Whoever looks at it
 * may be either, so the handlers work out the other member from the viewer's id. A posted message
 * goes to the group chat when it names a group; otherwise sendMessage stores it first and then
 * broadcasts it.
 */
import { fail, ok, type Reply } from '../envelope';
import { fieldValue } from '../multipart';
import {
  checkEventAccess,
  eventListPage,
  eventPage,
  isReply,
  pageOf,
  positiveInt,
  searchKey,
  type Route,
  type RouteContext,
} from '../router';
import {
  messageJson,
  participantId,
  participantJson,
  participantName,
  participantRecord,
  type Participant,
  type SeedConversation,
} from '../seed_chat';
import { sendGroupMessage } from './chat_groups';
import { historyPage, keepMessage, latestThreadFirst } from './chat_messages';
import { findParticipant, participantsOf } from './chat_people';

/** A search key, trimmed and lower-cased, found in the name, the position or the organisation. */
function matchesSearch(participant: Participant, key: string): boolean {
  // Only the texts are lower-cased here, so the key must arrive in lower case. A position or
  // organisation that is null is passed over.
  if (key === '') return true;
  const { position, organization } = participantRecord(participant);
  return [participantName(participant), position, organization].some(
    (text) => text !== null && text.toLowerCase().includes(key),
  );
}

/**
 * Holds for both sides alike, whoever opened the conversation.
 */
const isMember = (conversation: SeedConversation, userId: number | undefined): boolean =>
  conversation.userId === userId || conversation.friendId === userId;

/** The signed-in attendee's conversation of the event with that id (the id as the app sends it). */
function ownConversation(
  ctx: RouteContext,
  eventId: number,
  idText: string | undefined,
): SeedConversation | undefined {
  // Takes one to nine plain digits, which Number reads exactly: "007" finds conversation 7, while
  // "+7", "7.0" and " 7" find nothing.
  if (idText === undefined || !/^\d{1,9}$/.test(idText)) return undefined;
  // Matches id and event but not membership, so each caller has to test isMember before it shows
  // or changes the conversation.
  return ctx.store.chat.conversations.find(
    (item) => item.id === Number(idText) && item.eventId === eventId,
  );
}

/**
 * The same conversation reads differently for its two members: identity is the person opposite the
 * viewer, and is undefined when that person cannot be found at the event.
 */
function conversationJson(
  ctx: RouteContext,
  conversation: SeedConversation,
  viewerId: number,
): Record<string, unknown> {
  const otherId = conversation.userId === viewerId ? conversation.friendId : conversation.userId;
  const other = findParticipant(ctx, conversation.eventId, otherId);
  // keepMessage appends to the list, so the last match is the newest message.
  const last = ctx.store.chat.messages
    .filter((item) => item.conversationId === conversation.id)
    .at(-1);
  return {
    id: String(conversation.id),
    identity: other && participantJson(other, ctx.origin, ctx.store.isConnected),
    status: 'active',
    last_message: last?.body ?? null,
    updated_at: conversation.updatedAt,
    seen: true,
    chime_room_id: null,
  };
}

/**
 * Stores a message and tells both members. The order matters: the conversation must exist, the
 * sender must belong to it and the body must be accepted before anything is broadcast.
 */
function sendMessage(ctx: RouteContext, eventId: number, senderId: number): Reply {
  const conversation = ownConversation(ctx, eventId, fieldValue(ctx.fields, 'conversation_id'));
  if (!conversation) return fail(404, 'Conversation not found.');
  if (!isMember(conversation, senderId)) {
    return fail(403, 'You are not part of this conversation.');
  }
  // keepMessage supplies id, body and time, and the callback adds what ties the message to this
  // conversation. It also moves the conversation's updatedAt, which the list is sorted by.
  const message = keepMessage(ctx, conversation, ctx.store.chat.messages, (made) => ({
    ...made,
    conversationId: conversation.id,
    senderId,
  }));
  // An empty body comes back as a refusal; nothing was stored, so nothing may be broadcast.
  if (isReply(message)) return message;

  const sender = findParticipant(ctx, eventId, senderId);
  // The same JSON serves both broadcasts and the reply, so sender and recipient see one form of
  // the message.
  const json = messageJson(message, conversation, sender, ctx.origin);
  // Both members hear it on the conversation's channel; the sender's app drops its own echo.
  ctx.store.broadcast(
    'ConversationsChannel',
    JSON.stringify({ channel: 'ConversationsChannel', conversation_id: String(conversation.id) }),
    { message: json },
  );
  // The recipient's app-wide channel: the last message, and that the sender is online.
  const recipientId =
    conversation.userId === senderId ? conversation.friendId : conversation.userId;
  ctx.store.broadcast(
    'AppearanceChannel',
    {},
    { message: json, user: { id: senderId, online_status: 'online' } },
    recipientId,
  );
  return ok('Message sent.', json);
}

/** The chat of one-to-one conversations: participants, conversations, their history, messages. */
export const chatRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v2/events/:eventId/participants',
    signedIn: true,
    handle: (ctx) => {
      const key = searchKey(ctx);
      return eventListPage(
        ctx,
        (eventId) => participantsOf(ctx, eventId).filter((person) => matchesSearch(person, key)),
        (participant) => participantJson(participant, ctx.origin, ctx.store.isConnected),
        { found: 'Participants.', none: 'No participants found.' },
      );
    },
  },
  {
    method: 'GET',
    pattern: '/api/v2/events/:eventId/conversations',
    signedIn: true,
    handle: (ctx) => {
      const asked = eventPage(ctx);
      if (isReply(asked)) return asked;
      const userId = ctx.session?.userId ?? 0;
      const key = searchKey(ctx);
      // The search looks at the other member, not at the messages. A conversation whose other
      // member is no longer found at the event is left out even without a search key.
      const found = ctx.store.chat.conversations
        .filter((item) => item.eventId === asked.eventId && isMember(item, userId))
        .filter((item) => {
          const otherId = item.userId === userId ? item.friendId : item.userId;
          const other = findParticipant(ctx, item.eventId, otherId);
          return other !== undefined && matchesSearch(other, key);
        })
        // The conversation with the latest message first.
        .sort(latestThreadFirst);
      // Paging comes before the conversion, because conversationJson goes through all stored
      // messages for each row.
      const rows = pageOf(found, asked.page).map((item) => conversationJson(ctx, item, userId));
      return ok(rows.length > 0 ? 'Conversations.' : 'No conversations found.', {
        conversations: rows,
        base_token: null,
      });
    },
  },
  {
    method: 'POST',
    pattern: '/api/v2/events/:eventId/conversations',
    signedIn: true,
    requiredFields: ['friend_id'],
    // Opens a conversation or returns the one the pair already has, so repeating the request
    // creates no second one.
    handle: (ctx) => {
      const denied = checkEventAccess(ctx);
      if (denied) return denied;
      const eventId = Number(ctx.params.eventId);
      const userId = ctx.session?.userId ?? 0;
      const friendId = positiveInt(fieldValue(ctx.fields, 'friend_id'));
      if (friendId === undefined) return fail(422, 'The field friend_id must be a number.');
      // The lookup below relies on this: with equal ids its two isMember tests would be the same,
      // and any conversation of the attendee would match.
      if (friendId === userId) return fail(422, 'You cannot start a conversation with yourself.');
      const friend = findParticipant(ctx, eventId, friendId);
      if (!friend) return fail(404, 'Participant not found.');

      const chat = ctx.store.chat;
      // Finds the pair in either role. If 7 opened a conversation with 12, then 12 asking for
      // friend 7 gets that same one.
      let conversation = chat.conversations.find(
        (item) =>
          item.eventId === eventId &&
          isMember(item, userId) &&
          isMember(item, participantId(friend)),
      );
      if (!conversation) {
        // One timestamp for both fields; as lists sort by updatedAt, a new conversation starts out
        // among the latest.
        const now = new Date().toISOString();
        conversation = {
          id: chat.nextConversationId,
          eventId,
          userId,
          friendId,
          createdAt: now,
          updatedAt: now,
        };
        // Moves on with each new conversation so that no id is given twice.
        chat.nextConversationId += 1;
        chat.conversations.push(conversation);
      }
      return ok('Conversation.', conversationJson(ctx, conversation, userId));
    },
  },
  {
    method: 'GET',
    pattern: '/api/v2/events/:eventId/conversations/:conversationId',
    signedIn: true,
    handle: (ctx) => {
      const asked = eventPage(ctx);
      if (isReply(asked)) return asked;
      // Kept undefined when there is no session, instead of falling back to 0, and refused below.
      const userId = ctx.session?.userId;
      const conversation = ownConversation(ctx, asked.eventId, ctx.params.conversationId);
      // Another attendee's conversation is not told apart from one that does not exist.
      if (!conversation || userId === undefined || !isMember(conversation, userId)) {
        return fail(404, 'Conversation not found.');
      }
      // The messages go in as stored, oldest first, because historyPage itself reverses them
      // before it cuts the page.
      const messages = historyPage(
        ctx,
        conversation.eventId,
        ctx.store.chat.messages.filter((item) => item.conversationId === conversation.id),
        asked.page,
        (message, sender) => messageJson(message, conversation, sender, ctx.origin),
      );
      return ok(messages.length > 0 ? 'Conversation history.' : 'No more messages.', {
        conversation: conversationJson(ctx, conversation, userId),
        messages,
        base_token: null,
      });
    },
  },
  {
    method: 'POST',
    pattern: '/api/v2/events/:eventId/messages',
    signedIn: true,
    presentFields: ['body'],
    // Only picks the kind of thread. The body is not looked at here; keepMessage refuses an empty
    // one for both kinds.
    handle: (ctx) => {
      const denied = checkEventAccess(ctx);
      if (denied) return denied;
      const eventId = Number(ctx.params.eventId);
      const senderId = ctx.session?.userId ?? 0;
      // A group's message names the group, a one-to-one message its conversation.
      if ((fieldValue(ctx.fields, 'group_chat_id') ?? '') !== '') {
        return sendGroupMessage(ctx, eventId, senderId);
      }
      // Without this test a blank id would reach ownConversation and be answered as a conversation
      // not found. A message that names a group never gets here, even if it also names a
      // conversation.
      if ((fieldValue(ctx.fields, 'conversation_id') ?? '').trim() === '') {
        return fail(422, 'Missing required field: conversation_id.');
      }
      return sendMessage(ctx, eventId, senderId);
    },
  },
];
