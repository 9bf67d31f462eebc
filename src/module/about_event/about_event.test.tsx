/*
 * Tests the about-event screen with its venue and floor-plan tabs, along with the paging rule, the
 * venue row, the tab decoration and the zoom limit. Network requests are held in a shared array
 * until a test answers them, and fake timers decide when delayed work runs. A screen test
 * therefore opens the screen, advances the time, answers the newest request and then checks what
 * is shown. The two list providers are single instances that outlive a screen, which the reopening
 * tests rely on and which is why they are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Event } from '../../models/event';
import { UserModel } from '../../models/user_model';
import { VenueModel } from '../../models/venue_list_model';
import { openMapsAt } from '../../platform/maps';
import { shareText } from '../../platform/share_text';
import { CommonFunctions } from '../../utils/common_functions';
import { globals } from '../../utils/globals';
import { PagedLoader } from '../../utils/loading/paged_loader';
import { EventFloorPlanListProvider } from '../../utils/provider/event_floor_plan_list_provider';
import { VenueListProvider } from '../../utils/provider/venue_list_provider';
import { ApiResponse } from '../../utils/services/api_response';
import type { Held } from '../../test_support/held_requests';
import { renderScreen } from '../../test_support/render_screen';
import { customTabBoxDecoration } from '../../customWidgets/tab_box_background';
import { AboutEvent } from './about_event';
import { largestZoom } from './floor_plan_zoom_view';
import { VenueItemView } from './venue_item_view';
import { venuePaging, venuesEnd } from './venue_screen';

// Jest lifts `jest.mock` calls above the imports, so the factory fetches its helpers with
// `jest.requireActual` instead of using imported names. The spread keeps the mocked colour
// functions, and `showSnackBar` becomes a spy whose message can be checked.
jest.mock('../../utils/common_functions', () => {
  const colours = jest.requireActual('../../test_support/mocks').commonFunctionsMock();
  return { CommonFunctions: { ...colours.CommonFunctions, showSnackBar: jest.fn() } };
});
jest.mock('../../utils/localization', () =>
  jest.requireActual('../../test_support/mocks').localizationMock(),
);
jest.mock('expo-image', () => jest.requireActual('../../test_support/mocks').expoImageMock());
// A plain `View` stands in for the zoomable one, so the floor plan renders without gestures; the
// zoom limit is tested on its own at the end.
jest.mock('@openspacelabs/react-native-zoomable-view', () => {
  const { View } = jest.requireActual('react-native');
  return { ReactNativeZoomableView: View };
});
jest.mock('../../navigation/navigation_service', () => ({ NavigationService: { pop: jest.fn() } }));
jest.mock('../../platform/share_text', () => ({ shareText: jest.fn(async () => 'shared') }));
jest.mock('../../platform/maps', () => ({ openMapsAt: jest.fn(async () => true) }));
jest.mock('../../utils/services/network_util', () =>
  jest.requireActual('../../test_support/held_requests').heldNetworkUtil(),
);

/**
 * `requireMock` returns the same mocked module that the code under test gets, so this array fills
 * up as the screens send requests.
 */
const { heldRequests: requests } = jest.requireMock('../../utils/services/network_util') as Held;

const venues = VenueListProvider.instance;
const plans = EventFloorPlanListProvider.instance;
/**
 * A function, not a value, since the newest request changes during a test; it gives `undefined`
 * while none has been sent.
 */
const last = () => requests[requests.length - 1];
const ok = (data: unknown) => new ApiResponse(true, 'ok', data);
/**
 * Builds rows with consecutive ids: `venueRows(11, 2)` gives ids 11 and 12, named V11 and V12.
 */
const venueRows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `V${from + i}` }));

