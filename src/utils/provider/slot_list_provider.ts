import type { SlotModel } from '../../models/slot_model';
import { PagedListProvider } from './row_list_provider';
import { withSlotRemoved, withSlotReplaced } from './slot_rows';

/** A paged list of meeting slots that the realtime slot messages keep current. */
export abstract class SlotListProvider extends PagedListProvider<SlotModel> {
  /** Inserts the slot at the top of the list. */
  addSlot(slot: SlotModel): void {
    this.items = [slot, ...this.items];
    this.notifyListeners();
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
