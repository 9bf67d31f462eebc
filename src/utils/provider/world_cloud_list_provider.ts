/*
 * Shares one lazily created holder whose rows and loading row are inherited.
 */
import type { WorldCloudModel } from '../../models/world_cloud_model';
import { LoadingListProvider } from './row_list_provider';

/** The word-cloud topics of a session. */
export class WorldCloudListProvider extends LoadingListProvider<WorldCloudModel> {
  private static _instance: WorldCloudListProvider | undefined;

  static get instance(): WorldCloudListProvider {
    WorldCloudListProvider._instance ??= new WorldCloudListProvider();
    return WorldCloudListProvider._instance;
  }

  private constructor() {
    super();
  }

  /**
   * Notifies without replacing the rows, so listeners are told even when the list itself is
   * unchanged.
   */
  refresh(): void {
    this.notifyListeners();
  }
}
