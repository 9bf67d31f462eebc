/*
 * Drives a PagedLoader through opening, scrolling, refreshing, closing and failing, with fake
 * timers for its delays and hand-answered requests for its races. A request the loader makes lands
 * in `pending`, where the test settles it at a chosen moment; the rows read from the reply end up
 * in `holder`, whose ids, flags and page number are then compared. The holder, the pending list
 * and the failure texts are module variables made anew before each test. Most tests begin with
 * `opened`, which runs out the first delay so that page 1 is normally waiting for its answer.
 */
import { PagedListProvider } from '../provider/row_list_provider';
import { ApiResponse } from '../services/api_response';
import { tr } from '../localization';
import { EndRules, type EndRule } from './end_rules';
import { PagedLoader, type PagedLoaderOptions } from './paged_loader';

interface Row {
  id: number;
}

class Rows extends PagedListProvider<Row> {}

/** A request the test answers when it chooses. */
interface Pending {
  page: number;
  /**
   * Settles the request and gives the loader time to take the reply in, so expectations after
   * `await` see the updated holder.
   */
  answer(response: ApiResponse): Promise<void>;
}

const shown = { mounted: true };
let holder: Rows;
let pending: Pending[];
let failures: string[];

/**
 * The options passed are spread last, so a test names only what differs from the defaults.
 */
function loaderWith(options: Partial<PagedLoaderOptions<Row>> = {}): PagedLoader<Row> {
  return new PagedLoader<Row>({
    holder,
    screen: shown,
    // The promise stays open until the test answers it, so several pages can be on their way at
    // once and be answered in any order.
    request: (page) =>
      new Promise<ApiResponse>((resolve) => {
        pending.push({
          page,
          answer: async (response) => {
            resolve(response);
            // Resolving only queues the code that awaits the promise; three microtask turns let
            // the loader apply the reply. Waiting on a setTimeout here would hang, because fake
            // timers move only when advanced.
            for (let i = 0; i < 3; i++) await Promise.resolve();
          },
        });
      }),
    // Throws for anything but an array, which is how the unreadable reply in the failure tests
    // fails.
    read: (data) => {
      if (!Array.isArray(data)) throw new Error('not a list');
      return data.map((id) => ({ id: Number(id) }));
    },
    endsPaging: EndRules.emptyPage,
    firstRequestDelayMs: 500,
    showFailure: (message) => failures.push(message),
    ...options,
  });
}

/**
 * A successful reply with `count` consecutive ids: rows(3, 2) carries [3, 4], and rows(1, 0) is an
 * empty page.
 */
const rows = (from: number, count: number) =>
  new ApiResponse(
    true,
    'ok',
    Array.from({ length: count }, (_, i) => from + i),
  );
/**
 * The loading row is a null item and stays null here, so a test can see it among the ids.
 */
const ids = () => holder.items.map((row) => (row === null ? null : row.id));
const last = () => pending[pending.length - 1];

/**
 * Page 1 has been asked for but not answered when this returns, unless `startsWhen` answered
 * false.
 */
async function opened(options: Partial<PagedLoaderOptions<Row>> = {}) {
  const loader = loaderWith(options);
  loader.start();
  jest.advanceTimersByTime(500);
  return loader;
}

beforeEach(() => {
  jest.useFakeTimers();
  holder = new Rows();
  pending = [];
  failures = [];
});

afterEach(() => jest.useRealTimers());

