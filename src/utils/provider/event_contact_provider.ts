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

  /** Adds the contacts after those held, leaving out any contact already held. */
  override addItems(contacts: readonly EventContactModel[]): void {
    const ids = new Set(this.contacts.map((row) => row.id).filter((id) => id !== undefined));
    const fresh = contacts.filter((contact) => {
      if (contact.id === undefined) return true;
      if (ids.has(contact.id)) return false;
      ids.add(contact.id);
      return true;
    });
    super.addItems(fresh);
  }

  /**
   * Takes page `pageNo` when it is the next one: page 1 starts the list afresh, a later page is
   * added after the contacts held, and an empty later page only ends paging. A page that is not
   * the next one (a reply overtaken by a refresh, the same page asked for twice) changes
   * nothing. The loading row goes in every case. Answers whether the page was taken.
   */
  addPage(pageNo: number, contacts: readonly EventContactModel[]): boolean {
    if (pageNo !== this.page + 1) {
      this.removeLoader();
      return false;
    }
    if (contacts.length === 0) {
      this.hasMore = false;
      if (pageNo === 1) this.items = [];
      this.removeLoader();
      return true;
    }
    if (pageNo === 1) this.items = [];
    this.items = this.items.filter((row) => row !== null);
    this.page = pageNo;
    this.addItems(contacts);
    return true;
  }
}
