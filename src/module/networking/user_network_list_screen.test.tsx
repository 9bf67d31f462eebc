// First: the stand-ins are registered before the app's modules load.
import { screenRequests as requests } from '../../test_support/screen_test_mocks';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetworkingModel } from '../../models/networking_model';
import { UserModel } from '../../models/user_model';
import { EditProfileProvider } from '../../utils/provider/edit_profile_provider';
import { UserNetworkListProvider } from '../../utils/provider/user_network_list_provider';
import { AppSocket } from '../../utils/realtime/app_socket';
import { ApiResponse } from '../../utils/services/api_response';
import { sessionStore } from '../../utils/session/session_store';
import { countMemoRenders } from '../../test_support/render_counts';
import { renderScreen } from '../../test_support/render_screen';
import { userRecordJson } from '../../test_support/session_fixtures';
import { ConnectionCard } from './connection_list_item_view';
import { UserNetworkListScreen } from './user_network_list_screen';

// Jest lifts this call above the imports, so the screen already gets the mock when it loads and a
// press on the header opens nothing.
jest.mock('../../navigation/screen_directory', () => ({ openScreen: jest.fn() }));

/**
 * Draws are recorded under the attendee's id, so a test can tell which cards were drawn and not
 * just how many.
 */
const cards = countMemoRenders(ConnectionCard, (props) => String(props.attendee.id));
/**
 * Both ends are included: range(11, 13) has 13 - 11 + 1 = 3 entries, 11, 12 and 13.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Everyone starts offline, so a dot that reads online can only come from a presence frame. An
 * empty `ids` gives the successful but empty page that ends the paging.
 */
const page = (ids: number[]) =>
  new ApiResponse(
    true,
    'Attendees.',
    ids.map((id) =>
      new NetworkingModel({ id, firstName: `First${id}`, onlineStatus: 'offline' }).toJson(),
    ),
  );
/**
 * The query holds text, so the tests compare with '2' and not with 2.
 */
const pageAsked = () => requests.query().get('page');

/**
 * The numbers leave 2000 - 1300 - 600 = 100 px below the visible part, inside the 200 px within
 * which the list reports its end.
 */
async function scrollToEnd() {
  await fireEvent.scroll(screen.getByTestId('directory-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1300 },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
}

/**
 * Returns with the first request sent but not answered; each test gives its own answer. The clock
 * moves inside `act` so that the updates it causes are applied before the test goes on.
 */
async function open() {
  await renderScreen(<UserNetworkListScreen title="Networking" />);
  await act(async () => jest.advanceTimersByTime(100));
}

// The fake clock has to be in place before the screen starts its 100 ms wait. The request log, the
// list holder and the session are shared by the tests, so each is set anew, or rows and requests
// of one test would show up in the next.
beforeEach(() => {
  jest.useFakeTimers();
  requests.sent.length = 0;
  UserNetworkListProvider.instance.clear();
  sessionStore.begin(UserModel.fromJson(userRecordJson()));
  cards.reset();
});
afterEach(() => jest.useRealTimers());

describe('the directory', () => {
  it('asks for page 1 100 ms after opening, for event of the signed-in user', async () => {
    await renderScreen(<UserNetworkListScreen title="Networking" />);
    // Stopping at 99 ms and then adding 1 pins the delay from both sides: nothing is sent early,
    // and the request is there at 100.
    await act(async () => jest.advanceTimersByTime(99));
    expect(requests.sent).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(requests.last().url).toMatch(/\/events\/168\/networkings\?page=1$/);
  });

  it('never asks for page 2 after a first page of 9', async () => {
    await open();
    await requests.last().answer(page(range(1, 9)));
    expect(screen.getAllByTestId(/^attendee-\d+$/)).toHaveLength(9);
    await scrollToEnd();
    // Nine rows on the first page already mean the end, so reaching the bottom sends nothing more.
    expect(requests.sent).toHaveLength(1);
  });

  // A short page ends the list only when it is the first. Ten rows lead to page 2, its three rows
  // still lead to page 3, and the empty page 3 stops the paging: three requests and 10 + 3 = 13
  // cards.
  it('goes on after a short later page and stops at the empty one', async () => {
    await open();
    await requests.last().answer(page(range(1, 10)));
    await scrollToEnd();
    expect(pageAsked()).toBe('2');
    await requests.last().answer(page(range(11, 13)));
    await scrollToEnd();
    expect(pageAsked()).toBe('3');
    await requests.last().answer(page([]));
    await scrollToEnd();
    expect(requests.sent).toHaveLength(3);
    expect(screen.getAllByTestId(/^attendee-\d+$/)).toHaveLength(13);
  });

  it('turns one dot for a presence frame without drawing any card again', async () => {
    await open();
    await requests.last().answer(page(range(1, 10)));
    expect(cards.rendered()).toHaveLength(10);
    // Forgets the ten first draws, so the last check sees just what the frame caused.
    cards.reset();
    await act(async () =>
      new AppSocket()._handleDataMessage({
        message: { user: { id: 4, online_status: 'online' } },
      }),
    );
    // The dots are told in the next animation frame.
    await act(async () => jest.advanceTimersByTime(20));
    const dots = screen.getAllByTestId('online-offline-indicator');
    expect(dots.map((dot) => dot.props.accessibilityLabel)).toEqual(
      range(1, 10).map((id) => (id === 4 ? 'online' : 'offline')),
    );
    // The dot has to follow presence by itself. If the status reached it through the card's props,
    // card 4 would be listed here.
    expect(cards.rendered()).toEqual([]);
  });

  it('shows the name the profile holder has, and a new one after a save', async () => {
    await open();
    // With the display name empty, the expected name comes from the other fields of the fixture.
    await act(async () =>
      EditProfileProvider.instance.add(UserModel.fromJson(userRecordJson({ display_name: '' }))),
    );
    expect(screen.getByTestId('directory-header-name')).toHaveTextContent('Ada Lovelace');
    // The second add is the only thing that happens between the two checks, so the new name proves
    // that the header listens to the holder.
    await act(async () =>
      EditProfileProvider.instance.add(
        UserModel.fromJson(userRecordJson({ display_name: 'Ada Q.' })),
      ),
    );
    expect(screen.getByTestId('directory-header-name')).toHaveTextContent('Ada Q.');
  });
});
