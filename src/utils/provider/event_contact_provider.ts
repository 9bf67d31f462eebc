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

  /** The contacts held, without the loading row. */
  get contacts(): EventContactModel[] {
    return this.items.filter((row): row is EventContactModel => row !== null);
  }

  /**
   * Takes page `pageNo` when it is the next one: page 1 starts the list afresh, a later page is
   * added after the contacts held, leaving out any contact already held, and an empty later page
   * only ends paging. A page that is not the next one (a reply overtaken by a refresh, the same
   * page asked for twice) changes nothing. The loading row goes in every case. Answers whether
   * the page was taken.
   */
  addPage(pageNo: number, contacts: readonly EventContactModel[]): boolean {
    if (pageNo !== this.page + 1) {
      this.removeLoader();
      return false;
    }
    if (contacts.length === 0) this.hasMore = false;
    if (contacts.length === 0 && pageNo > 1) {
      this.removeLoader();
      return true;
    }
    const rows = pageNo === 1 ? [] : this.contacts;
    const ids = new Set(rows.map((row) => row.id).filter((id) => id !== undefined));
    for (const contact of contacts) {
      if (contact.id !== undefined && ids.has(contact.id)) continue;
      if (contact.id !== undefined) ids.add(contact.id);
      rows.push(contact);
    }
    if (contacts.length > 0) this.page = pageNo;
    this.items = rows;
    this.notifyListeners();
    return true;
  }

  clear(): void {
    this.items = [];
    this.page = 0;
    this.isFetching = true;
    this.hasMore = true;
  }
}
