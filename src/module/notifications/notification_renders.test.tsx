/*
 * Counts how often each notification row is drawn and checks that one change to the list redraws
 * no other row, on the phone and on the web. Each case mounts the screen, answers its first
 * request with five rows, clears the counts and then applies one change. The list holder and the
 * row counter are shared by all cases, so both are emptied between them.
 */
import { measureRenders } from '@callstack/reassure-measure';
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Event } from '../../models/event';
import { NotificationModel } from '../../models/notification_model';
import { UserModel } from '../../models/user_model';
import { globals } from '../../utils/globals';
import { NotificationListProvider } from '../../utils/provider/notification_list_provider';
import { ApiResponse } from '../../utils/services/api_response';
import { NetworkUtil } from '../../utils/services/network_util';
import { DeferredRequests } from '../../test_support/deferred_requests';
import { countMemoRenders, type RenderCounts } from '../../test_support/render_counts';
import { phoneMetrics } from '../../test_support/render_screen';
import { NotificationItemView } from './notification_item_view';
import { NotificationScreen } from './notification_screen';

jest.mock('../../utils/localization', () =>
  jest.requireActual('../../test_support/mocks').localizationMock(),
);
jest.mock('expo-image', () => jest.requireActual('../../test_support/mocks').expoImageMock());
jest.mock('../../navigation/navigation_service', () => ({ NavigationService: { pop: jest.fn() } }));
// A bare mock at first, because the factory runs before the request collector below exists; its
// behaviour is attached once that has been created.
jest.mock('../../utils/services/network_util', () => ({ NetworkUtil: jest.fn() }));

const requests = new DeferredRequests();
jest.mocked(NetworkUtil).mockImplementation(requests.client);
const holder = NotificationListProvider.instance;
const ids = [1, 2, 3, 4, 5];
let rows: RenderCounts;

const note = (id: number) => new NotificationModel({ id, title: `Title ${id}`, isRead: false });

/**
 * Moves the fake clock past the screen's 500 ms opening delay, which sends the first request, then
 * answers it with rows 1 to 5.
 */
async function openWithRows() {
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  await requests.sent[requests.sent.length - 1].answer(
    new ApiResponse(
      true,
      'Notifications.',
      ids.map((id) => note(id).toJson()),
    ),
  );
}

beforeAll(() => {
  // The screen's requests are made for this event and user, so both are set before anything is
  // mounted.
  globals.currentEvent = new Event({ id: 168 });
  globals.currentUser = new UserModel({ id: 501, event: globals.currentEvent });
  // Keys the counts by notification id as text, which is why the expectations below use '3' and
  // not 3.
  rows = countMemoRenders(NotificationItemView, (props) => String(props.notification.id));
});
afterAll(() => rows.restore());

beforeEach(() => {
  jest.useFakeTimers();
  // Empties the array in place, so the collector and the tests go on sharing the same one.
  requests.sent.length = 0;
  holder.clear();
});
afterEach(() => jest.useRealTimers());

function screenUi() {
  return (
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <NotificationScreen />
    </SafeAreaProvider>
  );
}

// The phone's list and the browser's own one (which draws every row) each redraw one row.
describe.each(['ios', 'web'] as const)(
  'on %s, the notification list redraws only the row that changes',
  (os) => {
    // Replaces the platform name before the screen is mounted, so the list is drawn the way that
    // platform draws it; the restore afterwards puts the real value back.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', os));
    afterEach(() => jest.restoreAllMocks());

    it.each([
      [
        'a notification marked read',
        () => {
          const at = holder.items.findIndex((row) => row?.id === 3);
          // Only row 3 becomes a new object. The others keep their identity, which is what lets
          // memo skip them; copying every row would redraw all five.
          holder.items = holder.items.map((row, i) =>
            i === at ? new NotificationModel({ ...row, isRead: true }) : row,
          );
          holder.notifyListeners();
        },
        ['3'],
      ],
      ['a notification deleted', () => holder.deleteNotification(3), []],
    ])('%s', async (_, change, redrawn) => {
      // One run with no warm-up plays the scenario once; further runs would mount the screen again
      // and add to the counts. No measurement file is written, since only the counts matter here.
      await measureRenders(screenUi(), {
        runs: 1,
        warmupRuns: 0,
        writeFile: false,
        scenario: async () => {
          await openWithRows();
          // Confirms that all five rows were drawn first, so a short list of redrawn rows later
          // cannot come from a screen that showed nothing.
          expect(rows.rendered()).toEqual(ids.map(String));
          // Drops the counts of the first draw, leaving only what the change causes.
          rows.reset();
          await act(async () => change());
        },
      });
      // Marking row 3 read gives ['3']; deleting it gives an empty list, because the removed row
      // is not drawn again and the other four are untouched.
      expect(rows.rendered()).toEqual(redrawn);
      redrawn.forEach((key) => expect(rows.of(key)).toBe(1));
      rows.reset();
    });
  },
);
