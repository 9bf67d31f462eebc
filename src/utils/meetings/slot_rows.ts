import { networkingName } from '../../models/person_name';
import type { SlotModel } from '../../models/slot_model';
import { changeDateFormat } from '../date_functions';
import { tr } from '../localization';

/** The local calendar day of a slot's start, "yyyy-MM-dd"; "" when it cannot be read. */
export function slotDay(slot: SlotModel): string {
  return changeDateFormat(slot.startTime ?? '', 'yyyy-MM-dd');
}

/**
 * The day heading above row `index`: for the first row, and for a row whose local day differs
 * from the row before it (the list keeps the server's order). Undefined when none is shown.
 */
export function dayHeadingAt(
  rows: readonly (SlotModel | null)[],
  index: number,
): string | undefined {
  const row = rows[index];
  if (!row) return undefined;
  const previous = index > 0 ? rows[index - 1] : null;
  if (previous && slotDay(previous) === slotDay(row)) return undefined;
  return changeDateFormat(row.startTime ?? '', 'EEEE - dd MMM yyyy');
}

/** The time span of a card: "HH:mm - HH:mm" in local time, each part "" when unreadable. */
export function slotTimeSpan(slot: SlotModel): string {
  return `${changeDateFormat(slot.startTime ?? '', 'HH:mm')} - ${changeDateFormat(slot.endTime ?? '', 'HH:mm')}`;
}

/** The buttons a card of the signed-in user's own lists offers. */
export type SlotCardAction = 'delete' | 'edit' | 'accept' | 'reject';

/**
 * What a card of the requests page offers the signed-in user `me`: an open slot of their own its
 * delete and edit; a request its delete, and accept and reject when someone else asked and the
 * meeting is named. Nothing is offered whose request would lack an id it sends.
 */
export function requestCardActions(slot: SlotModel, me: number | undefined): SlotCardAction[] {
  if (slot.id === undefined || me === undefined) return [];
  if (slot.isOpen) return slot.user?.id === me ? ['delete', 'edit'] : [];
  const actions: SlotCardAction[] = ['delete'];
  const requester = slot.requestedBy?.id;
  if (
    requester !== undefined &&
    requester !== me &&
    slot.user?.id === me &&
    slot.meeting?.id !== undefined
  ) {
    actions.push('reject', 'accept');
  }
  return actions;
}

/** A booked card offers its delete when the slot has an id. */
export function bookedCardActions(slot: SlotModel, me: number | undefined): SlotCardAction[] {
  return slot.id !== undefined && me !== undefined ? ['delete'] : [];
}

/**
 * Whether a row of the requests page is the signed-in user's: a slot of their own, or one they
 * asked for. A live update can turn a row into someone else's open slot (a request of theirs
 * that was rejected), which then leaves their list.
 */
export function isOwnScheduleRow(slot: SlotModel, me: number | undefined): boolean {
  if (me === undefined) return false;
  return slot.user?.id === me || slot.requestedBy?.id === me;
}

/** Whether a connection's open slot can be booked: it has an owner and an id, and is not on its way. */
export function canBookSlot(slot: SlotModel, pending: ReadonlySet<number>): boolean {
  return (
    slot.isOpen && slot.id !== undefined && slot.user?.id !== undefined && !pending.has(slot.id)
  );
}

/**
 * The line of a connection's taken slot: the owner's name, "' s ", "slot_request", then the
 * requester by the name rule when the slot names one.
 */
export function takenSlotLine(slot: SlotModel): string {
  const requester = networkingName(slot.requestedBy);
  const line = `${networkingName(slot.user)}' s ${tr('slot_request')}`;
  return requester === '' ? line : `${line} ${requester}`;
}
