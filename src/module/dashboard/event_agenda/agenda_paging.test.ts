/*
 * Drives the agenda's paging against a recorded network and a fake clock, and reads the outcome
 * from the shared provider. A request stays open until the test answers it, so replies can be made
 * to arrive late or out of order. Searches and pulls go out after a second of fake time, which the
 * tests advance by hand. The provider is a single instance, so it is reset before each test.
 */
import { DashboardKey } from '../../../models/dashboard_key';
import { Event } from '../../../models/event';
import { globals } from '../../../utils/globals';
import { EventAgendaProvider } from '../../../utils/provider/event_agenda_provider';
import { ApiResponse } from '../../../utils/services/api_response';
import { NetworkUtil } from '../../../utils/services/network_util';
import { DeferredRequests, type DeferredRequest } from '../../../test_support/deferred_requests';
import { agendaUrl, AgendaPaging, splitFilter } from './agenda_paging';

// The zone is fixed here and in globals.localTimeZone, so the expected filter value does not
// depend on the machine running the tests.
jest.mock('../../../platform/device_locale', () => ({
  deviceTimeZone: () => 'Europe/Paris',
  deviceLanguage: () => ({ languageCode: 'en', countryCode: 'GB' }),
}));
jest.mock('../../../utils/services/network_util', () => ({ NetworkUtil: jest.fn() }));

const requests = new DeferredRequests();
// The implementation is attached here and not in the factory above, because Jest lifts that
// factory over the line that creates requests.
jest.mocked(NetworkUtil).mockImplementation(requests.client);
/**
 * Taken once for all tests, so requests.clear() has to empty this very array and not swap in a new
 * one.
 */
const sent = requests.sent;
type Sent = DeferredRequest;

const holder = EventAgendaProvider.instance;
/**
 * This flag stays true throughout, so in the closing test it is close() that makes the late reply
 * go unused.
 */
const shown = { mounted: true };
/**
 * Ids run on from the first: sessions(300, 2) answers with 300 and 301, which lets a test tell by
 * the ids whose reply is on show.
 */
const sessions = (from: number, count: number) =>
  new ApiResponse(
    true,
    'Agenda.',
    Array.from({ length: count }, (_, i) => ({ id: from + i, title: `Session ${from + i}` })),
  );
/**
 * Null rows are kept as null, so they would show up in a comparison and in the length.
 */
const ids = () => holder.items.map((row) => (row === null ? null : row.id));
const last = () => requests.last();
/**
 * The default is worked out at each call, so it means the newest request at that moment. raw keeps
 * the percent signs, for tests that check the encoding.
 */
const params = (s: Sent = last()) => requests.query(s);
const raw = (s: Sent = last()) => s.url.slice(s.url.indexOf('?'));

/**
 * Returns with the request for page 1 already sent and still unanswered; a test that needs an idle
 * page has to answer it first.
 */
function opened(): AgendaPaging {
  const paging = new AgendaPaging(shown);
  paging.open(() => undefined);
  return paging;
}

beforeAll(() => {
  globals.localTimeZone = 'Europe/Paris';
});

beforeEach(() => {
  // The fake clock must be in place before a page opens, or its delays would run in real time.
  jest.useFakeTimers();
  requests.clear();
  holder.clear();
  holder.filterList = [];
  holder.responseMessage = '';
  globals.currentEvent = new Event({
    id: 168,
    agendaDates: ['2025-06-12', '2025-06-13'],
    dashboardKey: new DashboardKey({ dashboardHideAgenda: false }),
  });
});

afterEach(() => jest.useRealTimers());

describe('the agenda request', () => {
  // The mark between filter and zone is _S_, so the underscore in local_timezone and the slashes
  // in America/Indiana/Knox stay where they are. Without the mark the zone is empty.
  it.each`
    filterBy                                   | filter              | zone
    ${''}                                      | ${''}               | ${''}
    ${'liked'}                                 | ${'liked'}          | ${''}
    ${'local_timezone_S_Europe/Paris'}         | ${'local_timezone'} | ${'Europe/Paris'}
    ${'local_timezone_S_America/Indiana/Knox'} | ${'local_timezone'} | ${'America/Indiana/Knox'}
  `('splits "$filterBy" into "$filter" and "$zone"', ({ filterBy, filter, zone }) => {
    expect(splitFilter(filterBy)).toEqual({ filter, timeZone: zone });
  });

  it('encodes every value the one way: blanks as %20, the zone’s slash as %2F', () => {
    const url = agendaUrl(168, {
      page: 2,
      filterBy: 'local_timezone_S_Europe/Paris',
      date: '2025-06-13',
      searchKey: 'key note&page=9',
    });
    // The & typed into the search becomes %26, so its "page=9" cannot pass for a second page
    // parameter. The host is cut off before comparing.
    expect(url.slice(url.indexOf('/api/'))).toBe(
      '/api/v2/events/168/agenda?page=2&filter_by=local_timezone&user_timezone=Europe%2FParis' +
        '&date=2025-06-13&search_key=key%20note%26page%3D9',
    );
  });
});

