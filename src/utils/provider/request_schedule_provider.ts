import type { SlotModel } from '../../models/slot_model';
import { PagedListProvider } from './row_list_provider';
import { withSlotRemoved, withSlotReplaced } from './slot_rows';

/** The signed-in user's own upcoming slots: open availability and meeting requests. */
export class RequestScheduleProvider extends PagedListProvider<SlotModel> {
  private static _instance: RequestScheduleProvider | undefined;

  static get instance(): RequestScheduleProvider {
    RequestScheduleProvider._instance ??= new RequestScheduleProvider();
    return RequestScheduleProvider._instance;
  }

  private constructor() {
    super();
  }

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
