import type { NetworkingModel } from '../../models/networking_model';
import { FrameNotifier } from './change_notifier';
import { PagedListProvider } from './row_list_provider';

/**
 * The attendee directory, paged. The realtime connection keeps the presence dots current: it
 * changes the records in place and tells `live`, not the list, so that only the dots that show
 * the change draw again.
 */
export class UserNetworkListProvider extends PagedListProvider<NetworkingModel> {
  /** Notifies, once an animation frame for all changes since the last, when a status changed. */
  readonly live = new FrameNotifier();
  private static _instance: UserNetworkListProvider | undefined;

  static get instance(): UserNetworkListProvider {
    UserNetworkListProvider._instance ??= new UserNetworkListProvider();
    return UserNetworkListProvider._instance;
  }

  private constructor() {
    super();
  }

  /** Gives every attendee whose id, as decimal text, equals `userId` the status. */
  checkOnlineOffline(userId: string, status: string): void {
    let changed = false;
    for (const row of this.items) {
      if (row?.id !== undefined && String(row.id) === userId && row.onlineStatus !== status) {
        row.onlineStatus = status;
        changed = true;
      }
    }
    if (changed) this.live.notifyInNextFrame();
  }

  override clear(): void {
    super.clear();
    this.live.cancel();
  }
}
