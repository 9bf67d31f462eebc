import type { NetworkingModel } from '../../models/networking_model';
import { PagedListProvider } from './row_list_provider';

/** The attendee directory, paged; the realtime connection keeps the presence dots current. */
export class UserNetworkListProvider extends PagedListProvider<NetworkingModel> {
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
    for (const row of this.items) {
      if (row?.id !== undefined && String(row.id) === userId) row.onlineStatus = status;
    }
    this.items = [...this.items];
    this.notifyListeners();
  }
}
