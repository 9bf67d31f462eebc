/*
 * Tests the shell of the signed-in app: which page is mounted, what the back key does, the tasks
 * started on opening, and the contact prefetch called on its own. Agenda and account are replaced
 * by empty views with a test ID, while the home and participants pages are not replaced here, so
 * real tiles can be pressed. beforeEach signs in and sets an empty contact reply; a test that
 * needs another session or reply sets it before openShell, because the prefetch starts when the
 * shell mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Banners } from '../../models/banners';
import { DashboardKey } from '../../models/dashboard_key';
import { Event } from '../../models/event';
import { EventContactModel } from '../../models/event_contact_model';
import { UserModel } from '../../models/user_model';
import { NavigationService } from '../../navigation/navigation_service';
import { firebase } from '../../platform/firebase';
import { preferences } from '../../platform/preferences';
import { CommonFunctions } from '../../utils/common_functions';
import { globals } from '../../utils/globals';
import { NotificationHandler } from '../../utils/notifications/notification_handler';
import { EventContactProvider } from '../../utils/provider/event_contact_provider';
import { ApiResponse } from '../../utils/services/api_response';
import { NetworkUtil } from '../../utils/services/network_util';
import { _getEventContactApi, WelcomeScreen } from './welcome_screen';
import { renderScreen } from '../../test_support/render_screen';
import { Screens } from '../../navigation/screens';

jest.mock('../../utils/common_functions', () => {
  const colours = jest.requireActual('../../test_support/mocks').commonFunctionsMock();
  return { CommonFunctions: { ...colours.CommonFunctions, showSnackBar: jest.fn() } };
});
jest.mock('../../utils/localization', () =>
  jest.requireActual('../../test_support/mocks').localizationMock(),
);
jest.mock('expo-image', () => jest.requireActual('../../test_support/mocks').expoImageMock());
jest.mock('../../navigation/navigation_service', () => ({
  NavigationService: { push: jest.fn(), pop: jest.fn() },
}));
jest.mock('../../utils/services/network_util', () => ({ NetworkUtil: jest.fn() }));
jest.mock('../../platform/firebase', () => ({
  firebase: { triggerInAppEvent: jest.fn(() => Promise.resolve()) },
}));
jest.mock('../../utils/notifications/notification_handler', () => ({
  NotificationHandler: { instance: { getPermissions: jest.fn(() => Promise.resolve()) } },
}));
jest.mock('../../customWidgets/custom_video_view', () => {
  const { View } = jest.requireActual('react-native');
  return { CustomVideoView: ({ url }: { url: string }) => <View testID={`video ${url}`} /> };
});
jest.mock('../accounts/account_screen', () => {
  const { View } = jest.requireActual('react-native');
  return { AccountScreen: () => <View testID="account-screen" /> };
});
jest.mock('../accounts/account_detail_screen', () => ({ AccountDetailScreen: () => null }));
jest.mock('../dashboard/event_agenda/event_agenda', () => {
  const { View } = jest.requireActual('react-native');
  return { EventAgenda: () => <View testID="agenda-page" /> };
});
jest.mock('../sponsors/sponsors_category_screen', () => ({ SponsorsCategoryScreen: () => null }));
jest.mock('../about_event/about_event', () => ({ AboutEvent: () => null }));
jest.mock('../../platform/back_key', () => jest.requireActual('../../test_support/fake_back_key'));

const { holders } = jest.requireMock('../../platform/back_key') as { holders: (() => void)[] };
const getPermissions = jest.mocked(NotificationHandler.instance.getPermissions);
const snackBar = jest.mocked(CommonFunctions.showSnackBar);
const push = jest.mocked(NavigationService.push);
const contacts = EventContactProvider.instance;

let contactReply: ApiResponse;
/**
 * Reads contactReply at the moment of the call, so a test changes the answer by assigning the
 * variable, without touching the mock.
 */
