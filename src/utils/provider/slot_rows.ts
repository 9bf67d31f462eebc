import type { SlotModel } from '../../models/slot_model';

type SlotRows = readonly (SlotModel | null)[];

/**
 * The rows with every slot of the given slot's id replaced, in its place, by the given slot;
 * the loading row stays. Undefined when the slot has no id, so that nothing changes.
 */
export function withSlotReplaced(
  rows: SlotRows,
  slot: SlotModel,
): (SlotModel | null)[] | undefined {
  if (slot.id === undefined) return undefined;
  return rows.map((row) => (row !== null && row.id === slot.id ? slot : row));
}

/** The rows without the slots of the given slot's id; undefined when the slot has no id. */
export function withSlotRemoved(rows: SlotRows, slot: SlotModel): (SlotModel | null)[] | undefined {
  if (slot.id === undefined) return undefined;
  return rows.filter((row) => row === null || row.id !== slot.id);
}
