import { RowListProvider, type RowRecord } from './row_list_provider';

/** The word-cloud topics of a session. */
export class WorldCloudListProvider extends RowListProvider<RowRecord> {
  private static _instance: WorldCloudListProvider | undefined;

  static get instance(): WorldCloudListProvider {
    WorldCloudListProvider._instance ??= new WorldCloudListProvider();
    return WorldCloudListProvider._instance;
  }

  /** No reply has arrived since the last reset. */
  isLoading = true;

  private constructor() {
    super();
  }

  clear(): void {
    this.items = [];
    this.isLoading = true;
  }
}
