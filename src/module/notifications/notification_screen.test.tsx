/*
 * Drives the notification screen from opening to closing against requests that stay pending until
 * a test answers them. The mocked `NetworkUtil` hands out the client of `DeferredRequests`, so
 * whatever the screen sends is recorded in `calls`, and a test picks one of those calls and gives
 * it a reply. Time is faked as well: the opening delay, the refresh and the delete tap guard move
 * on only when a test advances the clock. The screen keeps its rows in the
 * `NotificationListProvider` singleton, which outlives a render, so it is emptied before each test
 * together with the recorded calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Event } from '../../models/event';
import { NotificationModel } from '../../models/notification_model';
import { UserModel } from '../../models/user_model';
import { CommonFunctions } from '../../utils/common_functions';
import { globals } from '../../utils/globals';
import { NotificationListProvider } from '../../utils/provider/notification_list_provider';
import { ApiResponse } from '../../utils/services/api_response';
import { NetworkUtil } from '../../utils/services/network_util';
import { DeferredRequests, type DeferredRequest } from '../../test_support/deferred_requests';
import { deleteTapGuardMs, NotificationScreen } from './notification_screen';
import * as textTheme from '../../utils/theme/custom_text_theme';
import { TextType } from '../../enum/text_type';
import { renderScreen } from '../../test_support/render_screen';

// Jest lifts `jest.mock` calls above the imports, so a factory cannot use imported names; the
// shared mocks are fetched with `requireActual` inside it instead.
jest.mock('../../utils/common_functions', () => {
  const colours = jest.requireActual('../../test_support/mocks').commonFunctionsMock();
  return { CommonFunctions: { ...colours.CommonFunctions, showSnackBar: jest.fn() } };
});
jest.mock('../../utils/localization', () =>
  jest.requireActual('../../test_support/mocks').localizationMock(),
);
jest.mock('expo-image', () => jest.requireActual('../../test_support/mocks').expoImageMock());
jest.mock('../../navigation/navigation_service', () => ({ NavigationService: { pop: jest.fn() } }));
jest.mock('../../utils/services/network_util', () => ({ NetworkUtil: jest.fn() }));

/** Every request the list sends, answered by the test when it chooses. */
const requests = new DeferredRequests();
// The factory above yields a bare mock because `requests` does not exist yet when it is
// registered; the behaviour is added here, before a test renders the screen.
jest.mocked(NetworkUtil).mockImplementation(requests.client);
/**
 * This is the same array the client records into, not a copy, so it has to be emptied in place.
 */
const calls = requests.sent;

const holder = NotificationListProvider.instance;
const snackBar = jest.mocked(CommonFunctions.showSnackBar);

const note = (id: number, extra: Partial<NotificationModel> = {}) =>
  new NotificationModel({ id, title: `Title ${id}`, message: `Message ${id}`, ...extra });
/**
 * Builds a successful reply from ids: `page(1, 2)` carries two notifications, and `page()` carries
 * an empty list, which is the reply that ends the paging.
 */
const page = (...ids: number[]) =>
  new ApiResponse(
    true,
    'Notifications.',
    ids.map((id) => note(id).toJson()),
  );
const failure = (message: string) => new ApiResponse(false, message);
const lastCall = () => calls[calls.length - 1];
/**
 * Ids of the drawn cards, in list order and as strings. The pattern skips ids such as
 * `notification-delete-2` and `notification-list`, and the prefix `notification-` is 13 characters
 * long, so `notification-12` gives `12`.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^notification-\d+$/).map((card) => card.props.testID.slice(13));
/**
 * The base address only lets `URL` parse a relative path; an absolute one would ignore it.
 */
const pageOf = (call: DeferredRequest) =>
  new URL(call.url, 'https://x.test').searchParams.get('page');

/**
 * Timers run inside an async `act`, so the state updates they cause are applied before the next
 * assertion.
 */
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
  // Setting the length keeps the array shared with the client; assigning a new one would leave the
  // tests watching a list nobody fills.
  calls.length = 0;
  snackBar.mockClear();
  holder.clear();
});

afterEach(() => jest.useRealTimers());

