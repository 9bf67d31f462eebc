import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Event } from '../../models/event';
import { NotificationModel } from '../../models/notification_model';
import { UserModel } from '../../models/user_model';
import { CommonFunctions } from '../../utils/common_functions';
import { globals } from '../../utils/globals';
import { NotificationListProvider } from '../../utils/provider/notification_list_provider';
import { ApiResponse } from '../../utils/services/api_response';
import { NetworkUtil } from '../../utils/services/network_util';
import { NotificationPager, NotificationScreen } from './notification_screen';

jest.mock('../../utils/common_functions', () => {
  const colours = jest.requireActual('../../customWidgets/widget_test_mocks').commonFunctionsMock();
  return { CommonFunctions: { ...colours.CommonFunctions, showSnackBar: jest.fn() } };
});
jest.mock('../../utils/localization', () =>
  jest.requireActual('../../customWidgets/widget_test_mocks').localizationMock(),
);
jest.mock('expo-image', () =>
  jest.requireActual('../../customWidgets/widget_test_mocks').expoImageMock(),
);
jest.mock('../../navigation/navigation_service', () => ({ NavigationService: { pop: jest.fn() } }));
jest.mock('../../utils/services/network_util', () => ({ NetworkUtil: jest.fn() }));

interface Call {
  method: 'GET' | 'DELETE';
  url: string;
  answer(response: ApiResponse): Promise<void>;
}

/** Every request the list sends, answered by the test when it chooses. */
const calls: Call[] = [];

jest.mocked(NetworkUtil).mockImplementation(() => {
  const send = (method: Call['method']) => (url: string) =>
    new Promise<ApiResponse>((resolve) => {
      calls.push({
        method,
        url,
        answer: async (response) => {
          resolve(response);
          // Lets the screen's continuation run.
          await Promise.resolve();
          await Promise.resolve();
        },
      });
    });
  return { get: send('GET'), delete: send('DELETE') } as unknown as NetworkUtil;
});

const holder = NotificationListProvider.instance;
const snackBar = jest.mocked(CommonFunctions.showSnackBar);
const shown = { mounted: true };

const note = (id: number, extra: Partial<NotificationModel> = {}) =>
  new NotificationModel({ id, title: `Title ${id}`, message: `Message ${id}`, ...extra });
const page = (...ids: number[]) =>
  new ApiResponse(
    true,
    'Notifications.',
    ids.map((id) => note(id).toJson()),
  );
const failure = (message: string) => new ApiResponse(false, message);
const ids = () => holder.items.map((row) => (row === null ? null : row.id));
const lastCall = () => calls[calls.length - 1];
const pageOf = (call: Call) => new URL(call.url, 'https://x.test').searchParams.get('page');

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeAll(() => {
  globals.currentEvent = new Event({ id: 168 });
  globals.currentUser = new UserModel({ id: 501, event: globals.currentEvent });
});

beforeEach(() => {
  jest.useFakeTimers();
  calls.length = 0;
  snackBar.mockClear();
  holder.clear();
});

afterEach(() => jest.useRealTimers());