const get = jest.fn((_url: string) => Promise.resolve(contactReply));
// The arrow returns an object, which is what new NetworkUtil() then yields. clearAllMocks in
// beforeEach forgets the recorded calls but keeps this implementation, so installing it once is
// enough.
jest.mocked(NetworkUtil).mockImplementation(() => ({ get }) as unknown as NetworkUtil);

function signIn(dashboard: Record<string, unknown>, banners: Banners[] = []) {
  const event = new Event({
    id: 168,
    dashboardKey: DashboardKey.fromJson(dashboard),
    banners,
  });
  globals.currentEvent = event;
  globals.currentUser = new UserModel({ id: 501, firstName: 'Ada', event });
}

const allTiles = {
  check_in: false,
  check_in_text: 'Check-in',
  dashboard_hide_participants: false,
  participant_text: 'People',
  dashboard_hide_chat: false,
  chat_text: 'Chat',
  dashboard_hide_agenda: false,
  agenda_text: 'Sessions',
  dashboard_hide_floor_plan: false,
  floor_plan_text: 'Floor plan',
  dashboard_hide_faqs: false,
  faq_text: 'FAQ',
  dashboard_hide_more_button: false,
  more_button_text: 'More',
};

async function openShell() {
  const view = await renderScreen(<WelcomeScreen />);
  // Lets the promises started on mounting settle, such as the prefetch. The fake clock does not
  // move, so the 2 s push timer is still pending when this returns.
  await act(async () => {});
  return view;
}

function shownPage(): string[] {
  // Collects every page that is mounted, not just the first, so comparing with a one-element list
  // also proves that the other three are absent.
  return ['home-screen', 'agenda-page', 'participants-page', 'account-screen'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );
}

async function pressBack() {
  // Runs the handler registered last. With no holder this would call undefined and throw, so it
  // fits only while a page other than home is shown.
  await act(async () => holders[holders.length - 1]());
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The provider is one instance for all tests, and the prefetch asks nothing while it holds
  // contacts; leftovers would suppress the request the next test waits for.
  contacts.clear();
  contactReply = new ApiResponse(true, 'Event contacts.', []);
  signIn(allTiles);
});
afterEach(() => jest.useRealTimers());

describe('WelcomeScreen pages', () => {
  it('offers all four pages in the bar, whatever the switches say', async () => {
    signIn({ agenda_text: 'Sessions', participant_text: 'People' });
    await openShell();
    expect(
      [0, 1, 2, 3].map((i) => screen.getByTestId(`bottom-nav-${i}`).props.accessibilityLabel),
    ).toEqual(['home', 'Sessions', 'People', 'account']);
    // An absent switch is not the same as false: this session has the agenda text but no
    // dashboard_hide_agenda, and the home page draws no agenda tile, while the bar keeps its item.
    expect(screen.queryByTestId('tile-agenda')).toBeNull();
  });

  it('shows only the selected page; the others are not mounted', async () => {
    await openShell();
    expect(shownPage()).toEqual(['home-screen']);
    for (const [index, page] of [
      [1, 'agenda-page'],
      [2, 'participants-page'],
      [3, 'account-screen'],
      [0, 'home-screen'],
    ] as const) {
      await fireEvent.press(screen.getByTestId(`bottom-nav-${index}`));
      expect(shownPage()).toEqual([page]);
      // One tab of the tab list is selected: the pressed one.
      expect(screen.getAllByRole('tab', { selected: true })).toEqual([
        screen.getByTestId(`bottom-nav-${index}`),
      ]);
    }
  });

  // The tile hands its option to _changeIndexFromOption, and pageForOption turns it into an index.
  // Only DashboardKeyType.chat leads to the participants page, so that is the option the
  // participant tile has to send.
  it.each([
    ['tile-agenda', 'agenda-page'],
    ['tile-participant', 'participants-page'],
  ])('%s switches the shell to its page', async (tile, page) => {
    await openShell();
    await fireEvent.press(screen.getByTestId(tile));
    expect(shownPage()).toEqual([page]);
  });

  it('the chat tile keeps the shell on the home page and opens the chat home over it', async () => {
    await openShell();
    await fireEvent.press(screen.getByTestId('tile-chat'));
    expect(shownPage()).toEqual(['home-screen']);
    expect(push).toHaveBeenCalledTimes(1);
    // push receives a builder, not an element. Calling it here gives the element without rendering
    // it, and its type is enough to tell which screen would open.
    expect(push.mock.calls[0][0]().type).toBe(Screens.Chat);
  });
});

