import type { NetworkingModel } from '../../models/networking_model';
import type { SlotModel } from '../../models/slot_model';
import { PagedListProvider } from './row_list_provider';
import { withSlotRemoved, withSlotReplaced } from './slot_rows';

/**
 * The upcoming slots of the attendee whose schedule is open (the connection). The realtime
 * connection changes the list only once its first page has arrived (`isLoading` false).
 */
export class ScheduleProvider extends PagedListProvider<SlotModel> {
  private static _instance: ScheduleProvider | undefined;

  static get instance(): ScheduleProvider {
    ScheduleProvider._instance ??= new ScheduleProvider();
    return ScheduleProvider._instance;
  }

  /** Set when that attendee's schedule opens; clear() keeps it. */
  connection: NetworkingModel | undefined = undefined;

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
