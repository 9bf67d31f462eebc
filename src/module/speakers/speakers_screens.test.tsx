// First: the stand-ins are registered before the app's modules load.
import { screenRequests as requests } from '../../test_support/screen_test_mocks';
import { screen } from '@testing-library/react-native';

import { DashboardKey } from '../../models/dashboard_key';
import { Event } from '../../models/event';
import { PagedLoader } from '../../utils/loading/paged_loader';
import { SpeakersCategoryListProvider } from '../../utils/provider/speakers_category_list_provider';
import { SpeakersListProvider } from '../../utils/provider/speakers_list_provider';
import { globals } from '../../utils/globals';
import { ApiResponse } from '../../utils/services/api_response';
import { renderScreen } from '../../test_support/render_screen';
import { SpeakersCategoryScreen, SpeakersOverview } from './speakers_category_screen';
import { speakersOfPage, speakersPaging } from './speakers_list_screen';

/**
 * Taken once at load, so the length checks need this to remain the very array that new requests
 * are added to.
 */
const sent = requests.sent;

const shown = { mounted: true };
/**
 * A function, not a value, because each new request changes which one is the latest.
 */
const last = () => requests.last();
const query = () => requests.query();
/**
 * Ids run on from the first: speakers(7, 6) gives 7 to 12, so a test can tell from the ids which
 * page a row came from.
 */
