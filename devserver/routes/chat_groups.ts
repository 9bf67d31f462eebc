import { fail, ok, type Reply } from '../envelope';
import { fieldValue } from '../multipart';
import {
  checkEventAccess,
  eventListPage,
  eventPage,
  isReply,
  positiveInt,
  searchKey,
  type Route,
  type RouteContext,
} from '../router';
import { groupJson, groupMessageJson, NEW_GROUP_ICON, type SeedGroup } from '../seed_chat';
import { findParticipant } from './chat_people';
import { historyPage, keepMessage, latestThreadFirst } from './chat_messages';

/** The longest group name the app lets an attendee type. */
const GROUP_NAME_LIMIT = 32;

/** The identifier of a group's live messages: its id as a number, as the app subscribes. */
export function groupIdentifier(groupId: number): string {
  return JSON.stringify({ channel: 'ConversationsChannel', conversation_id: groupId });
}

/** The attendee's group of the event with that id, given as text; undefined for anyone else's. */
function ownGroup(
  ctx: RouteContext,
  eventId: number,
  idText: string | undefined,
  userId: number | undefined,
): SeedGroup | undefined {
  const id = positiveInt(idText);
  if (id === undefined || userId === undefined) return undefined;
  return ctx.store.chat.groups.find(
    (group) => group.id === id && group.eventId === eventId && group.memberIds.includes(userId),
  );
}

function groupRow(ctx: RouteContext, group: SeedGroup): Record<string, unknown> {
  return groupJson(group, findParticipant(ctx, group.eventId, group.creatorId), ctx.origin);
}

/** A message to a group: kept, and broadcast to the members on the group's channel. */
export function sendGroupMessage(ctx: RouteContext, eventId: number, senderId: number): Reply {
  const group = ownGroup(ctx, eventId, fieldValue(ctx.fields, 'group_chat_id'), senderId);
  // Another attendee's group is not told apart from one that does not exist.
  if (!group) return fail(404, 'Group not found.');
  const message = keepMessage(ctx, group, ctx.store.chat.groupMessages, (made) => ({
    ...made,
    groupId: group.id,
    senderId,
  }));
  if (isReply(message)) return message;

  const json = groupMessageJson(
    message,
    group,
    findParticipant(ctx, eventId, senderId),
    ctx.origin,
  );
  // Every member with the group open hears it; the sender's app drops its own echo.
  ctx.store.broadcast('ConversationsChannel', groupIdentifier(group.id), { message: json });
  return ok('Message sent.', json);
}

/**
 * The members of a new group besides its creator, from "user_ids" (decimal ids joined by ","):
 * at least two, each a participant of the event; a refusal otherwise.
 */
function newMembers(ctx: RouteContext, eventId: number, creatorId: number): number[] | Reply {
  const parts = (fieldValue(ctx.fields, 'user_ids') ?? '').split(',');
  const ids: number[] = [];
  for (const part of parts) {
    const id = positiveInt(part);
    if (id === undefined) {
      return fail(422, 'The field user_ids must be participant ids separated by commas.');
    }
    if (id !== creatorId && !ids.includes(id)) ids.push(id);
  }
  if (ids.length < 2) return fail(422, 'A group needs at least 2 other participants.');
  const strangers = ids.filter((id) => findParticipant(ctx, eventId, id) === undefined);
  if (strangers.length > 0) {
    return fail(422, `Not participants of this event: ${strangers.join(', ')}.`);
  }
  return ids;
}

/** Group conversations: the attendee's groups, a group's history, a new group. */
export const chatGroupRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v2/events/:eventId/group_listings',
    signedIn: true,
    handle: (ctx) => {
      const userId = ctx.session?.userId ?? 0;
      const key = searchKey(ctx);
      return eventListPage(
        ctx,
        (eventId) =>
          ctx.store.chat.groups
            .filter(
              (group) =>
                group.eventId === eventId &&
                group.memberIds.includes(userId) &&
                group.title.toLowerCase().includes(key),
            )
            // The group with the latest message first; a new group is the latest.
            .sort(latestThreadFirst),
        (group) => groupRow(ctx, group),
        { found: 'Groups.', none: 'No groups found.' },
      );
    },
  },
  {
    method: 'GET',
    pattern: '/api/v2/events/:eventId/group_detail/:groupId',
    signedIn: true,
    handle: (ctx) => {
      const asked = eventPage(ctx);
      if (isReply(asked)) return asked;
      const group = ownGroup(ctx, asked.eventId, ctx.params.groupId, ctx.session?.userId);
      if (!group) return fail(404, 'Group not found.');
      const messages = historyPage(
        ctx,
        group.eventId,
        ctx.store.chat.groupMessages.filter((message) => message.groupId === group.id),
        asked.page,
        (message, sender) => groupMessageJson(message, group, sender, ctx.origin),
      );
      return ok(messages.length > 0 ? 'Group history.' : 'No more messages.', {
        conversation: groupRow(ctx, group),
        messages,
      });
    },
  },
  {
    method: 'POST',
    pattern: '/api/v2/events/:eventId/group_create',
    signedIn: true,
    requiredFields: ['group_name', 'user_ids'],
    handle: (ctx) => {
      const denied = checkEventAccess(ctx);
      if (denied) return denied;
      const eventId = Number(ctx.params.eventId);
      const creatorId = ctx.session?.userId ?? 0;
      const title = (fieldValue(ctx.fields, 'group_name') ?? '').trim();
      if ([...title].length > GROUP_NAME_LIMIT) {
        return fail(422, `The group name can have at most ${GROUP_NAME_LIMIT} characters.`);
      }
      const members = newMembers(ctx, eventId, creatorId);
      if (isReply(members)) return members;

      const chat = ctx.store.chat;
      const now = new Date().toISOString();
      const group: SeedGroup = {
        id: chat.nextGroupId,
        eventId,
        title,
        iconFile: NEW_GROUP_ICON,
        creatorId,
        memberIds: [creatorId, ...members],
        createdAt: now,
        updatedAt: now,
      };
      chat.nextGroupId += 1;
      chat.groups.push(group);
      return ok('Group created.', groupRow(ctx, group));
    },
  },
];
