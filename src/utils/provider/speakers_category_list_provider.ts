import { ChangeNotifier } from './change_notifier';
import type { RowRecord } from './row_list_provider';

/** The speaker categories and the speakers of no category, with the see-more flag. */
export class SpeakersCategoryListProvider extends ChangeNotifier {
  private static _instance: SpeakersCategoryListProvider | undefined;

  static get instance(): SpeakersCategoryListProvider {
    SpeakersCategoryListProvider._instance ??= new SpeakersCategoryListProvider();
    return SpeakersCategoryListProvider._instance;
  }

  /** A null entry is the loading row of the list of bands. */
  categories: (RowRecord | null)[] = [];
  speakers: RowRecord[] = [];
  isLoading = true;
  /** The last reply's "see_more_speaker". */
  seeMoreSpeaker = false;
  page = 0;
  hasMore = true;

  private constructor() {
    super();
  }

  /** The see-more flag keeps its value. */
  clear(): void {
    this.categories = [];
    this.speakers = [];
    this.isLoading = true;
    this.page = 0;
    this.hasMore = true;
  }
}