describe('PagedLoader: the end rules', () => {
  // The last column says whether paging goes on after pages of the listed sizes. With [10, 7],
  // pageUnder(10) ends because 7 < 10; with [10, 3], firstPageUnder(10) goes on because a short
  // page ends paging only as page 1.
  it.each<[string, EndRule, number[], boolean]>([
    ['only an empty page ends: a short first page', EndRules.emptyPage, [3], true],
    ['only an empty page ends: an empty page', EndRules.emptyPage, [3, 0], false],
    ['a page under 10 ends: a short first page', EndRules.pageUnder(10), [3], false],
    ['a page under 10 ends: a full first page', EndRules.pageUnder(10), [10], true],
    ['a page under 10 ends: a short second page', EndRules.pageUnder(10), [10, 7], false],
    ['a short page ends only on page 1: first', EndRules.firstPageUnder(10), [9], false],
    ['a short page ends only on page 1: full', EndRules.firstPageUnder(10), [10], true],
    ['a short page ends only on page 1: second', EndRules.firstPageUnder(10), [10, 3], true],
    ['a short page ends only on page 1: empty', EndRules.firstPageUnder(10), [10, 0], false],
  ])('%s', async (_, endsPaging, pages, more) => {
    const loader = await opened({ endsPaging });
    let next = 1;
    for (const [index, count] of pages.entries()) {
      // `opened` has already asked for page 1; each later page needs a scroll.
      if (index > 0) loader.nearEnd();
      expect(last().page).toBe(index + 1);
      await last().answer(rows(next, count));
      next += count;
    }
    expect(holder.hasMore).toBe(more);
    // `next` is one past the last id handed out: after [10, 3] it is 14, so ids 1 to 13 are
    // expected, with no loading row left.
    expect(ids()).toEqual(Array.from({ length: next - 1 }, (_, i) => i + 1));
    // Whatever the rule said, the next scroll asks exactly when more pages are left.
    const asked = pending.length;
    loader.nearEnd();
    expect(pending.length).toBe(more ? asked + 1 : asked);
  });

  it('tells the rule the page, its rows and whether a refresh asked for it', async () => {
    const endsPaging = jest.fn(() => false);
    const loader = await opened({ endsPaging });
    await last().answer(rows(1, 4));
    void loader.pullToRefresh();
    // The pull sends its request only after this wait; before it, `last()` is still the first
    // request, already answered.
    jest.advanceTimersByTime(1000);
    await last().answer(rows(1, 2));
    expect(endsPaging.mock.calls).toEqual([
      [{ page: 1, rows: 4, refresh: false }],
      [{ page: 1, rows: 2, refresh: true }],
    ]);
  });
});

describe('PagedLoader: timing and races', () => {
  it('asks for page 1 after the delay, never when closed before it, and at once with no delay', async () => {
    const early = loaderWith();
    early.start();
    jest.advanceTimersByTime(499);
    expect(pending).toHaveLength(0);
    early.close();
    jest.advanceTimersByTime(1000);
    expect(pending).toHaveLength(0);

    loaderWith({ firstRequestDelayMs: 0 }).start();
    // No timer is advanced, so with a delay of 0 the request has to be made within start() itself.
    expect(pending.map((p) => p.page)).toEqual([1]);
  });

  it('adds one loading row per request, asks once while a page is on its way, then drops the row', async () => {
    const loader = await opened();
    loader.nearEnd();
    expect(pending).toHaveLength(1);
    await last().answer(rows(1, 2));
    loader.nearEnd();
    loader.nearEnd();
    loader.nearEnd('fill');
    // Three calls of nearEnd leave a single loading row and a single request for page 2.
    expect(ids()).toEqual([1, 2, null]);
    expect(pending.map((p) => p.page)).toEqual([1, 2]);
    await last().answer(rows(3, 1));
    expect(ids()).toEqual([1, 2, 3]);
    expect(holder).toMatchObject({ isFetching: false, isLoading: false, page: 2 });
  });

  it('scrolls the loading row into view 100 ms later, unless the page has arrived', async () => {
    const loader = loaderWith();
    const scrollToEnd = jest.fn();
    loader.start(scrollToEnd);
    jest.advanceTimersByTime(500);
    await last().answer(rows(1, 1));
    loader.nearEnd();
    jest.advanceTimersByTime(99);
    expect(scrollToEnd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);

    await last().answer(rows(2, 1));
    loader.nearEnd();
    // Page 3 arrives before its 100 ms are over, so the loading row is gone and the scroll is
    // skipped: the count stays at 1.
    await last().answer(rows(3, 1));
    jest.advanceTimersByTime(100);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the refresh answers first', true],
    ['the page answers first', false],
  ])('drops the reply of a page that a refresh overtook (%s)', async (_, refreshFirst) => {
    const loader = await opened();
    await last().answer(rows(1, 2));
    loader.nearEnd();
    // Kept by reference, because the refresh soon makes `last()` its own request for page 1.
    const pageTwo = last();
    void loader.pullToRefresh();
    jest.advanceTimersByTime(1000);
    const refresh = last();
    expect(refresh.page).toBe(1);

    const order = refreshFirst ? [refresh, pageTwo] : [pageTwo, refresh];
    for (const request of order) {
      await request.answer(request === refresh ? rows(9, 2) : rows(3, 2));
    }
    // Ids 3 and 4 of the overtaken page must be missing in both orders, whether they come before
    // the refreshed rows or after them.
    expect(ids()).toEqual([9, 10]);
    expect(holder).toMatchObject({ page: 1, isFetching: false });
    expect(loader.isRefreshPending).toBe(false);
  });

  it('drops a reply that arrives after the screen closed, and leaves the holder cleared', async () => {
    const loader = await opened();
    loader.close();
    await last().answer(rows(1, 2));
    // A cleared holder has both flags true, as for a first load; the late reply must not switch
    // them off or add its rows.
    expect(holder).toMatchObject({ items: [], page: 0, isLoading: true, isFetching: true });
  });

  it('keeps the holder on close when told to', async () => {
    const loader = await opened({ clearOnClose: false });
    await last().answer(rows(1, 2));
    loader.close();
    expect(ids()).toEqual([1, 2]);
  });
});

