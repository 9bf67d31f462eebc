import type { EventAgendaModel } from '../../models/event_agenda_model';
import { FilterBottomModel } from '../../models/filter_bottom_model';
import { deviceTimeZone } from '../../platform/device_locale';
import { PagedListProvider } from './row_list_provider';

/** The value of the local-time filter: the marker, "_S_", then the device's zone. */
const localTimeZoneFilterPrefix = 'local_timezone_S_';
/** Where a filter value splits into the filter and the time zone it carries. */
export const filterZoneSeparator = '_S_';

/** The agenda, paged, with its filters, dates, search text and the server's last message. */
export class EventAgendaProvider extends PagedListProvider<EventAgendaModel> {
  private static _instance: EventAgendaProvider | undefined;

  static get instance(): EventAgendaProvider {
    EventAgendaProvider._instance ??= new EventAgendaProvider();
    return EventAgendaProvider._instance;
  }

  searchKey = '';
  /** Shown when the list is empty. */
  responseMessage = '';
  /** A request runs; the date chips ignore taps meanwhile. */
  isBusy = false;
  /** Built once per run. */
  filterList: FilterBottomModel[] = [];
  /** "All" followed by the event's agenda dates. */
  dateList: string[] = [];

  private constructor() {
    super();
  }

  /** The filters, dates, last message and busy flag are left alone. */
  override clear(): void {
    super.clear();
    this.searchKey = '';
  }

  /** Unchooses every filter; does not notify. */
  clearFilter(): void {
    for (const filter of this.filterList) filter.isSelected = false;
  }

  addAgendaList(sessions: readonly EventAgendaModel[]): void {
    this.addItems(sessions);
  }

  /** A session record changed in place (its favourite mark): every reader draws it again. */
  refresh(): void {
    this.notifyListeners();
  }

  addResponseMsg(message: string): void {
    this.responseMessage = message;
    this.notifyListeners();
  }

  /** Appends the event's agenda dates; does not notify. */
  addEventDate(dates: readonly string[]): void {
    this.dateList = [...this.dateList, ...dates];
  }

  /** Puts "All" in front of the dates; does not notify. */
  addSingleDate(): void {
    this.dateList = ['All', ...this.dateList];
  }

  /** The three agenda filters, made once per run with the device's time zone of that moment. */
  createFilterList(): void {
    if (this.filterList.length > 0) return;
    this.filterList = [
      new FilterBottomModel('Agenda by event timezone', ''),
      new FilterBottomModel(
        'Agenda by Local timezone',
        `${localTimeZoneFilterPrefix}${deviceTimeZone()}`,
      ),
      new FilterBottomModel('Favourite Agenda', 'liked'),
    ];
  }
}
