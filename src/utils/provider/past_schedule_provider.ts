/*
 * Offers one lazily created, shared list of slots; paging flags and row operations are inherited,
 * and there is no operation here for changing a single slot.
 */
import type { SlotModel } from '../../models/slot_model';
import { PagedListProvider } from './row_list_provider';

/** The signed-in user's own past meetings. */
export class PastScheduleProvider extends PagedListProvider<SlotModel> {
  private static _instance: PastScheduleProvider | undefined;

  static get instance(): PastScheduleProvider {
    PastScheduleProvider._instance ??= new PastScheduleProvider();
    return PastScheduleProvider._instance;
  }

  private constructor() {
    super();
  }
}
