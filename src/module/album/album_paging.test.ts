/*
 * Runs the real PagedLoader with the album paging options against a fake server, and checks which
 * pages are requested, what the holders contain and when paging stops. The two lists differ in
 * their end rule: a short page ends the album list, except on a refresh, while an album's media
 * end at an empty page. Each test sets its replies, starts a loader, and alternates nearEnd calls
 * with short waits. The holders are singletons, so they are cleared before each test.
 */
import { Event } from '../../models/event';
import { UserModel } from '../../models/user_model';
import { envelope, FakeServer, NO_REPLY } from '../../test_support/fake_server';
import { globals } from '../../utils/globals';
import { PagedLoader, type PagedLoaderOptions } from '../../utils/loading/paged_loader';
import { AlbumDetailProvider } from '../../utils/provider/album_detail_provider';
import { AlbumProvider } from '../../utils/provider/album_provider';
import { albumDetailPaging, albumPaging } from './album_paging';

jest.mock('../../utils/common_functions', () =>
  jest.requireActual('../../test_support/mocks').commonFunctionsMock(),
);

const screen = { mounted: true };
const albums = AlbumProvider.instance;
const media = AlbumDetailProvider.instance;
let server: FakeServer;
let failures: string[];

/**
 * `from` is the first id: albumRows(4, 11) gives albums 11 to 14, which follow a first page of 1
 * to 10 without overlap.
 */
