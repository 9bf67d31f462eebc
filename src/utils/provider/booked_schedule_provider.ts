import type { SlotModel } from '../../models/slot_model';
import { PagedListProvider } from './row_list_provider';
import { withSlotRemoved } from './slot_rows';

/** The signed-in user's own booked meetings. */
export class BookedScheduleProvider extends PagedListProvider<SlotModel> {
  private static _instance: BookedScheduleProvider | undefined;

  static get instance(): BookedScheduleProvider {
    BookedScheduleProvider._instance ??= new BookedScheduleProvider();
    return BookedScheduleProvider._instance;
  }

  private constructor() {
    super();
  }

  /** Notifies once, also when no slot matched; a slot without id changes nothing. */
  deleteSlot(slot: SlotModel): void {
    const rows = withSlotRemoved(this.items, slot);
    if (rows === undefined) return;
    this.items = rows;
    this.notifyListeners();
  }
}