describe('PagedLoader: refresh', () => {
  it('keeps the rows until page 1 with rows replaces every loaded page; then pages on', async () => {
    const loader = await opened();
    await last().answer(rows(1, 2));
    loader.nearEnd();
    await last().answer(rows(3, 2));
    const spinner = loader.pullToRefresh();
    jest.advanceTimersByTime(999);
    expect(pending).toHaveLength(2);
    jest.advanceTimersByTime(1);
    // The spinner's promise settles when the delay ends, not when page 1 is answered, so the four
    // old rows are still there.
    await spinner;
    expect(ids()).toEqual([1, 2, 3, 4]);

    await last().answer(rows(7, 1));
    expect(ids()).toEqual([7]);
    loader.nearEnd();
    // Counting starts over with the refresh: two pages were loaded before it, but the next one is
    // 2, not 3.
    expect(last().page).toBe(2);
  });

  it('an empty page 1 after a refresh leaves the rows and the refresh pending, and ends paging', async () => {
    const loader = await opened();
    await last().answer(rows(1, 2));
    void loader.pullToRefresh();
    jest.advanceTimersByTime(1000);
    await last().answer(rows(1, 0));
    expect(ids()).toEqual([1, 2]);
    expect(holder.hasMore).toBe(false);
    // By default an empty reply does not settle the refresh; `refreshEndsWith: 'reply'` in the
    // next test changes that.
    expect(loader.isRefreshPending).toBe(true);
  });

  it.each<[string, ApiResponse, number[], number]>([
    ['a failed', new ApiResponse(false, 'Server busy'), [1, 2], 2],
    ['an empty', rows(1, 0), [1, 2], 2],
    ['a filled', rows(7, 1), [7], 2],
  ])(
    'with "reply", %s refresh ends the refresh: the next scroll asks for the next page',
    async (_, reply, shown, nextPage) => {
      // The end rule never ends paging here; otherwise the empty reply would, and the scroll below
      // would ask for nothing.
      const loader = await opened({ refreshEndsWith: 'reply', endsPaging: () => false });
      await last().answer(rows(1, 2));
      void loader.pullToRefresh();
      jest.advanceTimersByTime(1000);
      await last().answer(reply);
      // `shown` is the table's column of expected ids here and hides the screen object of the same
      // name.
      expect(ids()).toEqual(shown);
      expect(loader.isRefreshPending).toBe(false);
      loader.nearEnd();
      expect(last().page).toBe(nextPage);
    },
  );

  it('clearAndHold empties the list at once, drops the load on its way and asks for nothing', async () => {
    const loader = await opened();
    await last().answer(rows(1, 2));
    loader.nearEnd();
    const pageTwo = last();
    loader.clearAndHold();
    expect(holder).toMatchObject({ items: [], isLoading: true, page: 0 });
    await pageTwo.answer(rows(3, 2));
    expect(ids()).toEqual([]);
    // A held list ignores scrolls, so the count stays at 2 until reload() asks for page 1.
    loader.nearEnd();
    expect(pending).toHaveLength(2);
    loader.reload();
    expect(last().page).toBe(1);
  });

  it('"clearFirst" empties the list at once and shows the first-load spinner', async () => {
    const loader = await opened({ refreshMode: 'clearFirst' });
    await last().answer(rows(1, 2));
    const notified = jest.fn();
    // Added after page 1 was applied, so a call can come only from the refresh.
    holder.addListener(notified);
    void loader.pullToRefresh();
    jest.advanceTimersByTime(1000);
    expect(holder).toMatchObject({ items: [], isLoading: true, page: 0 });
    expect(notified).toHaveBeenCalled();
    await last().answer(rows(5, 1));
    expect(ids()).toEqual([5]);
  });

  it('reload starts over from page 1 at once, dropping what was on its way', async () => {
    const loader = await opened();
    await last().answer(rows(1, 2));
    loader.nearEnd();
    const pageTwo = last();
    loader.reload();
    expect(last().page).toBe(1);
    await pageTwo.answer(rows(3, 2));
    await last().answer(rows(20, 1));
    expect(ids()).toEqual([20]);
  });
});