/**
 * Moves the fake clock inside an async `act`, so that state updates set off by the timers are
 * applied before the next check.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function openAbout() {
  const view = await renderScreen(<AboutEvent title="About" />);
  return view;
}

// Set once for the whole file; the id 168 is the one expected in the request addresses below.
beforeAll(() => {
  globals.currentEvent = new Event({ id: 168, buttonColor: '#F29E4C' });
  globals.currentUser = new UserModel({ id: 501, event: globals.currentEvent });
});

beforeEach(() => {
  jest.useFakeTimers();
  // Empties the array in place. A new array would break the link with the mock, which goes on
  // adding to this one.
  requests.length = 0;
  venues.clear();
  plans.clear();
  jest.mocked(CommonFunctions.showSnackBar).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('customTabBoxDecoration', () => {
  it('rounds the outer side of the selected tab in the button colour; other indexes get none', () => {
    // Taken from the mocked helper instead of written out, so the test checks the corners and the
    // passing on of the colour, not a particular shade.
    const colour = CommonFunctions.getButtonColor().css;
    expect(customTabBoxDecoration(0, colour)).toEqual({
      gradient: [colour, colour],
      corners: { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
    });
    expect(customTabBoxDecoration(1, colour)?.corners).toEqual({
      borderTopRightRadius: 10,
      borderBottomRightRadius: 10,
    });
    expect(customTabBoxDecoration(2, colour)).toBeUndefined();
    expect(customTabBoxDecoration(-1, colour)).toBeUndefined();
  });
});

describe('AboutEvent', () => {
  it('starts on the venues and switches to the floor plans by the tab bar', async () => {
    await openAbout();
    expect(screen.getByTestId('venue-screen')).toBeTruthy();
    expect(screen.getByTestId('about-tab-0').props.accessibilityState).toMatchObject({
      selected: true,
    });
    await fireEvent.press(screen.getByTestId('about-tab-1'));
    expect(screen.queryByTestId('venue-screen')).toBeNull();
    expect(screen.getByTestId('floor-plan-screen')).toBeTruthy();
    expect(screen.getByTestId('about-tab-1').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  // Three rows on a first page end the paging, so the second opening has nothing left to ask for
  // and shows the rows that the provider kept.
  it('keeps the venues for the next opening, shows them at once and asks only while more exist', async () => {
    const first = await openAbout();
    await wait(500);
    expect(last().url).toMatch(/\/events\/168\/venues\?page=1$/);
    await last().answer(ok(venueRows(1, 3)));
    expect(screen.getAllByTestId(/^venue-\d+$/)).toHaveLength(3);
    await first.unmount();

    await openAbout();
    expect(screen.queryByTestId('list-loading')).toBeNull();
    expect(screen.getAllByTestId(/^venue-\d+$/)).toHaveLength(3);
    // Twice the wait that sufficed for the first request, so a repeated one would have shown up by
    // now.
    await wait(1000);
    expect(requests).toHaveLength(1);
  });
});

describe('the venue paging', () => {
  // A first page of 3 rows ends the paging and one of 10 does not. A later page ends it when
  // empty, not when short. A refresh with rows leaves it open even when short, and an empty
  // refresh ends it.
  it.each`
    page | rows  | refresh  | ends
    ${1} | ${3}  | ${false} | ${true}
    ${1} | ${10} | ${false} | ${false}
    ${2} | ${3}  | ${false} | ${false}
    ${2} | ${0}  | ${false} | ${true}
    ${1} | ${3}  | ${true}  | ${false}
    ${1} | ${0}  | ${true}  | ${true}
  `(
    'a page $page of $rows (refresh $refresh) ends paging: $ends',
    ({ page, rows, refresh, ends }) => {
      expect(venuesEnd({ page, rows, refresh })).toBe(ends);
    },
  );

  it('replaces the list with a refreshed page that has venues, and asks no second page while one loads', async () => {
    // Drives the loader without a screen; the object passed in plays the part of the mounted
    // owner.
    const loader = new PagedLoader(venuePaging({ mounted: true }));
    loader.start();
    await wait(500);
    await last().answer(ok(venueRows(1, 10)));
    loader.nearEnd();
    // The second call comes while page 2 is still held, so the count stays at 2: one request for
    // each page.
    loader.nearEnd();
    expect(requests).toHaveLength(2);
    // The single null is a placeholder row in the list while the page loads; code that reads the
    // list must expect it.
    expect(venues.venueList.filter((row) => row === null)).toHaveLength(1);
    await last().answer(ok(venueRows(11, 2)));
    // Not awaited, because the request it leads to is answered further down; waiting here would
    // block the test before that answer.
    void loader.pullToRefresh();
    await wait(1000);
    await last().answer(ok(venueRows(50, 2)));
    // The 12 rows loaded so far give way to the two refreshed ones instead of being joined by
    // them, and `hasMore` stays true because a refresh with rows does not end the paging.
    expect(venues.venueList.map((row) => row?.id)).toEqual([50, 51]);
    expect(venues.hasMore).toBe(true);
  });
});

describe('VenueItemView', () => {
  it('shares the web map link and navigates to a venue with coordinates', async () => {
    await render(
      <VenueItemView
        venue={new VenueModel({ name: 'Hall', latitude: '51.5033', longitude: '-0.0195' })}
      />,
    );
    await fireEvent.press(screen.getByTestId('venue-share'));
    expect(shareText).toHaveBeenCalledWith('https://maps.google.com/maps?q=loc:51.5033,-0.0195');
    await fireEvent.press(screen.getByTestId('venue-navigate'));
    // The map call gets the coordinates as numbers, while the link carries the texts.
    expect(openMapsAt).toHaveBeenCalledWith(
      51.5033,
      -0.0195,
      'https://maps.google.com/maps?q=loc:51.5033,-0.0195',
    );
  });

  // `venuePoint` gives no point for any of these: absent texts and the word "null" fail its
  // decimal pattern, and latitude 95 is beyond 90 although longitude 10 is in range.
  it.each([
    ['absent', {}],
    ['not numbers', { latitude: 'null', longitude: 'null' }],
    ['off the globe', { latitude: '95', longitude: '10' }],
  ])('offers no share or navigate for coordinates %s', async (_, coordinates) => {
    await render(
      <VenueItemView
        venue={new VenueModel({ name: 'Studio', address: 'Online', ...coordinates })}
      />,
    );
    // Finding the address shows that the row did render, so the missing buttons below are not just
    // the result of an empty view.
    expect(screen.getByText('Online')).toBeTruthy();
    expect(screen.queryByTestId('venue-share')).toBeNull();
    expect(screen.queryByTestId('venue-navigate')).toBeNull();
  });
});

describe('the floor plans', () => {
  const planRows = [
    { name: 'Ground', image_url: 'g.png' },
    { name: 'First', image_url: 'f.png' },
  ];
  const shownPlan = () => screen.getByTestId('floor-plan-image');

  // The floor plans sit behind the second tab, so their request goes out after the press and a
  // short wait, not when the screen opens.
  async function openPlans() {
    const view = await openAbout();
    await fireEvent.press(screen.getByTestId('about-tab-1'));
    await wait(100);
    return view;
  }

  it('are asked for once, select the first plan, and keep the plan last chosen', async () => {
    const first = await openPlans();
    expect(last().url).toMatch(/\/events\/168\/floor_plans$/);
    await last().answer(ok(planRows));
    // The answer selects the first plan by index and by address together, and clears the flag for
    // the first load.
    expect(plans).toMatchObject({
      selectedIndex: 0,
      selectedImageUrl: 'g.png',
      isFirstLoad: false,
    });
    await fireEvent.press(screen.getByTestId('floor-plan-chip-1'));
    expect(screen.getByTestId('floor-plan-chip-1').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(plans.selectedImageUrl).toBe('f.png');
    // Unmounting discards the screen's own state, so the chip found selected after reopening must
    // come from the provider.
    await first.unmount();

    await openPlans();
    expect(requests).toHaveLength(1);
    expect(screen.getByTestId('floor-plan-chip-1').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(shownPlan()).toBeTruthy();
  });

  // An empty list is still a successful answer and counts as loaded, so the count stays at 1.
  it('show the no-data text for an event without plans and do not ask again', async () => {
    const first = await openPlans();
    await last().answer(ok([]));
    expect(screen.getByTestId('no-data-found')).toBeTruthy();
    await first.unmount();
    await openPlans();
    expect(requests).toHaveLength(1);
  });

  // Shows the same no-data text as an empty list, but a failure does not count as loaded:
  // reopening sends a second request.
  it('are asked for again at the next opening after a failure', async () => {
    const first = await openPlans();
    await last().answer(new ApiResponse(false, 'Not now'));
    expect(screen.getByTestId('no-data-found')).toBeTruthy();
    expect(CommonFunctions.showSnackBar).toHaveBeenCalledWith(expect.anything(), 'Not now');
    await first.unmount();
    await openPlans();
    expect(requests).toHaveLength(2);
  });
});

describe('largestZoom', () => {
  // First row: the height ratio is 600/900, about 0.67, and the width ratio 300/1200 = 0.25, so
  // the limit is 2 × 0.67 / 0.25, about 5.33. In the second both ratios are 3, which leaves 2. An
  // unknown size or a zero width gives 2 as well.
  it.each`
    view                           | picture                         | zoom
    ${{ width: 300, height: 600 }} | ${{ width: 1200, height: 900 }} | ${(2 * (600 / 900)) / (300 / 1200)}
    ${{ width: 300, height: 300 }} | ${{ width: 100, height: 100 }}  | ${2}
    ${undefined}                   | ${{ width: 100, height: 100 }}  | ${2}
    ${{ width: 300, height: 600 }} | ${undefined}                    | ${2}
    ${{ width: 0, height: 600 }}   | ${{ width: 100, height: 100 }}  | ${2}
  `('is $zoom for a $picture picture in a $view view', ({ view, picture, zoom }) => {
    // Compared with a tolerance, since 600/900 has no exact binary value.
    expect(largestZoom(view, picture)).toBeCloseTo(zoom);
  });
});
