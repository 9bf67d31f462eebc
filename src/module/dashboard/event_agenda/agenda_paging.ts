import { EventAgendaList, type EventAgendaModel } from '../../../models/event_agenda_model';
import { CommonFunctions } from '../../../utils/common_functions';
import type { PageReply } from '../../../utils/loading/end_rules';
import { DebouncedSearch } from '../../../utils/loading/debounced_search';
import { PagedLoader } from '../../../utils/loading/paged_loader';
import type { ScreenContext } from '../../../utils/overlay/screen_context';
import {
  EventAgendaProvider,
  filterZoneSeparator,
} from '../../../utils/provider/event_agenda_provider';
import { Apis, fillTemplate } from '../../../utils/services/apis';
import { NetworkUtil } from '../../../utils/services/network_util';
import { succeeded } from '../../../utils/services/request_outcome';
import { sessionStore } from '../../../utils/session/session_store';
import { selectedFilterValue } from '../../../utils/filter_bottom_sheet';

/** The server's page size: a first page with fewer sessions is the last. */
const agendaPageSize = 10;

/** A filter value splits at "_S_" into the filter and the time zone it carries. */
export function splitFilter(filterBy: string): { filter: string; timeZone: string } {
  const at = filterBy.indexOf(filterZoneSeparator);
  if (at < 0) return { filter: filterBy, timeZone: '' };
  return {
    filter: filterBy.slice(0, at),
    timeZone: filterBy.slice(at + filterZoneSeparator.length),
  };
}

export interface AgendaQuery {
  page: number;
  filterBy: string;
  /** "" for all dates, else the chosen agenda date. */
  date: string;
  searchKey: string;
}

/** The agenda request: every value, blanks and the zone's "/" too, encoded as the one helper does. */
export function agendaUrl(eventId: number | undefined, query: AgendaQuery): string {
  const { filter, timeZone } = splitFilter(query.filterBy);
  return fillTemplate(Apis.getEventAgendaApi, {
    EVENT_ID: eventId,
    PAGE_NO: query.page,
    FILTER_BY: filter,
    USER_TIMEZONE: timeZone,
    DATE: query.date === '' ? '' : CommonFunctions.changeDateFormat(query.date, 'yyyy-MM-dd'),
    SEARCH_KEY: query.searchKey,
  });
}

/**
 * The agenda page's state and loads, on the shared paged loader: the chosen filter, date chip
 * and search, the one-second search wait, and the end rule. Every load that a newer search,
 * filter, date or refresh overtakes, or that comes back after the page closed, is dropped.
 */
export class AgendaPaging {
  readonly loader: PagedLoader<EventAgendaModel>;
  /** The chosen filter's value, as sent. */
  filterBy = '';
  /** Index into the holder's dates; 0 is "All". */
  selectedDateIndex = 0;
  /** The search field; its `sent` text goes with each page. */
  private readonly search = new DebouncedSearch({
    // Every change resets the filter, so a text typed back while another waits is sent again
    // rather than leaving the list under the filter no longer chosen.
    typedBack: 'sentWhileWaiting',
    emptied: () => {
      this.resetFilter();
      this.loader.clearAndHold();
    },
    send: () => {
      this.dateReload = false;
      this.loader.reload();
    },
  });
  /** A date chip reloads like a refresh: a short first page then leaves paging open. */
  private dateReload = false;
  private inFlight = 0;

  constructor(
    screen: ScreenContext,
    readonly holder: EventAgendaProvider = EventAgendaProvider.instance,
  ) {
    this.loader = new PagedLoader<EventAgendaModel>({
      holder,
      screen,
      request: (page) => this.request(page),
      read: (data) => EventAgendaList.fromJson(data).data,
      endsPaging: (reply) => this.endsPaging(reply),
      firstRequestDelayMs: 0,
      refreshEndsWith: 'reply',
      // A failure is shown in place of the list, when it is empty; no snack bar.
      showFailure: (message) => holder.addResponseMsg(message),
    });
  }

  /** A first page under ten ends paging, except after a pull-to-refresh or a date chip. */
  private endsPaging({ page, rows, refresh }: PageReply): boolean {
    if (rows === 0) return true;
    return page === 1 && rows < agendaPageSize && !refresh && !this.dateReload;
  }

  private async request(page: number) {
    const holder = this.holder;
    holder.searchKey = this.search.sent;
    const generation = this.loader.loadGeneration;
    const url = agendaUrl(sessionStore.eventId, {
      page,
      filterBy: this.filterBy,
      date: this.selectedDateIndex === 0 ? '' : (holder.dateList[this.selectedDateIndex] ?? ''),
      searchKey: this.search.sent,
    });
    this.inFlight += 1;
    holder.isBusy = true;
    holder.notifyListeners();
    try {
      const response = await new NetworkUtil().get(url);
      // The server's message of the load the list shows: what an empty list says.
      if (succeeded(response) && generation === this.loader.loadGeneration) {
        holder.responseMessage = response.message;
      }
      return response;
    } finally {
      this.inFlight -= 1;
      holder.isBusy = this.inFlight > 0;
    }
  }

  /** The page opened: the filters (once per run), the event's dates, then page 1 at once. */
  open(scrollToEnd: () => void): void {
    const holder = this.holder;
    holder.createFilterList();
    holder.dateList = [];
    const dates = sessionStore.event?.agendaDates ?? [];
    if (dates.length > 0) {
      holder.addEventDate(dates);
      holder.addSingleDate();
    }
    holder.clearFilter();
    this.search.sent = holder.searchKey;
    this.loader.start(scrollToEnd);
  }

  /** The page closed: the pending search is dropped with it. */
  close(): void {
    this.search.cancel();
    this.loader.close();
  }

  /** Whether the list may ask for more now (the list is near its end). */
  nearEnd(trigger?: 'scroll' | 'fill'): void {
    this.loader.nearEnd(trigger);
  }

  private resetFilter(): void {
    this.filterBy = '';
    this.holder.clearFilter();
  }

  /** Every change of the search field's text: the search is sent a second after the last. */
  onSearchChanged(text: string): void {
    if (this.search.changed(text)) this.resetFilter();
  }

  /** A date chip: ignored while a request runs; otherwise the list reloads for that date. */
  onDateTap(index: number): boolean {
    if (this.holder.isBusy) return false;
    this.selectedDateIndex = index;
    this.resetFilter();
    this.dateReload = true;
    this.loader.reload();
    return true;
  }

  /** The filter sheet's apply: the chosen filter, with the search sent no more. */
  applyFilter(): void {
    this.filterBy = selectedFilterValue(this.holder.filterList);
    this.search.sent = '';
    this.dateReload = false;
    this.loader.reload();
  }

  /** Pull-to-refresh: page 1 again a second later, without a filter; date and search stay. */
  pullToRefresh(): Promise<void> {
    this.resetFilter();
    return this.loader.pullToRefresh();
  }
}
