import type { NotificationModel } from '../../models/notification_model';
import { PagedListProvider } from './row_list_provider';

/** The signed-in user's notifications, paged. Paging ends only with an empty page. */
export class NotificationListProvider extends PagedListProvider<NotificationModel> {
  private static _instance: NotificationListProvider | undefined;

  static get instance(): NotificationListProvider {
    NotificationListProvider._instance ??= new NotificationListProvider();
    return NotificationListProvider._instance;
  }

  private constructor() {
    super();
  }

  /** Removes every notification with that id; the loading row stays in place. */
  deleteNotification(id: number): void {
    this.items = this.items.filter((row) => row === null || row.id !== id);
    this.notifyListeners();
  }
}
