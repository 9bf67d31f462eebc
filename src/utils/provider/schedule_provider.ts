import type { NetworkingModel } from '../../models/networking_model';
import { SlotListProvider } from './slot_list_provider';

/**
 * The upcoming slots of the attendee whose schedule is open (the connection). The realtime
 * connection changes the list only once its first page has arrived (`isLoading` false).
 */
export class ScheduleProvider extends SlotListProvider {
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
}
