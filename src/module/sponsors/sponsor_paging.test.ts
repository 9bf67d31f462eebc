/*
 * Checks both sponsor lists by running a real PagedLoader over the paging options while the
 * network is replaced by held requests. A test opens a loader, moves the fake clock past the first
 * delay, answers the latest request by hand and then reads the provider the options write to. The
 * providers are singletons and the request list is shared by the whole file, so both are emptied
 * before each test. An answer can only be given once the clock has let the request out.
 */
import { Event } from '../../models/event';
import { SponsorCategoryModel, SponsorModel } from '../../models/sponsors_category_list_model';
import { UserModel } from '../../models/user_model';
import { globals } from '../../utils/globals';
import { PagedLoader } from '../../utils/loading/paged_loader';
import { SponsorCategoryListProvider } from '../../utils/provider/sponsor_category_list_provider';
import { SponsorListProvider } from '../../utils/provider/sponsor_list_provider';
import { ApiResponse } from '../../utils/services/api_response';
import type { Held, HeldRequest } from '../../test_support/held_requests';
import {
  readOverviewPage,
  sponsorCategoryPaging,
  sponsorOverviewPaging,
  sponsorsOfPage,
} from './sponsor_paging';

// Jest lifts this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('../../utils/services/network_util', () =>
  jest.requireActual('../../test_support/held_requests').heldNetworkUtil(),
);

/**
 * The very array the mocked network fills, so a request shows up here as soon as the code under
 * test makes it.
 */
const { heldRequests: calls } = jest.requireMock('../../utils/services/network_util') as Held;
/** Answers the latest request with a successful reply of `data`, or with the reply given. */
const answerLast = (data: unknown) =>
  calls[calls.length - 1].answer(
    data instanceof ApiResponse ? data : new ApiResponse(true, 'ok', data),
  );

/**
 * The only part of a screen context these tests supply; the loaders opened here all share it.
 */
const shown = { mounted: true };
const sponsor = (id: number) => ({ id, name: `S${id}`, logo: `${id}.png` });
/**
 * Ids run upwards from the first one: sponsors(90, 2) gives 90 and 91.
 */
const sponsors = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => sponsor(from + i));
/**
 * Holds a single sponsor whose id is ten times the band's, so band 2 carries sponsor 20 and its
 * ids stay apart from those of the loose sponsors.
 */
const band = (id: number, seeMore = false) => ({
  id,
  name: `C${id}`,
  event_sponsors: [sponsor(id * 10)],
  see_more: seeMore,
});
/**
 * Values come out of the URL as strings, which is why the tests expect page '1' and not 1.
 */
const query = (call: HeldRequest) => Object.fromEntries(new URL(call.url).searchParams);
const last = () => calls[calls.length - 1];

beforeAll(() => {
  globals.currentEvent = new Event({ id: 168 });
  globals.currentUser = new UserModel({ id: 501, event: globals.currentEvent });
});

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place: a new array would no longer be the one the mocked network adds to.
  calls.length = 0;
  // The instances outlive a test, and rows or an ended paging left in them would carry over into
  // the next one.
  SponsorCategoryListProvider.instance.clear();
  SponsorListProvider.instance.clear();
});

afterEach(() => jest.useRealTimers());

describe('sponsorsOfPage', () => {
  // Has a different id in each place a sponsor can stand: 9 in the top-level list, 1 in the first
  // category and 2 in the second. The id that comes back therefore tells which list was read, and
  // 2 must not appear.
  const page = SponsorCategoryModel.fromJson({
    categories: [
      { id: 1, event_sponsors: [sponsor(1)] },
      { id: 2, event_sponsors: [sponsor(2)] },
    ],
    sponsors: [sponsor(9)],
  });
  // The last four rows cover the missing parts: no category in the list, no list of categories, a
  // category without sponsors and a page without top-level sponsors. Each gives an empty array
  // instead of throwing, and the last one does not fall back to the categories.
  it.each`
    category                | data                                                          | ids
    ${'fetch_sponsor_only'} | ${page}                                                       | ${[9]}
    ${'fetch_sponsor'}      | ${page}                                                       | ${[1]}
    ${'13'}                 | ${page}                                                       | ${[1]}
    ${'13'}                 | ${new SponsorCategoryModel({ categories: [] })}               | ${[]}
    ${'13'}                 | ${new SponsorCategoryModel({})}                               | ${[]}
    ${'13'}                 | ${SponsorCategoryModel.fromJson({ categories: [{ id: 1 }] })} | ${[]}
    ${'fetch_sponsor_only'} | ${new SponsorCategoryModel({ categories: page.categories })}  | ${[]}
  `('takes $ids for the category $category', ({ category, data, ids }) => {
    expect(sponsorsOfPage(category, data).map((item: SponsorModel) => item.id)).toEqual(ids);
  });
});

