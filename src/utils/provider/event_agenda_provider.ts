import { PagedListProvider, type RowRecord } from './row_list_provider';

/** A choice of the agenda's filter sheet. */
export interface AgendaFilterChoice {
  name: string;
  value: string;
  isSelected: boolean;
}

/** The agenda, paged, with its filters, dates, search text and the server's last message. */
export class EventAgendaProvider extends PagedListProvider<RowRecord> {
  private static _instance: EventAgendaProvider | undefined;

  static get instance(): EventAgendaProvider {
    EventAgendaProvider._instance ??= new EventAgendaProvider();
    return EventAgendaProvider._instance;
  }

  /** The next load first empties the list. */
  clearBeforeLoad = false;
  searchKey = '';
  /** Shown when the list is empty. */
  responseMessage = '';
  /** A request runs; the date chips ignore taps meanwhile. */
  isBusy = false;
  /** Built once per run. */
  filterList: AgendaFilterChoice[] = [];
  /** "All" followed by the event's agenda dates. */
  dateList: string[] = [];

  private constructor() {
    super();
  }

  /** The filters, dates, last message and busy flag are left alone. */
  override clear(): void {
    super.clear();
    this.searchKey = '';
    this.clearBeforeLoad = false;
  }
}