describe('AgendaPaging', () => {
  it('opens with the dates, the three filters and page 1 at once', () => {
    opened();
    // 'All' takes index 0 and the dates follow from 1, so onDateTap(2) means 2025-06-13.
    expect(holder.dateList).toEqual(['All', '2025-06-12', '2025-06-13']);
    expect(holder.filterList.map((f) => f.value)).toEqual([
      '',
      'local_timezone_S_Europe/Paris',
      'liked',
    ]);
    expect(sent).toHaveLength(1);
    expect(raw()).toBe('?page=1&filter_by=&user_timezone=&date=&search_key=');
  });

  // A first page of 7 ends the list after opening, a search or a filter, while 10 leaves more to
  // fetch. After a date chip or a refresh even 7 leaves more, and it takes an empty page 2 to end
  // the list.
  it.each`
    how              | act                                        | first | more
    ${'opening'}     | ${undefined}                               | ${7}  | ${false}
    ${'opening'}     | ${undefined}                               | ${10} | ${true}
    ${'a search'}    | ${(p: AgendaPaging) => searchFor(p, 'ux')} | ${7}  | ${false}
    ${'a filter'}    | ${(p: AgendaPaging) => p.applyFilter()}    | ${7}  | ${false}
    ${'a date chip'} | ${(p: AgendaPaging) => p.onDateTap(1)}     | ${7}  | ${true}
    ${'a refresh'}   | ${(p: AgendaPaging) => refresh(p)}         | ${7}  | ${true}
  `('a first page of $first after $how leaves more pages: $more', async ({ act, first, more }) => {
    const paging = opened();
    if (act) {
      // The opening request is answered first, because a date chip is ignored while a request
      // runs.
      await last().answer(sessions(1, 10));
      act(paging);
    }
    const asked = sent.length;
    await last().answer(sessions(100, first));
    expect(holder.hasMore).toBe(more);
    expect(ids()[0]).toBe(100);
    paging.nearEnd();
    expect(sent.length).toBe(more ? asked + 1 : asked);
    if (more) {
      expect(params().get('page')).toBe('2');
      // The empty page ends the paging but leaves the rows already shown.
      await last().answer(sessions(200, 0));
      expect(holder.hasMore).toBe(false);
      expect(ids()).toHaveLength(first);
    }
  });

  it('sends one search a second after the last keystroke, and types back to nothing new', async () => {
    const paging = opened();
    await last().answer(sessions(1, 10));
    // Eight keystrokes 200 ms apart take longer than a second in all, yet nothing goes out, as
    // each one restarts the wait. After the loop 200 ms have passed since the last key; 799 more
    // make 999, and one more sends the search.
    for (const text of ['k', 'ke', 'key', 'key ', 'key n', 'key no', 'key not', 'key note']) {
      paging.onSearchChanged(text);
      jest.advanceTimersByTime(200);
    }
    expect(sent).toHaveLength(1);
    jest.advanceTimersByTime(799);
    expect(sent).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(sent).toHaveLength(2);
    expect(raw()).toBe('?page=1&filter_by=&user_timezone=&date=&search_key=key%20note');
    expect(holder.searchKey).toBe('key note');

    // The text already searched for, with nothing waiting, sends nothing.
    paging.onSearchChanged('key note');
    jest.advanceTimersByTime(2000);
    expect(sent).toHaveLength(2);
  });

  it('empties the list at once for an emptied field and asks without a search a second later', async () => {
    const paging = opened();
    await last().answer(sessions(1, 10));
    searchFor(paging, 'ux');
    const uxReply = last();
    paging.onSearchChanged('');
    expect(holder).toMatchObject({ items: [], isLoading: true });
    // The "ux" reply comes back meanwhile: it belongs to an older search and is dropped.
    await uxReply.answer(sessions(50, 3));
    expect(ids()).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(params().get('search_key')).toBe('');
    await last().answer(sessions(1, 10));
    expect(ids()[0]).toBe(1);
  });

  it('never mixes the results of two searches, whatever order they come back in', async () => {
    const paging = opened();
    await last().answer(sessions(1, 10));
    searchFor(paging, 'design');
    const design = last();
    searchFor(paging, 'data');
    const data = last();
    // The newer search is answered first. The four "design" rows that follow must neither replace
    // its two rows nor join them.
    await data.answer(sessions(300, 2));
    await design.answer(sessions(200, 4));
    expect(ids()).toEqual([300, 301]);
  });

  it('a refresh overtakes the page on its way; its flag ends with its reply, even a failed one', async () => {
    const paging = opened();
    await last().answer(sessions(1, 10));
    paging.nearEnd();
    const pageTwo = last();
    void paging.pullToRefresh();
    jest.advanceTimersByTime(1000);
    const refreshed = last();
    expect(params(refreshed).get('page')).toBe('1');
    // The refresh fails, so the ten rows on show stay and its message is kept. The reply for page
    // 2, asked for before the pull, is dropped, and page 2 is therefore asked for again below.
    await refreshed.answer(new ApiResponse(false, 'Busy'));
    await pageTwo.answer(sessions(11, 10));
    expect(ids()).toHaveLength(10);
    expect(holder.responseMessage).toBe('Busy');
    // The refresh is over: the next scroll continues with page 2, not page 1 again.
    paging.nearEnd();
    expect(params().get('page')).toBe('2');
  });

  it('sends the chosen filter and the chosen date; the filter drops the search, the date keeps it', async () => {
    const paging = opened();
    await last().answer(sessions(1, 10));
    searchFor(paging, 'ux');
    await last().answer(sessions(1, 3));

    paging.onDateTap(2);
    expect(raw()).toBe('?page=1&filter_by=&user_timezone=&date=2025-06-13&search_key=ux');
    await last().answer(sessions(1, 3));

    // Index 1 is the time zone filter; applyFilter takes the choice from the provider's own list,
    // so the test marks it there.
    holder.filterList[1].isSelected = true;
    paging.applyFilter();
    expect(raw()).toBe(
      '?page=1&filter_by=local_timezone&user_timezone=Europe%2FParis&date=2025-06-13&search_key=',
    );
    await last().answer(sessions(1, 3));

    // A date chip, a search edit and a pull each unchoose the filter.
    paging.onDateTap(0);
    // Index 0 clears the date, and the search was already dropped by the filter, so all the values
    // are empty again.
    expect(holder.filterList.some((f) => f.isSelected)).toBe(false);
    expect(raw()).toBe('?page=1&filter_by=&user_timezone=&date=&search_key=');
  });

  it('ignores a date chip while a request runs', async () => {
    const paging = opened();
    // The opening request is still unanswered, so the tap returns false and sends nothing; after
    // the reply the same tap is accepted.
    expect(paging.onDateTap(1)).toBe(false);
    expect(sent).toHaveLength(1);
    await last().answer(sessions(1, 10));
    expect(paging.onDateTap(1)).toBe(true);
    expect(sent).toHaveLength(2);
  });

  it('keeps the server’s message of an empty list, and a sentence for a failure, never "null"', async () => {
    const paging = opened();
    await last().answer(new ApiResponse(true, 'No sessions on this day.', []));
    expect(holder.responseMessage).toBe('No sessions on this day.');
    void paging.pullToRefresh();
    jest.advanceTimersByTime(1000);
    // A failed reply can carry the word "null" as its message; a readable sentence has to take its
    // place.
    await last().answer(
      new ApiResponse({
        success: false,
        message: 'null',
        noReply: { cause: 'transport', offline: false },
      }),
    );
    expect(holder.responseMessage).toBe('Something went wrong. Please try again.');
  });

  it('drops what comes back after the page closed, and the search still waiting', async () => {
    const paging = opened();
    const first = last();
    paging.onSearchChanged('ux');
    paging.close();
    await first.answer(sessions(1, 10));
    jest.advanceTimersByTime(2000);
    expect(sent).toHaveLength(1);
    // The provider looks as it did before any reply: still loading, with no rows, and without the
    // "ux" that was waiting.
    expect(holder).toMatchObject({ items: [], isLoading: true, searchKey: '' });
  });
});

/**
 * Moves the clock by exactly the search delay, so the request has just gone out and is left for
 * the caller to answer.
 */
function searchFor(paging: AgendaPaging, text: string): void {
  paging.onSearchChanged(text);
  jest.advanceTimersByTime(1000);
}

/**
 * The pull's promise is not awaited, since the clock has to move on before its request goes out.
 */
function refresh(paging: AgendaPaging): void {
  void paging.pullToRefresh();
  jest.advanceTimersByTime(1000);
}
