import type { SlotModel } from '../../models/slot_model';
import { PagedListProvider } from './row_list_provider';
import { withSlotRemoved, withSlotReplaced } from './slot_rows';

/**
 * A paged list of meeting slots that the realtime slot messages keep current. A slot that both a
 * live message and a page bring is listed once: a slot whose id is already listed replaces that
 * row in its place.
 */
export abstract class SlotListProvider extends PagedListProvider<SlotModel> {
  /** Inserts the slot at the top of the list, or replaces the row of its id where it stands. */
  addSlot(slot: SlotModel): void {
    const listed = slot.id !== undefined && this.items.some((row) => row?.id === slot.id);
    this.items = listed
      ? (withSlotReplaced(this.items, slot) ?? this.items)
      : [slot, ...this.items];
    this.notifyListeners();
  }

  /** Appends a page; a slot already listed (a live one) is replaced in its place instead. */
  override addItems(rows: readonly SlotModel[]): void {
    let items = this.items;
    const fresh: SlotModel[] = [];
    for (const slot of rows) {
      const listed = slot.id !== undefined && items.some((row) => row?.id === slot.id);
      if (listed) items = withSlotReplaced(items, slot) ?? items;
      else if (slot.id === undefined || !fresh.some((row) => row.id === slot.id)) fresh.push(slot);
    }
    this.items = items;
    super.addItems(fresh);
  }

  /** Notifies once, also when no slot matched; a slot without id changes nothing. */
  updateSlot(slot: SlotModel): void {
    const rows = withSlotReplaced(this.items, slot);
    if (rows === undefined) return;
    this.items = rows;
    this.notifyListeners();
  }

  /** Notifies once, also when no slot matched; a slot without id changes nothing. */
  deleteSlot(slot: SlotModel): void {
    const rows = withSlotRemoved(this.items, slot);
    if (rows === undefined) return;
    this.items = rows;
    this.notifyListeners();
  }
}
