import { SlotModel } from '../../models/slot_model';
import { BookedScheduleProvider } from '../provider/booked_schedule_provider';
import { ChatPastConversationProvider } from '../provider/chat_past_conversation_provider';
import { RequestScheduleProvider } from '../provider/request_schedule_provider';
import { ScheduleProvider } from '../provider/schedule_provider';
import { UserNetworkListProvider } from '../provider/user_network_list_provider';
import { isCableFrame } from './action_cable_connection';

/** A value written as text: texts as they stand, numbers and flags in decimal; else nothing. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/**
 * One data message of "AppearanceChannel": read first into what it carries, then routed. A
 * slot message changes the slot holders; a presence message the online status in the chat and
 * directory lists; a conversation message that carries a user updates that user's status (when
 * it has one) and then the conversation's last message.
 */
export function handleAppearanceMessage(data: unknown): void {
  const message = readAppearanceMessage(data);
  if (!message) return;
  const slotApplied = message.slot !== undefined && tryApplySlot(message.slot);
  if (!slotApplied) {
    // Not a slot message after all (or one that cannot be placed): a presence message.
    if (!message.user) return;
    if (message.user.status !== undefined) {
      ChatPastConversationProvider.instance.checkOnlineOffline(
        message.user.id,
        message.user.status,
      );
      UserNetworkListProvider.instance.checkOnlineOffline(message.user.id, message.user.status);
    }
  }
  if (message.lastMessage) {
    const { conversationId, body } = message.lastMessage;
    ChatPastConversationProvider.instance.updateMessageView(conversationId, body);
  }
}

/** A holder that fails on a slot leaves the message to be handled as a presence message. */
function tryApplySlot(slot: SlotModel): boolean {
  try {
    return applySlot(slot);
  } catch {
    return false;
  }
}

/** Applies a slot message; false when it cannot be placed, which makes it a presence message. */
function applySlot(slot: SlotModel): boolean {
  const open = openConnectionTest(slot);
  if (open === 'cannotTest') return false;
  const schedule = ScheduleProvider.instance;
  switch (slot.actionType) {
    case 'Create':
      if (open === 'pass') schedule.addSlot(slot);
      return true;
    case 'Delete':
      if (open === 'pass') schedule.deleteSlot(slot);
      if (!BookedScheduleProvider.instance.isLoading) {
        BookedScheduleProvider.instance.deleteSlot(slot);
      }
      return true;
    case 'Update': {
      if (open === 'pass') schedule.updateSlot(slot);
      const requests = RequestScheduleProvider.instance;
      if (requests.isLoading) return true;
      if (slot.slotType === undefined || slot.slotType === null) return false;
      if (slot.slotType.toLowerCase() === 'confirmed') requests.deleteSlot(slot);
      else requests.updateSlot(slot);
      return true;
    }
    case 'Accept':
      if (open === 'pass') schedule.updateSlot(slot);
      return true;
    default:
      return true;
  }
}

/**
 * The connection test: the open attendee's slots have loaded and the slot is theirs. A loaded
 * holder without a connection, or a slot without a user, cannot be tested.
 */
function openConnectionTest(slot: SlotModel): 'pass' | 'fail' | 'cannotTest' {
  const schedule = ScheduleProvider.instance;
  if (schedule.isLoading) return 'fail';
  const connection = schedule.connection;
  if (!connection || !slot.user) return 'cannotTest';
  return connection.id != null && connection.id === slot.user.id ? 'pass' : 'fail';
}

/** What one "AppearanceChannel" message carries, read before anything is changed. */
interface AppearanceMessage {
  /** Set for a message marked "Slot" whose inner message reads as a slot record. */
  slot?: SlotModel;
  /** The attendee of a presence or conversation message; `status` unset when it carries none. */
  user?: { id: string; status?: string };
  lastMessage?: { conversationId: string; body: string };
}

function readAppearanceMessage(message: unknown): AppearanceMessage | undefined {
  if (!isCableFrame(message)) return undefined;
  const inner = message.message;
  return {
    slot: textOf(message.message_type) === 'Slot' ? readSlot(inner) : undefined,
    user: readUser(message.user),
    lastMessage: readLastMessage(inner),
  };
}

function readSlot(inner: unknown): SlotModel | undefined {
  if (!isCableFrame(inner)) return undefined;
  try {
    return SlotModel.fromJson(inner);
  } catch {
    return undefined;
  }
}

function readUser(user: unknown): AppearanceMessage['user'] {
  if (!isCableFrame(user)) return undefined;
  const id = textOf(user.id);
  if (id === undefined) return undefined;
  const status = textOf(user.online_status);
  return status === undefined ? { id } : { id, status };
}

function readLastMessage(inner: unknown): AppearanceMessage['lastMessage'] {
  if (!isCableFrame(inner) || !isCableFrame(inner.conversation)) return undefined;
  const conversationId = textOf(inner.conversation.id);
  const body = textOf(inner.body);
  if (conversationId === undefined || body === undefined) return undefined;
  return { conversationId, body };
}