const speakers = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Speaker ${from + i}` }));
/** A page of one category's speakers, as the server sends it. */
const categoryPage = (from: number, count: number) =>
  new ApiResponse(true, 'Speakers.', {
    categories: [
      { id: 2, name: 'Workshop hosts', speakers: speakers(from, count), see_more: true },
    ],
    speakers: [],
    see_more_speaker: false,
  });

beforeEach(() => {
  // The pull-to-refresh test steps through its one-second wait by hand.
  jest.useFakeTimers();
  requests.clear();
  // The caption set here is the name the last filter row is expected to carry.
  globals.currentEvent = new Event({
    id: 168,
    dashboardKey: new DashboardKey({ speakersText: 'Speakers' }),
  });
});
afterEach(() => jest.useRealTimers());

describe('the speakers of one category', () => {
  const list = SpeakersListProvider.instance;
  const ids = () => list.speakers.map((s) => s.id);
  function opened(category = '2') {
    // The provider is a single shared instance, so rows of an earlier test would otherwise still
    // be in it.
    list.clear();
    const loader = new PagedLoader(speakersPaging(category)(shown));
    // The first request goes out within start(), as its delay is 0, so tests can answer it without
    // moving the clock.
    loader.start();
    return loader;
  }

  it('asks at once for the category, and reads the uncategorised from the reply’s own list', async () => {
    opened('fetch_speaker_only');
    expect(query().get('page')).toBe('1');
    expect(query().get('category')).toBe('fetch_speaker_only');
    expect(
      speakersOfPage(
        { categories: [], speakers: speakers(1, 2), see_more_speaker: false },
        'fetch_speaker_only',
      ),
    ).toHaveLength(2);
    // No category, a category without speakers, or no list: an empty page.
    for (const data of [{}, { categories: [] }, { categories: [{ id: 2 }] }]) {
      // Each shape breaks the chain categories, first entry, speakers at a different step, and all
      // of them must end in the empty-list fallback.
      expect(speakersOfPage(data, '2')).toEqual([]);
    }
  });

  // Six rows are a full page. Five end paging on the first page as on a later one, and after two
  // full pages only the empty third shows that the list is over.
  it.each`
    pages        | more
    ${[5]}       | ${false}
    ${[6]}       | ${true}
    ${[6, 5]}    | ${false}
    ${[6, 6, 0]} | ${false}
  `('pages of $pages leave more pages: $more', async ({ pages, more }) => {
    const loader = opened();
    let next = 1;
    for (const [index, count] of (pages as number[]).entries()) {
      // opened() has already asked for the first page, so only the later ones need a push from
      // nearEnd().
      if (index > 0) loader.nearEnd();
      await last().answer(categoryPage(next, count));
      next += count;
    }
    expect(list.hasMore).toBe(more);
    const asked = sent.length;
    loader.nearEnd();
    // Checks the effect as well as the flag: with more pages open, nearEnd() sends exactly one
    // request, otherwise none.
    expect(sent.length).toBe(more ? asked + 1 : asked);
  });

  it('a pull replaces three pages by page 1 and pages on from there; an empty pull keeps them', async () => {
    const loader = opened();
    await last().answer(categoryPage(1, 6));
    loader.nearEnd();
    await last().answer(categoryPage(7, 6));
    loader.nearEnd();
    await last().answer(categoryPage(13, 6));
    void loader.pullToRefresh();
    // The pull waits 1000 ms before it asks: at 999 there are still just the three page requests,
    // and one millisecond later page 1 is asked for again.
    jest.advanceTimersByTime(999);
    expect(sent).toHaveLength(3);
    jest.advanceTimersByTime(1);
    expect(query().get('page')).toBe('1');
    // Even a short refreshed page leaves paging open.
    await last().answer(categoryPage(100, 3));
    // The three new rows replace all 18 old ones. Three is below the page size, but refresh is
    // true, so speakersEndPaging returns false.
    expect(ids()).toEqual([100, 101, 102]);
    expect(list.hasMore).toBe(true);
    loader.nearEnd();
    // The page count starts over with the refresh: the next page is 2, not 4.
    expect(query().get('page')).toBe('2');
    await last().answer(categoryPage(200, 6));

    void loader.pullToRefresh();
    jest.advanceTimersByTime(1000);
    await last().answer(categoryPage(1, 0));
    // The three refreshed rows and the six of page 2 survive the empty reply, while its zero rows
    // end paging even on a refresh.
    expect(ids()).toEqual([100, 101, 102, 200, 201, 202, 203, 204, 205]);
    expect(list.hasMore).toBe(false);
  });
});

describe('the speakers overview', () => {
  // Category 1 gets ids 10 and 11, category 2 gets 20 and 21, and the uncategorised start at 90,
  // so the groups used here never share an id.
  const overviewReply = (categories: number, uncategorised: number, seeMore: boolean) =>
    new ApiResponse(true, 'Speakers.', {
      categories: Array.from({ length: categories }, (_, i) => ({
        id: i + 1,
        name: `Category ${i + 1}`,
        speakers: speakers(10 * (i + 1), 2),
        see_more: false,
      })),
      speakers: speakers(90, uncategorised),
      see_more_speaker: seeMore,
    });

  beforeEach(() => SpeakersCategoryListProvider.instance.clear());

  it('shows two bands without a speakers heading or button for two categories and no one else', async () => {
    await renderScreen(<SpeakersCategoryScreen title="Speakers" />);
    expect(query().get('category')).toBe('');
    await last().answer(overviewReply(2, 0, false));
    expect(screen.getByTestId('speaker-band-1')).toBeTruthy();
    expect(screen.getByTestId('speaker-band-2')).toBeTruthy();
    expect(screen.queryByText('Speakers', { exact: true })).toBeTruthy();
    // The screen's title and the caption above the grid are the same word, so a single match means
    // that only the title is drawn.
    expect(screen.queryAllByText('Speakers')).toHaveLength(1);
    expect(screen.queryByTestId('speakers-more')).toBeNull();
  });

  it('builds the filter rows from the reply, and a choice reloads for that category', async () => {
    const overview = new SpeakersOverview(SpeakersCategoryListProvider.instance);
    const reload = jest.fn();
    // The options are driven by hand here, with no loader or screen, so request, read and apply
    // run exactly when the test calls them.
    const options = overview.options(shown);
    void options.request();
    options.apply?.(options.read(overviewReply(2, 3, true).data));
    expect(overview.filterList.map((f) => [f.name, f.value])).toEqual([
      ['Category 1', '1'],
      ['Category 2', '2'],
      ['Speakers', 'fetch_speaker_only'],
    ]);
    expect(overview.reloading).toBe(false);

    // Stands in for a tap in the sheet: row 1 is Category 2, whose value '2' must turn up in the
    // next request.
    overview.filterList[1].isSelected = true;
    overview.applyFilter(reload);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(overview.reloading).toBe(true);
    void options.request();
    expect(query().get('category')).toBe('2');

    // Once built from a reply with categories, the rows stay with the choice made.
    options.apply?.(options.read(overviewReply(1, 0, false).data));
    // This reply has one category and would give two rows if the list were built again.
    expect(overview.filterList).toHaveLength(3);
    overview.filterList[1].isSelected = false;
    overview.applyFilter(reload);
    void options.request();
    expect(query().get('category')).toBe('');
  });
});