describe('PagedLoader: repeated ids', () => {
  const page = (...values: unknown[]) => new ApiResponse(true, 'ok', values);

  it.each<[string, unknown[][], (number | null)[]]>([
    ['a second copy in the same page', [[1, 2, 2, 3]], [1, 2, 3]],
    [
      'a copy in a later page',
      [
        [1, 2, 3],
        [3, 4],
      ],
      [1, 2, 3, 4],
    ],
    ['a later page of copies only, which does not end paging', [[1, 2], [1, 2], [5]], [1, 2, 5]],
  ])('%s is not added', async (_, pages, expected) => {
    const loader = await opened();
    for (const [index, values] of pages.entries()) {
      if (index > 0) loader.nearEnd();
      await last().answer(page(...values));
    }
    expect(ids()).toEqual(expected);
    // The end rule has to count the rows received, not those added: the page of copies [1, 2] adds
    // none, and ending there would lose the 5 on page 3.
    expect(holder.hasMore).toBe(true);
  });

  it('a refresh replaces the rows, so the ids it brings again are shown', async () => {
    const loader = await opened();
    await last().answer(page(1, 2));
    const refreshed = loader.pullToRefresh();
    jest.advanceTimersByTime(1000);
    await refreshed;
    // Both ids were on show before the refresh, so checking against the old rows would drop them.
    // Only the second 1 goes, as a copy within its own page.
    await last().answer(page(2, 1, 1));
    expect(ids()).toEqual([2, 1]);
  });

  it('keeps every row without an id', async () => {
    const loader = await opened({
      // These rows have no id at all. If undefined counted as one, the second and third rows would
      // be dropped as copies of the first.
      read: (data) => (data as unknown[]).map(() => ({}) as Row),
    });
    await last().answer(page(1, 1));
    loader.nearEnd();
    await last().answer(page(1));
    expect(holder.items).toHaveLength(3);
  });
});