describe('NotificationPager', () => {
  async function opened() {
    const pager = new NotificationPager(shown);
    pager.start();
    await wait(500);
    return pager;
  }

  it('asks for page 1 of the event 500 ms after opening, and not at all when closed before', async () => {
    const early = new NotificationPager(shown);
    early.start();
    await wait(499);
    early.close();
    await wait(1000);
    expect(calls).toHaveLength(0);

    await opened();
    expect(calls).toHaveLength(1);
    expect(lastCall().method).toBe('GET');
    expect(lastCall().url).toMatch(/\/api\/v2\/events\/168\/notifications\?page=1$/);
  });

  it('pages on scrolling until an empty page, which leaves the rows as they are', async () => {
    const pager = await opened();
    await lastCall().answer(page(1, 2, 3));
    expect(ids()).toEqual([1, 2, 3]);
    expect(holder).toMatchObject({ isLoading: false, isFetching: false, hasMore: true, page: 1 });

    pager._scrollListener();
    pager._scrollListener();
    expect(ids()).toEqual([1, 2, 3, null]);
    expect(calls).toHaveLength(2);
    expect(pageOf(lastCall())).toBe('2');

    await lastCall().answer(page());
    expect(ids()).toEqual([1, 2, 3]);
    expect(holder).toMatchObject({ hasMore: false, page: 1, isFetching: false });
    pager._scrollListener();
    expect(calls).toHaveLength(2);
  });

  it('scrolls the loading row into view 100 ms later, unless the page has arrived', async () => {
    const pager = new NotificationPager(shown);
    const scrollToEnd = jest.fn();
    pager.start(scrollToEnd);
    await wait(500);
    await lastCall().answer(page(1));
    pager._scrollListener();
    await wait(99);
    expect(scrollToEnd).not.toHaveBeenCalled();
    await wait(1);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);

    await lastCall().answer(page(2));
    pager._scrollListener();
    await lastCall().answer(page(3));
    await wait(100);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });

  it('replaces every loaded page with page 1 on refresh, and pages on from there', async () => {
    const pager = await opened();
    await lastCall().answer(page(1, 2));
    pager._scrollListener();
    await lastCall().answer(page(3, 4));
    expect(holder.page).toBe(2);

    const spinner = pager.pullToRefresh();
    await wait(999);
    expect(calls).toHaveLength(2);
    await wait(1);
    await spinner;
    expect(pageOf(lastCall())).toBe('1');
    expect(ids()).toEqual([1, 2, 3, 4]);

    await lastCall().answer(page(7, 1));
    expect(ids()).toEqual([7, 1]);
    expect(holder.page).toBe(1);
    expect(pager.refreshPending).toBe(false);
    pager._scrollListener();
    expect(pageOf(lastCall())).toBe('2');
  });

  it('keeps the rows and the pending refresh when a refresh brings nothing', async () => {
    const pager = await opened();
    await lastCall().answer(page(1, 2));
    void pager.pullToRefresh();
    await wait(1000);
    await lastCall().answer(page());
    expect(ids()).toEqual([1, 2]);
    expect(pager.refreshPending).toBe(true);
  });

  it.each([
    ['the refresh answered first', true],
    ['the page answered first', false],
  ])(
    'drops the reply to a page request that a refresh overtook (%s)',
    async (_case, refreshFirst) => {
      const pager = await opened();
      await lastCall().answer(page(1, 2));
      pager._scrollListener();
      const pageTwo = lastCall();
      void pager.pullToRefresh();
      await wait(1000);
      const refresh = lastCall();

      const [first, second] = refreshFirst ? [refresh, pageTwo] : [pageTwo, refresh];
      await first.answer(first === refresh ? page(9, 1) : page(3, 4));
      await second.answer(second === refresh ? page(9, 1) : page(3, 4));
      expect(ids()).toEqual([9, 1]);
      expect(holder.page).toBe(1);
      expect(holder.isFetching).toBe(false);
    },
  );

  it('drops a reply that arrives after the screen closed', async () => {
    const pager = await opened();
    pager.close();
    await lastCall().answer(page(1, 2));
    expect(holder).toMatchObject({ items: [], page: 0, isLoading: true, isFetching: true });
  });

  it("shows the server's message for a failed page and keeps the rows", async () => {
    const pager = await opened();
    await lastCall().answer(page(1));
    pager._scrollListener();
    await lastCall().answer(failure('Server busy'));
    expect(snackBar).toHaveBeenCalledWith(shown, 'Server busy');
    expect(ids()).toEqual([1]);
    expect(holder).toMatchObject({ page: 1, hasMore: true, isFetching: false });
  });

  describe('deleting', () => {
    it('takes the row off at once and sends one DELETE for its id', async () => {
      const pager = await opened();
      await lastCall().answer(page(1, 2, 3));
      void pager._deleteNotification(2);
      expect(ids()).toEqual([1, 3]);
      expect(lastCall().method).toBe('DELETE');
      expect(lastCall().url).toMatch(/\/api\/v2\/events\/168\/notifications\/2\?page=1$/);
      await lastCall().answer(new ApiResponse(true, 'Notification deleted.'));
      expect(ids()).toEqual([1, 3]);
      expect(snackBar).not.toHaveBeenCalled();
    });

    it("puts a row the server would not delete back at its place, with the server's message", async () => {
      const pager = await opened();
      await lastCall().answer(page(1, 2, 3));
      pager._scrollListener();
      const pageTwo = lastCall();
      void pager._deleteNotification(3);
      expect(ids()).toEqual([1, 2, null]);
      await lastCall().answer(failure('Notification not found.'));
      expect(snackBar).toHaveBeenCalledWith(shown, 'Notification not found.');
      expect(ids()).toEqual([1, 2, 3, null]);

      await pageTwo.answer(page(4));
      expect(ids()).toEqual([1, 2, 3, 4]);
    });

    it('does not put a row back into a list that was loaded anew meanwhile', async () => {
      const pager = await opened();
      await lastCall().answer(page(1, 2));
      void pager._deleteNotification(1);
      const deletion = lastCall();
      void pager.pullToRefresh();
      await wait(1000);
      await lastCall().answer(page(2, 5));
      await deletion.answer(failure('Try again later.'));
      expect(snackBar).toHaveBeenCalledWith(shown, 'Try again later.');
      expect(ids()).toEqual([2, 5]);
    });
  });
});

describe('NotificationScreen', () => {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: 34 },
  };

  async function open() {
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NotificationScreen />
      </SafeAreaProvider>,
    );
    await wait(500);
  }

  it('shows the spinner until the first reply, then "no_notification" for an empty list', async () => {
    await open();
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    await act(() => lastCall().answer(page()));
    expect(screen.getByText('no_notification')).toBeTruthy();
  });

  it('shows the dot only on notifications marked read, and deletes from the icon', async () => {
    await open();
    await act(() =>
      lastCall().answer(
        new ApiResponse(true, '', [
          note(1, { isRead: true }).toJson(),
          note(2, { isRead: false }).toJson(),
          note(3).toJson(),
        ]),
      ),
    );
    const dots = ['1', '2', '3'].map(
      (id) =>
        within(screen.getByTestId(`notification-${id}`)).queryAllByTestId('notification-dot')
          .length,
    );
    expect(dots).toEqual([1, 0, 0]);

    await fireEvent.press(screen.getByTestId('notification-delete-2'));
    expect(screen.queryByTestId('notification-2')).toBeNull();
    expect(lastCall().url).toMatch(/notifications\/2\?/);
  });

  it('refreshes from the list, clears the list when it closes', async () => {
    await open();
    await act(() => lastCall().answer(page(1, 2)));
    const control = screen.getByTestId('notification-list').props.refreshControl;
    await act(async () => {
      control.props.onRefresh();
    });
    await wait(1000);
    expect(pageOf(lastCall())).toBe('1');
    expect(calls).toHaveLength(2);

    await screen.unmount();
    expect(holder.items).toEqual([]);
    await wait(5000);
    expect(calls).toHaveLength(2);
  });
});