const albumRows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Album ${from + i}` }));
const mediaRows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, content_type: 'image/jpeg' }));

/** Every page of an endpoint in turn; a page left out answers no reply. */
function serve(path: string, pages: Record<number, unknown[] | 'fail'>) {
  // The page number is read from the request's query, so the reply follows what the loader really
  // asked for. Calling serve again for the same path puts new replies in place, which the refresh
  // and retry tests rely on.
  server.on('GET', path, (request) => {
    const page = Number(new URL(request.url).searchParams.get('page'));
    const rows = pages[page];
    // Three outcomes: a page not listed gets no reply, 'fail' gets an unsuccessful envelope with
    // the message "Busy", and an array, even an empty one, is a successful page.
    return rows === undefined
      ? NO_REPLY
      : rows === 'fail'
        ? envelope(false, 'Busy')
        : envelope(true, 'ok', rows);
  });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
/**
 * Lists page numbers in the order requested, repeats included, so a duplicate request shows up in
 * the comparison.
 */
const pagesAsked = (path: string) =>
  server.sent('GET', path).map((r) => Number(new URL(r.url).searchParams.get('page')));

function loaderOf<T>(options: PagedLoaderOptions<T>): PagedLoader<T> {
  // The overrides come after the spread so that they win: a refresh has no delay, and failure
  // messages are collected in an array instead of being shown.
  return new PagedLoader({ ...options, refreshDelayMs: 0, showFailure: (m) => failures.push(m) });
}

beforeAll(() => {
  // Event 168 fills the event id in the request paths, which must match the paths served below.
  globals.currentEvent = new Event({ id: 168 });
  globals.currentUser = new UserModel({ id: 501, event: globals.currentEvent });
});

beforeEach(() => {
  server = new FakeServer().install();
  failures = [];
  albums.clear();
  media.clear();
});

const albumsPath = '/api/v2/events/168/galleries';

describe('the album list', () => {
  // Ten rows are a full page, since 10 < 10 is false, so page 2 is requested; its 4 rows then end
  // paging with 14 in total. Nine rows, or none, end it after page 1.
  it.each([
    [
      'a full first page keeps paging; a short second page ends it',
      { 1: albumRows(10), 2: albumRows(4, 11) },
      [1, 2],
      14,
    ],
    ['a short first page ends paging at once', { 1: albumRows(9) }, [1], 9],
    ['an empty first page shows nothing and ends paging', { 1: [] }, [1], 0],
  ])('%s', async (_name, pages, asked, shown) => {
    serve(albumsPath, pages);
    const loader = loaderOf(albumPaging(screen));
    loader.start();
    await settle();
    // Scrolls near the end three times, more often than there are pages left, to show that a
    // finished list sends no further request.
    for (let i = 0; i < 3; i += 1) {
      loader.nearEnd();
      await settle();
    }
    expect(pagesAsked(albumsPath)).toEqual(asked);
    expect(albums.albumList).toHaveLength(shown);
    expect(albums.hasMore).toBe(false);
    loader.close();
  });

  it('a refreshed short page replaces the list and leaves paging on until an empty page', async () => {
    serve(albumsPath, { 1: albumRows(3) });
    const loader = loaderOf(albumPaging(screen));
    loader.start();
    await settle();
    expect(albums.hasMore).toBe(false);

    // The refreshed page has 5 rows, fewer than 10, but the end rule ignores shortness on a
    // refresh. Ids from 100 prove that the old rows 1 to 3 were replaced and not added to.
    serve(albumsPath, { 1: albumRows(5, 100), 2: [] });
    await loader.pullToRefresh();
    await settle();
    expect(albums.albumList.map((a) => a?.id)).toEqual([100, 101, 102, 103, 104]);
    expect(albums.hasMore).toBe(true);

    loader.nearEnd();
    await settle();
    // Page 1 from the start, page 1 again from the refresh, then page 2 from scrolling. That last
    // page is empty, so the 5 rows stay and paging ends.
    expect(pagesAsked(albumsPath)).toEqual([1, 1, 2]);
    expect(albums.albumList).toHaveLength(5);
    expect(albums.hasMore).toBe(false);
    loader.close();
  });

  it('shows the next page as a band, never as a row, and a failed page clears it so scrolling retries', async () => {
    serve(albumsPath, { 1: albumRows(10), 2: 'fail' });
    const loader = loaderOf(albumPaging(screen));
    loader.start();
    await settle();

    loader.nearEnd();
    // The second call arrives while page 2 is still on its way and must be ignored, which is why
    // page 2 appears once in the requests below. The loading flag is checked before any wait, as
    // it is set at once.
    loader.nearEnd();
    expect(albums.showLoadingBar).toBe(true);
    expect(albums.albumList).not.toContain(null);
    await settle();
    expect(pagesAsked(albumsPath)).toEqual([1, 2]);
    expect([albums.showLoadingBar, albums.isFetching, failures]).toEqual([false, false, ['Busy']]);

    // The failed page was not counted, so the loader asks for page 2 again and not page 3; 10 rows
    // plus 2 give 12.
    serve(albumsPath, { 2: albumRows(2, 11) });
    loader.nearEnd();
    await settle();
    expect(albums.albumList).toHaveLength(12);
    loader.close();
  });
});

describe("an album's media", () => {
  const path = (id: number) => `/api/v2/events/168/galleries/${id}`;

  it('a short page does not end paging; the first empty page does', async () => {
    // Pages of 4 and 3 rows are both short but not empty, so paging goes on; page 3 is empty and
    // ends it with 7 rows.
    serve(path(41), { 1: mediaRows(4), 2: mediaRows(3, 5), 3: [] });
    const loader = loaderOf(albumDetailPaging(41)(screen));
    loader.start();
    await settle();
    for (let i = 0; i < 3; i += 1) {
      // Two calls in a row must not add two placeholders, so the list may contain at most one null
      // row while a page loads.
      loader.nearEnd();
      loader.nearEnd();
      expect(media.mediaList.filter((row) => row === null).length).toBeLessThanOrEqual(1);
      await settle();
    }
    expect(pagesAsked(path(41))).toEqual([1, 2, 3]);
    expect(media.mediaList).toHaveLength(7);
    expect(media.hasMore).toBe(false);
    loader.close();
  });

  it('drops the reply of an album that was closed, and the next album starts fresh', async () => {
    // Does nothing until the request for album 41 is made; the replaced fetch then stores a
    // function here that releases the held reply.
    let answerFirst: () => void = () => undefined;
    server.on('GET', path(41), () => envelope(true, 'ok', mediaRows(2)));
    const realFetch = global.fetch;
    // The first album's reply waits until the second album is open.
    global.fetch = ((url: string, init: RequestInit) =>
      url.includes('/galleries/41')
        ? new Promise((resolve) => {
            answerFirst = () => resolve(realFetch(url, init));
          })
        : realFetch(url, init)) as typeof fetch;
    const first = loaderOf(albumDetailPaging(41)(screen));
    first.start();
    await settle();
    // Closing comes before the second loader starts, because both write to the same media holder.
    first.close();

    serve(path(42), { 1: mediaRows(3, 50) });
    const second = loaderOf(albumDetailPaging(42)(screen));
    second.start();
    await settle();
    // The late reply lands after album 42 has filled the holder. Rows 1 and 2 must not appear
    // beside 50 to 52, and paging must still be on, as a page of 3 rows is not empty.
    answerFirst();
    await settle();
    expect(media.mediaList.map((row) => row?.id)).toEqual([50, 51, 52]);
    expect(media.hasMore).toBe(true);
    second.close();
  });
});