describe('PagedLoader: failures', () => {
  it.each<[string, ApiResponse, string]>([
    ['a refusal shows its message', new ApiResponse(false, 'Server busy'), 'Server busy'],
    [
      'no reply shows the sentence, never the reply',
      new ApiResponse({
        success: false,
        message: '',
        noReply: { cause: 'notEnvelope', status: 502, offline: false },
      }),
      tr('something_went_wrong'),
    ],
    [
      'unreadable rows show the sentence',
      new ApiResponse(true, 'ok', { not: 'a list' }),
      tr('something_went_wrong'),
    ],
  ])('%s; the loading row goes and the next scroll tries again', async (_, failure, text) => {
    const loader = await opened();
    await last().answer(rows(1, 1));
    loader.nearEnd();
    await last().answer(failure);
    expect(failures).toEqual([text]);
    expect(ids()).toEqual([1]);
    // The page number stays at 1 after the failure, so the retry asks for page 2 again instead of
    // skipping it.
    expect(holder).toMatchObject({ page: 1, hasMore: true, isFetching: false });

    // A list that merely does not fill the screen does not hammer a failing server.
    loader.nearEnd('fill');
    expect(pending).toHaveLength(2);
    loader.nearEnd('scroll');
    expect(last().page).toBe(2);
    await last().answer(rows(2, 1));
    // A page has arrived since the failure, so 'fill', which asked for nothing above, may ask
    // again.
    loader.nearEnd('fill');
    expect(last().page).toBe(3);
  });

  it('tells the text of every applied reply, after its rows, and never of a dropped one', async () => {
    const messages: string[] = [];
    const loader = await opened({
      // The rows are counted when the callback runs, which shows that they were applied before the
      // message was told.
      onReplyMessage: (message) => messages.push(`${message} (${ids().length} rows)`),
    });
    await last().answer(new ApiResponse(true, 'Participants.', [1, 2]));
    loader.nearEnd();
    await last().answer(new ApiResponse(false, 'Server busy'));
    loader.nearEnd();
    loader.reload();
    // Index 2 is the second try for page 2, after page 1 and the refused try; the reload that
    // overtook it is index 3.
    await pending[2].answer(new ApiResponse(true, 'overtaken', [9]));
    await last().answer(new ApiResponse(true, 'No participants found.', []));
    expect(messages).toEqual([
      'Participants. (2 rows)',
      'Server busy (2 rows)',
      'No participants found. (0 rows)',
    ]);
  });

  it('a failed first page ends the spinner and keeps no loading row', async () => {
    await opened();
    await last().answer(new ApiResponse(false, 'No access'));
    expect(holder).toMatchObject({ items: [], isLoading: false, isFetching: false });
  });
});

describe('PagedLoader: the screen hooks', () => {
  it('sends the first request only when the screen says so at the end of the delay', async () => {
    let complete = true;
    await opened({ startsWhen: () => !complete });
    expect(pending).toHaveLength(0);

    const loader = loaderWith({ startsWhen: () => !complete });
    loader.start();
    // Changed between start() and the end of the delay: the request that follows shows that
    // `startsWhen` is asked at the end, not at the start.
    complete = false;
    jest.advanceTimersByTime(500);
    expect(last().page).toBe(1);
  });

  it('leaves a kept list ready to ask again when it closes during a load or sends nothing', async () => {
    const first = await opened({ clearOnClose: false });
    await last().answer(rows(1, 10));
    first.nearEnd();
    first.close();
    // With isFetching left true, the kept holder would block the scrolls of the next loader that
    // uses it.
    expect(holder).toMatchObject({ isFetching: false, page: 1 });
    expect(ids()).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));

    // Makes the kept holder look as if a load were under way, to show that opening resets the flag
    // even when no request is sent.
    holder.isFetching = true;
    const second = await opened({ clearOnClose: false, startsWhen: () => false });
    expect(holder.isFetching).toBe(false);
    second.nearEnd();
    expect(last().page).toBe(2);
  });

  it('hands every page that arrived to the screen after applying its rows, an empty one too', async () => {
    const seen: [number, boolean, number[], unknown, (number | null)[]][] = [];
    const loader = await opened({
      onPage: ({ page, refresh, rows: got, data }) =>
        seen.push([page, refresh, got.map((row) => row.id), data, ids()]),
    });
    await last().answer(rows(1, 2));
    loader.nearEnd();
    await last().answer(rows(3, 0));
    void loader.pullToRefresh();
    jest.advanceTimersByTime(1000);
    await last().answer(rows(7, 1));
    loader.nearEnd();
    await last().answer(new ApiResponse(false, 'No'));
    // Four replies give three entries, because the refused page is not handed over.
    expect(seen).toEqual([
      [1, false, [1, 2], [1, 2], [1, 2]],
      [2, false, [], [], [1, 2]],
      [1, true, [7], [7], [7]],
    ]);
  });
});