describe('NotificationScreen', () => {
  // Waits exactly the 500 ms of the opening delay, so on return the first request has been sent
  // and is still unanswered.
  async function open() {
    await renderScreen(<NotificationScreen />);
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
    // Counting with `queryAll` gives 0 for a card without a dot, where a `get` query would throw.
    // The third notification has no read flag at all and must look like an unread one.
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

  it('asks for page 1 of the event 500 ms after opening, and not at all when closed before', async () => {
    await renderScreen(<NotificationScreen />);
    // One millisecond short of the delay, so the request is still waiting when the screen closes;
    // the extra second shows that its timer went with the screen.
    await wait(499);
    await screen.unmount();
    await wait(1000);
    expect(calls).toHaveLength(0);

    await open();
    expect(calls).toHaveLength(1);
    expect(lastCall().method).toBe('GET');
    expect(lastCall().url).toMatch(/\/api\/v2\/events\/168\/notifications\?page=1$/);
  });

  it("shows the server's message when the first page fails, then the empty list", async () => {
    await open();
    await act(() => lastCall().answer(failure('Server busy')));
    expect(snackBar).toHaveBeenLastCalledWith(expect.anything(), 'Server busy');
    expect(screen.getByText('no_notification')).toBeTruthy();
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
    // The long wait would bring out a request that a leftover timer sends after closing.
    await wait(5000);
    expect(calls).toHaveLength(2);
  });

  describe('deleting', () => {
    it('takes the card off at once and sends one DELETE for its id', async () => {
      await open();
      await act(() => lastCall().answer(page(1, 2, 3)));
      await fireEvent.press(screen.getByTestId('notification-delete-2'));
      expect(shownIds()).toEqual(['1', '3']);
      expect(lastCall().method).toBe('DELETE');
      expect(lastCall().url).toMatch(/\/api\/v2\/events\/168\/notifications\/2\?page=1$/);
      await act(() => lastCall().answer(new ApiResponse(true, 'Notification deleted.')));
      expect(shownIds()).toEqual(['1', '3']);
      expect(snackBar).not.toHaveBeenCalled();
    });

    it('deletes one card for a double tap, and the next card on a later tap', async () => {
      await open();
      await act(() => lastCall().answer(page(1, 2, 3)));
      const sentBefore = calls.length;
      await fireEvent.press(screen.getByTestId('notification-delete-1'));
      // With the guard at 300 ms, this tap comes 250 ms after the first. Jest's fake clock moves
      // `Date.now()` too, which the guard reads.
      await wait(deleteTapGuardMs - 50);
      // The second tap lands where the next card has moved up to.
      await fireEvent.press(screen.getByTestId('notification-delete-2'));
      expect(shownIds()).toEqual(['2', '3']);
      expect(calls.slice(sentBefore).map((call) => call.url)).toEqual([
        expect.stringMatching(/\/notifications\/1\?/),
      ]);
      // Now 550 ms have passed since the accepted delete. The ignored tap did not restart the
      // guard, so this one counts.
      await wait(deleteTapGuardMs);
      await fireEvent.press(screen.getByTestId('notification-delete-2'));
      expect(shownIds()).toEqual(['3']);
      expect(calls).toHaveLength(sentBefore + 2);
    });

    it("puts a card the server would not delete back at its place, with the server's message", async () => {
      await open();
      await act(() => lastCall().answer(page(1, 2, 3)));
      await fireEvent.press(screen.getByTestId('notification-delete-3'));
      expect(shownIds()).toEqual(['1', '2']);
      await act(() => lastCall().answer(failure('Notification not found.')));
      expect(snackBar).toHaveBeenCalledWith(expect.anything(), 'Notification not found.');
      expect(shownIds()).toEqual(['1', '2', '3']);
    });

    it('does not put a card back into a list that was loaded anew meanwhile', async () => {
      await open();
      await act(() => lastCall().answer(page(1, 2)));
      await fireEvent.press(screen.getByTestId('notification-delete-1'));
      // Kept before the refresh, because `lastCall()` will then return the reload's request
      // instead of the deletion.
      const deletion = lastCall();
      const control = screen.getByTestId('notification-list').props.refreshControl;
      await act(async () => {
        control.props.onRefresh();
      });
      await wait(1000);
      await act(() => lastCall().answer(page(2, 5)));
      await act(() => deletion.answer(failure('Try again later.')));
      expect(snackBar).toHaveBeenCalledWith(expect.anything(), 'Try again later.');
      expect(shownIds()).toEqual(['2', '5']);
    });

    it('redraws no other card when one is deleted', async () => {
      await open();
      await act(() => lastCall().answer(page(1, 2, 3, 4)));
      // The spy starts after the four cards are drawn, so it counts later title draws only. Zero
      // is reached only while the remaining cards keep the same props, the `onDelete` callback
      // included.
      const cardsDrawn = jest.spyOn(textTheme, 'customTextTheme');
      await fireEvent.press(screen.getByTestId('notification-delete-2'));
      expect(shownIds()).toEqual(['1', '3', '4']);
      const titlesDrawn = cardsDrawn.mock.calls.filter(
        ([type]) => type === TextType.eventContactNameText,
      );
      expect(titlesDrawn).toHaveLength(0);
      cardsDrawn.mockRestore();
    });
  });
});
