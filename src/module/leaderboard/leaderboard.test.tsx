/*
 * Renders the whole leaderboard screen against a replaced network layer and checks what it draws:
 * podium order, own position, row numbering, fallbacks and the back arrow. Each test goes through
 * one helper that renders, lets the opening delay pass and answers the request that then exists.
 * The ranking lives in a provider shared by all tests, so it is cleared before each one, together
 * with the recorded requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Event } from '../../models/event';
import { UserModel } from '../../models/user_model';
import { NavigationService } from '../../navigation/navigation_service';
import { globals } from '../../utils/globals';
import { LeaderBoardProvider } from '../../utils/provider/leader_board_provider';
import { ApiResponse } from '../../utils/services/api_response';
import { NetworkUtil } from '../../utils/services/network_util';
import { DeferredRequests } from '../../test_support/deferred_requests';
import { renderScreen } from '../../test_support/render_screen';
import { Leaderboard } from './leaderboard';
import { leaderboardOpenDelayMs } from './leaderboard_session';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported helper; each
// one loads it through requireActual when it runs.
jest.mock('../../utils/common_functions', () =>
  jest.requireActual('../../test_support/mocks').screenCommonFunctionsMock(),
);
jest.mock('../../utils/localization', () =>
  jest.requireActual('../../test_support/mocks').localizationMock(),
);
jest.mock('expo-image', () => jest.requireActual('../../test_support/mocks').expoImageMock());
jest.mock('../../navigation/navigation_service', () => ({ NavigationService: { pop: jest.fn() } }));
// Left without behaviour here because the factory is set up before `requests` exists; the
// implementation follows once it does.
jest.mock('../../utils/services/network_util', () => ({ NetworkUtil: jest.fn() }));

/**
 * Holds what the screen sends until a test answers it, which lets a test choose the moment and the
 * content of the reply.
 */
const requests = new DeferredRequests();
jest.mocked(NetworkUtil).mockImplementation(requests.client);

/**
 * An undefined name leaves out the whole user object, not just its name, and an omitted point
 * stays undefined. Both cases exercise the "-" fallbacks.
 */
const entry = (name: string | undefined, point?: unknown) => ({
  point,
  user:
    name === undefined ? undefined : { first_name: name, avatar: `https://img.test/${name}.png` },
});

/**
 * The order matters: the request is sent only after the opening delay, so the timers must advance
 * before the last request can be answered. The advance sits in act so that React applies the
 * resulting updates first.
 */
async function shown(data: Record<string, unknown>) {
  await renderScreen(<Leaderboard quizId={42} />);
  await act(async () => {
    jest.advanceTimersByTime(leaderboardOpenDelayMs);
  });
  await requests.last().answer(new ApiResponse(true, 'ok', data));
}

/**
 * Returns the raw children, so a point must have been turned into the string "80" to match; the
 * number 80 would fail.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

beforeAll(() => {
  globals.currentEvent = new Event({ id: 168 });
  // No token: these tests are about what the ranking draws, not the connection.
  globals.currentUser = new UserModel({ id: 501, event: globals.currentEvent });
});

// Fake timers have to be in place before the screen renders, otherwise its opening delay would run
// on the real clock.
beforeEach(() => {
  jest.useFakeTimers();
  requests.clear();
  LeaderBoardProvider.instance.clear();
});

afterEach(() => jest.useRealTimers());

describe('the podium', () => {
  // `top` is in ranking order, while `names` and `points` are in drawn order. With Lena 90 and Ada
  // 80, the second place on the left is Ada, the middle is Lena and the empty third place shows
  // "-". In the last case a point of 5 still shows although its entry has no user.
  it.each`
    what                  | top                                                        | names                     | points
    ${'three entries'}    | ${[entry('Lena', 90), entry('Ada', 80), entry('Tom', 70)]} | ${['Ada', 'Lena', 'Tom']} | ${['80', '90', '70']}
    ${'two entries'}      | ${[entry('Lena', 90), entry('Ada', 80)]}                   | ${['Ada', 'Lena', '-']}   | ${['80', '90', '-']}
    ${'one entry'}        | ${[entry('Lena', 90)]}                                     | ${['-', 'Lena', '-']}     | ${['-', '90', '-']}
    ${'nameless entries'} | ${[entry(undefined, 5), entry(undefined)]}                 | ${['-', '-', '-']}        | ${['-', '5', '-']}
  `('shows $what as 2nd, 1st, 3rd from left to right', async ({ top, names, points }) => {
    await shown({ top_three_users: top, all_users_rank: top });
    const podium = screen.getByTestId('leaderboard-podium');
    // The pattern requires a closing digit, which leaves out the podium container itself. Matches
    // come back in tree order, so this list shows how the places are arranged.
    const places = within(podium)
      .getAllByTestId(/^leaderboard-podium-\d$/)
      .map((place) => place.props.testID);
    expect(places).toEqual([
      'leaderboard-podium-2',
      'leaderboard-podium-1',
      'leaderboard-podium-3',
    ]);
    // The names are looked up by place number, so this ties each entry to its rank; the check
    // above covers only the arrangement.
    expect([2, 1, 3].map((place) => text(`podium-name-${place}`))).toEqual(names);
    expect([2, 1, 3].map((place) => text(`podium-point-${place}`))).toEqual(points);
  });

  it('takes no room without a top entry, and no own bar without an own entry', async () => {
    // The reply has a ranked row but no top three, which shows that the podium is not filled from
    // the list.
    await shown({ all_users_rank: [entry('Lena', 3)] });
    expect(screen.queryByTestId('leaderboard-podium')).toBeNull();
    expect(screen.queryByTestId('leaderboard-my-rank')).toBeNull();
    expect(screen.getByTestId('leaderboard-row-1')).toBeTruthy();
  });
});

describe('the own position and the list', () => {
  it('shows the own position and numbers the rows by their order, whatever their points', async () => {
    // The points are deliberately out of order: 99 comes last and must still be third, because the
    // order received decides the place.
    await shown({
      current_user_position: 2,
      current_user_rank: entry('Ada', 80),
      all_users_rank: [entry('Lena', 10), entry('Ada', 80), entry(undefined, 99)],
    });
    expect(screen.getByTestId('leaderboard-my-position')).toHaveTextContent('#2');
    const rows = [1, 2, 3].map((place) => screen.getByTestId(`leaderboard-row-${place}`));
    // Name, place and points are joined without a gap: "Lena", "#1" and "10" read as "Lena#110".
    expect(rows[0]).toHaveTextContent('Lena#110');
    expect(rows[1]).toHaveTextContent('Ada#280');
    expect(rows[2]).toHaveTextContent('-#399');
  });

  it('shows "-" for an own entry without a position, and no data for an empty ranking', async () => {
    // Only the own entry is sent, so the own bar has to appear while the list below it reports
    // that it is empty.
    await shown({ current_user_rank: entry('Ada', 1) });
    expect(screen.getByTestId('leaderboard-my-position')).toHaveTextContent('#-');
    expect(screen.getByText('not_available')).toBeTruthy();
  });

  it('leaves by its back arrow', async () => {
    await shown({});
    await fireEvent.press(screen.getByTestId('heading-back'));
    expect(NavigationService.pop).toHaveBeenCalled();
  });
});
