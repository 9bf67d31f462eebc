import type { EventContactModel } from '../../models/event_contact_model';
import { RowListProvider } from './row_list_provider';

/** The event's contact people, paged. */
export class EventContactProvider extends RowListProvider<EventContactModel> {
  private static _instance: EventContactProvider | undefined;

  static get instance(): EventContactProvider {
    EventContactProvider._instance ??= new EventContactProvider();
    return EventContactProvider._instance;
  }

  isFetching = true;
  hasMore = true;
  page = 0;

  private constructor() {
    super();
  }

  clear(): void {
    this.items = [];
    this.page = 0;
    this.isFetching = true;
    this.hasMore = true;
  }
}