describe('the sponsor overview', () => {
  function opened() {
    const loader = new PagedLoader(sponsorOverviewPaging(shown));
    loader.start();
    // Exactly the first-request delay; without this step no request exists yet and last() returns
    // undefined.
    jest.advanceTimersByTime(500);
    return loader;
  }
  const holder = SponsorCategoryListProvider.instance;

  it('pages by bands, adds each page’s sponsors below them and ends at a page without bands', async () => {
    const loader = opened();
    expect(query(last())).toEqual({ page: '1' });
    await answerLast({
      categories: [band(1), band(2, true), band(3)],
      sponsors: sponsors(90, 2),
      see_more_sponsor: true,
    });
    expect(holder.categories.map((row) => row?.id)).toEqual([1, 2, 3]);
    expect(holder.sponsors.map((row) => row.id)).toEqual([90, 91]);
    expect(holder).toMatchObject({ seeMoreSponsor: true, isFirstLoad: false, page: 1 });

    loader.nearEnd();
    // While page 2 is on its way a null row stands after the three bands, which the screen draws
    // as a loading row.
    expect(holder.categories).toEqual([...holder.categories.slice(0, 3), null]);
    expect(query(last())).toEqual({ page: '2' });
    await answerLast({ categories: [], sponsors: [sponsor(92)], see_more_sponsor: false });
    // The empty page takes the null row away and ends paging, yet its sponsor 92 is still added,
    // because onPage handles the sponsors apart from the bands.
    expect(holder.categories.map((row) => row?.id)).toEqual([1, 2, 3]);
    expect(holder.sponsors.map((row) => row.id)).toEqual([90, 91, 92]);
    expect(holder).toMatchObject({ hasMore: false, seeMoreSponsor: false });
  });

  it('shows the sponsors of a first page without bands', async () => {
    opened();
    await answerLast({ categories: [], sponsors: sponsors(1, 2), see_more_sponsor: false });
    // No bands means paging ends at once, but the page still counts as loaded and its two sponsors
    // are kept.
    expect(holder.categories).toEqual([]);
    expect(holder.sponsors).toHaveLength(2);
    expect(holder.isLoading).toBe(false);
  });

  it.each([
    ['without "categories"', { sponsors: [], see_more_sponsor: false }],
    ['without "sponsors"', { categories: [band(1)], see_more_sponsor: false }],
    ['without "see_more_sponsor"', { categories: [band(1)], sponsors: [] }],
  ])('adds nothing from a page %s, and keeps its see-more hidden', async (_, data) => {
    opened();
    await answerLast(data);
    // isFirstLoad stays true, and that flag is what keeps the footer from drawing its see-more
    // button.
    expect(holder).toMatchObject({ categories: [], sponsors: [], isFirstLoad: true });
    // Reading the same object again still throws, since only a page with all three parts is
    // remembered in the cache.
    expect(() => readOverviewPage(data)).toThrow();
  });

  it('empties itself at once on pull-to-refresh and asks for page 1 a second later', async () => {
    const loader = opened();
    await answerLast({ categories: [band(1)], sponsors: [sponsor(5)], see_more_sponsor: true });
    // Not awaited, because the request waits on the fake clock, which the next lines move on.
    void loader.pullToRefresh();
    jest.advanceTimersByTime(999);
    // The count is still the first load's single request; the millisecond after this one brings
    // the second.
    expect(calls).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(holder).toMatchObject({
      categories: [],
      sponsors: [],
      isLoading: true,
      isFirstLoad: true,
    });
    expect(query(last())).toEqual({ page: '1' });
  });
});

describe('a sponsor category grid', () => {
  const holder = SponsorListProvider.instance;
  function opened(category = '13') {
    // The category is bound first and the screen second, so the inner function has the shape the
    // overview's paging options also have.
    const loader = new PagedLoader(sponsorCategoryPaging(category)(shown));
    loader.start();
    jest.advanceTimersByTime(500);
    return loader;
  }
  const page = (items: unknown[]) => ({ categories: [{ id: 13, event_sponsors: items }] });

  it('asks with the category as given and pages until a page of fewer than ten', async () => {
    const loader = opened('fetch_sponsor');
    expect(query(last())).toEqual({ page: '1', category: 'fetch_sponsor' });
    // Ten sponsors are a full page, so paging goes on; the seven of page 2 are under ten and end
    // it, at 10 + 7 = 17 rows.
    await answerLast(page(sponsors(1, 10)));
    loader.nearEnd();
    expect(holder.showLoadingBar).toBe(true);
    expect(holder.sponsors).toHaveLength(10);
    await answerLast(page(sponsors(11, 7)));
    expect(holder.sponsors).toHaveLength(17);
    expect(holder).toMatchObject({ hasMore: false, showLoadingBar: false, page: 2 });
    loader.nearEnd();
    // Reaching the end once more sends nothing, as hasMore is already false.
    expect(calls).toHaveLength(2);
  });

  it('ends at an empty first page and keeps a failed later page to be asked again', async () => {
    opened();
    await answerLast({ categories: [] });
    expect(holder).toMatchObject({ sponsors: [], hasMore: false, isLoading: false });

    // The empty page left hasMore false and startsWhen reads that flag, so the holder is cleared
    // before the second grid opens.
    holder.clear();
    const loader = opened();
    await answerLast(page(sponsors(1, 10)));
    loader.nearEnd();
    await answerLast(new ApiResponse(false, 'Try later'));
    // A failed page does not advance the counter: page stays at 1, so the next nearEnd asks for
    // page 2 again.
    expect(holder).toMatchObject({ page: 1, hasMore: true, showLoadingBar: false });
    loader.nearEnd();
    expect(query(last()).page).toBe('2');
  });

  it('drops the reply of a grid that was closed', async () => {
    const loader = opened();
    // Closed while the request is still open, so the reply finds a loader that no longer accepts
    // it.
    loader.close();
    await answerLast(page(sponsors(1, 3)));
    expect(holder.sponsors).toEqual([]);
  });
});
