// First: the stand-ins are registered before the app's modules load.
import { screenRequests as requests } from '../../test_support/screen_test_mocks';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SlotModel } from '../../models/slot_model';
import { UserModel } from '../../models/user_model';
import { HeaderControllerProvider } from '../../utils/provider/header_controller_provider';
import { RequestScheduleProvider } from '../../utils/provider/request_schedule_provider';
import { ApiResponse } from '../../utils/services/api_response';
import { sessionStore } from '../../utils/session/session_store';
import { renderScreen } from '../../test_support/render_screen';
import { userRecordJson } from '../../test_support/session_fixtures';
import { swipedIndex } from './user_all_schedule_screen';
import { UserProfileScreenController } from './user_profile_screen_controller';

jest.mock('../../navigation/screen_directory', () => ({ openScreen: jest.fn() }));

/**
 * The owner's id is read from the session when this is called, so the session must have begun by
 * then. The slots differ only in their id, which is what the card's testID is found by.
 */
const slots = (ids: number[]) =>
  new ApiResponse(
    true,
    'Slots.',
    ids.map((id) =>
      new SlotModel({
        id,
        slotType: '',
        status: 'AVAILABLE',
        startTime: '2027-01-05T09:00:00Z',
        endTime: '2027-01-05T09:30:00Z',
        user: new UserModel({ id: sessionStore.user?.id }),
      }).toJson(),
    ),
  );
/**
 * Counts since the last reset and looks only at this address, so requests for other lists do not
 * disturb the numbers.
 */
const upcomingAsked = () => requests.sent.filter((r) => /upcoming_slots/.test(r.url)).length;
/**
 * Uses the query form, which gives null for a missing icon where `getByTestId` would throw.
 */
const plusShown = () => screen.queryByTestId('heading-icon') !== null;

// The providers and the session outlive a single test. Without the clearing, a test could start on
// the sub-tab or with the rows that the one before it left behind.
beforeEach(() => {
  requests.sent.length = 0;
  sessionStore.begin(UserModel.fromJson(userRecordJson()));
  RequestScheduleProvider.instance.clear();
  HeaderControllerProvider.instance.clear();
});

describe('the own profile', () => {
  it('shows the plus icon on the schedule tab while its requests page is chosen', async () => {
    await renderScreen(<UserProfileScreenController />);
    // Each step is noted with its name and compared in one go at the end, so a failure shows the
    // whole sequence and where it departs.
    const seen: [string, boolean][] = [['profile', plusShown()]];
    // The order matters: the schedule bar is there to be pressed only once the second profile tab
    // is open.
    for (const [tap, name] of [
      ['profile-tabs-1', 'requests'],
      ['schedule-tabs-1', 'past'],
      ['schedule-tabs-2', 'booked'],
      ['schedule-tabs-0', 'requests again'],
      ['profile-tabs-0', 'profile again'],
    ] as const) {
      await fireEvent.press(screen.getByTestId(tap));
      seen.push([name, plusShown()]);
    }
    // The requests page is the chosen sub-tab at both 'requests again' and 'profile again', yet
    // only the first shows the icon: it takes the open schedule tab as well as the sub-tab.
    expect(seen).toEqual([
      ['profile', false],
      ['requests', true],
      ['past', false],
      ['booked', false],
      ['requests again', true],
      ['profile again', false],
    ]);
    expect(HeaderControllerProvider.instance.selectedIndex).toBe(0);
  });

  it('keeps the requests across sub-tabs, and empties them on the profile tab and on closing', async () => {
    const view = await renderScreen(<UserProfileScreenController />);
    await fireEvent.press(screen.getByTestId('profile-tabs-1'));
    expect(upcomingAsked()).toBe(1);
    await act(async () => requests.last().answer(slots([1, 2])));
    expect(screen.getByTestId('request-card-2')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('schedule-tabs-1'));
    await fireEvent.press(screen.getByTestId('schedule-tabs-0'));
    // Changing the sub-tab discards the requests page and builds it again, but its rows stay in
    // RequestScheduleProvider. Card 2 therefore returns without a second request.
    expect(upcomingAsked()).toBe(1);
    expect(screen.getByTestId('request-card-2')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('profile-tabs-0'));
    expect(RequestScheduleProvider.instance.items).toEqual([]);
    await fireEvent.press(screen.getByTestId('profile-tabs-1'));
    // The holder was emptied on the profile tab, so coming back has to load again.
    expect(upcomingAsked()).toBe(2);
    // Puts a row in the holder again, so that finding it empty after the unmount means something.
    await act(async () => requests.last().answer(slots([3])));

    // Any way out (the back arrow, the system back, the browser's Back) unmounts the page.
    await act(async () => view.unmount());
    expect(RequestScheduleProvider.instance.items).toEqual([]);
    // The holder is back to "not loaded yet", which differs from a list that was loaded and had no
    // rows.
    expect(RequestScheduleProvider.instance.isLoading).toBe(true);
  });
});

describe('a sideways swipe on a phone', () => {
  // A drag counts from 60 px and when it is at least twice as long sideways as it is up or down.
  // From page 1, (-80, 10) passes both and gives 2; -40 is too short; (-80, 60) fails because 80
  // is less than 120. At the ends the result is held within 0 to 2: from page 2 a drag of -80
  // would give 3 and stays 2.
  it.each([
    // [from, dx, dy, to]
    [0, -80, 0, 1],
    [1, -80, 10, 2],
    [2, -80, 0, 2],
    [2, 80, 0, 1],
    [0, 80, 0, 0],
    [1, -40, 0, 1],
    [1, -80, 60, 1],
  ])('from page %i by (%i, %i) turns to page %i', (from, dx, dy, to) => {
    expect(swipedIndex(from, dx, dy)).toBe(to);
  });
});
