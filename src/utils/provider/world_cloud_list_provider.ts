import { LoadingListProvider, type RowRecord } from './row_list_provider';

/** The word-cloud topics of a session. */
export class WorldCloudListProvider extends LoadingListProvider<RowRecord> {
  private static _instance: WorldCloudListProvider | undefined;

  static get instance(): WorldCloudListProvider {
    WorldCloudListProvider._instance ??= new WorldCloudListProvider();
    return WorldCloudListProvider._instance;
  }

  private constructor() {
    super();
  }
}
