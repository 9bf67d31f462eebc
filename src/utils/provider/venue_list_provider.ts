import type { VenueModel } from '../../models/venue_list_model';
import { PagedListProvider } from './row_list_provider';

/** The event's venues, paged; kept when the about page closes, emptied at logout. */
export class VenueListProvider extends PagedListProvider<VenueModel> {
  private static _instance: VenueListProvider | undefined;

  static get instance(): VenueListProvider {
    VenueListProvider._instance ??= new VenueListProvider();
    return VenueListProvider._instance;
  }

  private constructor() {
    super();
  }

  /** The venues loaded so far; a null entry is the loading row. */
  get venueList(): readonly (VenueModel | null)[] {
    return this.items;
  }

  addVenueList(venues: readonly VenueModel[]): void {
    this.addItems(venues);
  }
}
