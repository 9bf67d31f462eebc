// First: the stand-ins are registered before the app's modules load.
import { screenRequests as requests } from '../../test_support/screen_test_mocks';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NetworkingModel } from '../../models/networking_model';
import { UserModel } from '../../models/user_model';
import { MatchedUserProvider } from '../../utils/provider/matched_user_provider';
import { ApiResponse } from '../../utils/services/api_response';
import { sessionStore } from '../../utils/session/session_store';
import { EventColors } from '../../utils/theme/event_colors';
import { renderScreen } from '../../test_support/render_screen';
import { userRecordJson } from '../../test_support/session_fixtures';
import { ProfileDetailScreen } from './profile_detail_screen';

/**
 * Builds a row in the server's JSON shape. `percentage` is `unknown` so that a test can send a
 * number, a numeric string or null.
 */
const row = (title: string, percentage: unknown) => ({
  title,
  user: 'Mine',
  match_user: 'Theirs',
  match_percentage: percentage,
});

/**
 * Mounts the screen and moves the fake clock over the 500 ms wait, so that `requests.last()` is
 * the matching request once this returns.
 */
async function open(connection: NetworkingModel) {
  const view = await renderScreen(<ProfileDetailScreen connection={connection} />);
  await act(async () => jest.advanceTimersByTime(500));
  return view;
}

beforeEach(() => {
  // The fake clock has to be in place before a screen mounts, or the delay would run in real time
  // and `advanceTimersByTime` could not reach it.
  jest.useFakeTimers();
  requests.sent.length = 0;
  // The provider is a singleton that outlives a test, so rows left by one test would otherwise
  // show up in the next.
  MatchedUserProvider.instance.clear();
  sessionStore.begin(UserModel.fromJson(userRecordJson()));
});
afterEach(() => jest.useRealTimers());

describe("a connection's profile", () => {
  it('asks for the matching rows of the connection 500 ms after opening', async () => {
    await renderScreen(<ProfileDetailScreen connection={new NetworkingModel({ id: 42 })} />);
    // Pins the delay from both sides: nothing is sent at 499 ms, and one more millisecond sends
    // the request.
    await act(async () => jest.advanceTimersByTime(499));
    expect(requests.sent).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(requests.last().url).toMatch(/\/events\/168\/networkings\/42$/);
  });

  it('fills the rows of 75 % or more with the button colour and counts them all', async () => {
    await open(new NetworkingModel({ id: 42, match: 81, tags: ['AI'] }));
    await requests.last().answer(
      new ApiResponse(true, 'Rows.', {
        match_prefrence: [row('A', 75), row('B', 74), row('C', '90'), row('D', null)],
      }),
    );
    const fills = screen
      .getAllByTestId('matching-row')
      .map((view) => StyleSheet.flatten(view.props.style).backgroundColor);
    const button = EventColors.button().css;
    // The limit is inclusive: 75 is filled and 74 stays white. The string '90' is read as a
    // number, and null counts as no match, yet its row is still drawn and is part of the 4.
    expect(fills).toEqual([button, 'white', button, 'white']);
    expect(screen.getByTestId('matching-count')).toHaveTextContent('4');
    expect(screen.getByTestId('match-circle')).toHaveTextContent('81%');
    expect(screen.getByText('Networking About')).toBeTruthy();
  });

  // Three different ways to end with no rows: a failed reply, a reply without the
  // `match_prefrence` key, and a string where the list should be. Each has to lead to the empty
  // state.
  it.each([
    ['a refusal', new ApiResponse(false, 'Not now.')],
    ['a detail without rows', new ApiResponse(true, 'Rows.', {})],
    ['an unreadable detail', new ApiResponse(true, 'Rows.', { match_prefrence: 'none' })],
  ])('shows no rows and no heading after %s', async (_case, reply) => {
    await open(new NetworkingModel({ id: 42 }));
    await requests.last().answer(reply);
    expect(screen.queryAllByTestId('matching-row')).toHaveLength(0);
    expect(screen.queryByTestId('matching-heading')).toBeNull();
    expect(screen.getByTestId('no-data-found')).toBeTruthy();
  });

  it('keeps the introduction heading without a text, hides the tags heading and shows 0%', async () => {
    // Neither tags nor a match are given here, so this also covers the defaults: no tags heading,
    // and 0% in the circle.
    await open(new NetworkingModel({ id: 42, networkingContent: '' }));
    expect(screen.getByText('Introduction')).toBeTruthy();
    expect(screen.queryByTestId('connection-introduction')).toBeNull();
    expect(screen.queryByText('Networking About')).toBeNull();
    expect(screen.getByTestId('match-circle')).toHaveTextContent('0%');
  });

  it('empties the rows when it closes, so the next visit loads again', async () => {
    const view = await open(new NetworkingModel({ id: 42 }));
    await requests
      .last()
      .answer(new ApiResponse(true, 'Rows.', { match_prefrence: [row('A', 80)] }));
    await act(async () => view.unmount());
    // No items with `isLoading` true is the state before a first load, so the next profile opened
    // does not begin with this connection's rows.
    expect(MatchedUserProvider.instance).toMatchObject({ items: [], isLoading: true });
  });
});
