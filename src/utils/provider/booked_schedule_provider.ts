/*
 * Provides one shared holder, created on first access, whose list behaviour comes entirely from
 * `SlotListProvider`.
 */
import { SlotListProvider } from './slot_list_provider';

/** The signed-in user's own booked meetings. */
export class BookedScheduleProvider extends SlotListProvider {
  private static _instance: BookedScheduleProvider | undefined;

  static get instance(): BookedScheduleProvider {
    BookedScheduleProvider._instance ??= new BookedScheduleProvider();
    return BookedScheduleProvider._instance;
  }

  private constructor() {
    super();
  }
}