describe('WelcomeScreen back key', () => {
  it.each([1, 2, 3])('on page %i returns to the home page and takes the key', async (index) => {
    await openShell();
    await fireEvent.press(screen.getByTestId(`bottom-nav-${index}`));
    expect(holders).toHaveLength(1);
    await pressBack();
    expect(shownPage()).toEqual(['home-screen']);
  });

  it('on the home page is let through, so it leaves the app', async () => {
    await openShell();
    // The hook gets a false condition on the home page, so nothing holds the key. The second
    // check, after going to page 2 and back, shows that the handler is released again.
    expect(holders).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('bottom-nav-2'));
    await pressBack();
    expect(holders).toHaveLength(0);
  });
});

describe('WelcomeScreen side tasks', () => {
  it('triggers the in-app event and registers for push 2 s after opening, once', async () => {
    await openShell();
    expect(firebase.triggerInAppEvent).toHaveBeenCalledWith('WriteEventNameHere');
    // 1999 ms plus 1 ms is exactly pushRegistrationDelayMs, which pins the delay from both sides;
    // the further 10 s would reveal a repeating timer.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(getPermissions).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(getPermissions).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(getPermissions).toHaveBeenCalledTimes(1);
  });

  it('skips the push registration when closed within 2 s', async () => {
    const view = await openShell();
    await act(async () => jest.advanceTimersByTime(1500));
    // Unmounting at 1500 ms runs the effect's cleanup, which clears the timer; the clock then goes
    // on to 6500 ms, well past the 2000 ms at which it would have fired.
    await view.unmount();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(getPermissions).not.toHaveBeenCalled();
  });

  it('prefetches page 1 of the event contacts and keeps it for offline use', async () => {
    const people = [new EventContactModel({ id: 301, name: 'Mira Okafor' })];
    contactReply = new ApiResponse(
      true,
      'Event contacts.',
      people.map((p) => p.toJson()),
    );
    await openShell();
    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0][0]).toMatch(/\/api\/v2\/events\/168\/contact_people\?page=1$/);
    expect(contacts.items).toEqual(people);
    expect(contacts.page).toBe(1);
    expect(JSON.parse((await preferences.getString('eventContactStore')) ?? 'null')).toEqual([
      people[0].toJson(),
    ]);
  });
});

describe('_getEventContactApi', () => {
  const shell = { mounted: true };

  it('asks nothing while contacts are held', async () => {
    contacts.addItems([new EventContactModel({ id: 1 })]);
    await _getEventContactApi(shell);
    expect(get).not.toHaveBeenCalled();
  });

  it('marks that no more pages exist when page 1 is empty', async () => {
    // The successful empty reply comes from beforeEach. Page 1 brought nobody, so page stays at 0
    // while hasMore becomes false.
    await _getEventContactApi(shell);
    expect(contacts).toMatchObject({ items: [], page: 0, hasMore: false });
  });

  it("shows the server's message when the request fails", async () => {
    contactReply = new ApiResponse(false, 'Please sign in to continue.');
    await _getEventContactApi(shell);
    expect(snackBar).toHaveBeenCalledWith(shell, 'Please sign in to continue.');
    expect(contacts.items).toEqual([]);
  });

  it('drops a reply that arrives after the shell closed', async () => {
    contactReply = new ApiResponse(true, '', [new EventContactModel({ id: 9 }).toJson()]);
    // beforeEach clears the provider but not the preferences, where the prefetch test above may
    // have left a copy; without this the check for undefined could fail on old data.
    await preferences.remove('eventContactStore');
    await _getEventContactApi({ mounted: false });
    expect(contacts.items).toEqual([]);
    expect(await preferences.getString('eventContactStore')).toBeUndefined();
  });
});
