import type { SpeakersModel } from '../../models/event_agenda_model';
import type { Categories } from '../../models/speakers_category_model';
import { LoadingListProvider } from './row_list_provider';

/**
 * The speaker categories and the speakers of no category, with the see-more flag. The categories
 * are the holder's rows (a null row is the loading row of the list of bands).
 */
export class SpeakersCategoryListProvider extends LoadingListProvider<Categories> {
  private static _instance: SpeakersCategoryListProvider | undefined;

  static get instance(): SpeakersCategoryListProvider {
    SpeakersCategoryListProvider._instance ??= new SpeakersCategoryListProvider();
    return SpeakersCategoryListProvider._instance;
  }

  speakers: SpeakersModel[] = [];
  /** The last reply's "see_more_speaker". */
  seeMoreSpeaker = false;

  private constructor() {
    super();
  }

  /** The category bands. */
  get categories(): readonly (Categories | null)[] {
    return this.items;
  }

  /** Appends a page's bands and speakers and keeps its see-more flag. */
  addSpeakers(
    categories: readonly Categories[],
    speakers: readonly SpeakersModel[],
    seeMoreSpeaker: boolean,
  ): void {
    this.items = [...this.items, ...categories];
    this.speakers = [...this.speakers, ...speakers];
    this.seeMoreSpeaker = seeMoreSpeaker;
    this.notifyListeners();
  }

  /** Appends the loading row of the bands unless it is already last. */
  addLoadingBar(): void {
    this.addLoader();
  }

  removeLoadingBar(): void {
    this.removeLoader();
  }

  /** The see-more flag keeps its value. */
  override clear(): void {
    super.clear();
    this.speakers = [];
  }
}
