import type { EventContactModel } from '../../models/event_contact_model';
import { PagedListProvider } from './row_list_provider';

/**
 * The event's contact people, paged. Kept when the contact screen closes; the screen shows no
 * first-load spinner, so `isLoading` only serves the shared loader.
 */
export class EventContactProvider extends PagedListProvider<EventContactModel> {
  private static _instance: EventContactProvider | undefined;

  static get instance(): EventContactProvider {
    EventContactProvider._instance ??= new EventContactProvider();
    return EventContactProvider._instance;
  }

  private constructor() {
    super();
  }

  /** The contacts held, without the loading row. */
  get contacts(): EventContactModel[] {
    return this.items.filter((row): row is EventContactModel => row !== null);
  }
}
