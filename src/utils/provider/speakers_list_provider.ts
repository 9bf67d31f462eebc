import type { SpeakersModel } from '../../models/event_agenda_model';
import { PagedListProvider } from './row_list_provider';

/**
 * One speaker category's speakers, paged. The speakers are the holder's rows; a further page on
 * its way shows as the loading row, drawn as a spinner band under the grid.
 */
export class SpeakersListProvider extends PagedListProvider<SpeakersModel> {
  private static _instance: SpeakersListProvider | undefined;

  static get instance(): SpeakersListProvider {
    SpeakersListProvider._instance ??= new SpeakersListProvider();
    return SpeakersListProvider._instance;
  }

  private constructor() {
    super();
  }

  get speakers(): SpeakersModel[] {
    return this.items.filter((row): row is SpeakersModel => row !== null);
  }

  /** A further page is loading: a spinner row shows under the grid. */
  get showLoadingBar(): boolean {
    return this.items.length > 0 && this.items[this.items.length - 1] === null;
  }

  addSpeakers(speakers: readonly SpeakersModel[]): void {
    this.addItems(speakers);
  }

  addLoadingBar(): void {
    this.addLoader();
  }

  removeLoadingBar(): void {
    this.removeLoader();
  }
}
