import { ChangeNotifier } from './change_notifier';
import type { RowRecord } from './row_list_provider';

/** One speaker category's speakers, paged, with the spinner band under the grid. */
export class SpeakersListProvider extends ChangeNotifier {
  private static _instance: SpeakersListProvider | undefined;

  static get instance(): SpeakersListProvider {
    SpeakersListProvider._instance ??= new SpeakersListProvider();
    return SpeakersListProvider._instance;
  }

  speakers: RowRecord[] = [];
  page = 0;
  isLoading = true;
  isFetching = true;
  hasMore = true;
  /** A further page is loading: a spinner row shows under the grid. */
  showLoadingBar = false;

  private constructor() {
    super();
  }

  /** The loading bar keeps its value. */
  clear(): void {
    this.speakers = [];
    this.page = 0;
    this.isLoading = true;
    this.isFetching = true;
    this.hasMore = true;
  }
}
