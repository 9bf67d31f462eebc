// First: the stand-ins are registered before the app's modules load.
import { screenRequests as requests } from '../../test_support/screen_test_mocks';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Event } from '../../models/event';
import { UserModel } from '../../models/user_model';
import { NavigationService } from '../../navigation/navigation_service';
import type { DeferredRequest } from '../../test_support/deferred_requests';
import { renderScreen } from '../../test_support/render_screen';
import { CommonFunctions } from '../../utils/common_functions';
import { globals } from '../../utils/globals';
import { ApiResponse } from '../../utils/services/api_response';
import { chatTabDecoration, ChatScreen } from './chat_screen';
import { CreateChatGroupScreen } from './create_chat_group_screen';
import { Screens } from '../../navigation/screens';

/**
 * The same array that the mocks push to, so it has to be emptied in place and never replaced.
 * Indexes such as calls[1] follow the order of sending within one test.
 */
const calls = requests.sent;
/**
 * jest.mocked only changes the type; the mocking itself comes from the import at the top.
 */
const push = jest.mocked(NavigationService.push);
const pop = jest.mocked(NavigationService.pop);
const dialog = jest.mocked(CommonFunctions.showPopupSingleButton);

/**
 * Shortens a request to its last path segment, page and search key: a path ending in
 * participants?page=1&search_key=sam gives participants 1 "sam". The base address only lets a
 * relative url parse, and an absent parameter would show as null.
 */
const asked = (call: DeferredRequest) => {
  const url = new URL(call.url, 'https://x.test');
  return `${url.pathname.split('/').pop()} ${url.searchParams.get('page')} "${url.searchParams.get('search_key')}"`;
};
/**
 * Builds a successful answer from id and name pairs, in the row shape the participants list reads.
 */
const people = (...rows: [number, string][]) =>
  new ApiResponse(
    true,
    'Participants.',
    rows.map(([id, name]) => ({ id, name })),
  );

/**
 * The async act also lets promises and state updates started by the timers settle before the test
 * goes on.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The screen sets aria-selected, which Pressable passes on as accessibilityState.selected. With no
 * tab selected the result is -1, so a check for 0 cannot pass by default.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected === true);

beforeAll(() => {
  globals.currentEvent = new Event({ id: 168 });
  globals.currentUser = new UserModel({ id: 501, event: globals.currentEvent });
});

// Fake timers go in before a screen renders, so its delays move only through wait. clearAllMocks
// forgets recorded calls but keeps implementations.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  calls.length = 0;
});

afterEach(() => jest.useRealTimers());

describe('ChatScreen', () => {
  it('marks the selected tab against the rounded ends of the bar', () => {
    expect([0, 1, 2].map((index) => chatTabDecoration(index, '#1e5781').corners)).toEqual([
      { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
      {},
      { borderTopRightRadius: 10, borderBottomRightRadius: 10 },
    ]);
  });

  it('opens on all participants and shows each tab with its own list when chosen', async () => {
    await renderScreen(<ChatScreen title="Chat" />);
    // The expected labels are the translation keys, since that is what t gives back in this setup.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'all',
      'past_conversations',
      'group',
    ]);
    expect(selectedTab()).toBe(0);
    await wait(200);
    await calls[0].answer(people([601, 'Lena Vogel']));
    expect(screen.getByText('Lena Vogel')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('chat-tab-2'));
    expect(selectedTab()).toBe(2);
    await wait(500);
    await calls[1].answer(
      new ApiResponse(true, 'Groups.', [{ id: 71, title: 'Workshop', participants: 6 }]),
    );
    expect(screen.getByTestId('group-71-title')).toHaveTextContent('Workshop');
    expect(screen.getByText('group_participant_count')).toBeTruthy();
    // Two requests in total: the past conversations tab was not shown, so it was not mounted and
    // asked for nothing.
    expect(calls.map(asked)).toEqual(['participants 1 ""', 'group_listings 1 ""']);
  });

  it('shows the group tab after a group was created, and stays when creation was left', async () => {
    // Holds the resolver of the latest push, so the test decides when the creation screen ends and
    // with what result. Each press replaces it with a fresh one.
    let close: (created: unknown) => void = () => undefined;
    push.mockImplementation(() => new Promise((resolve) => (close = resolve)));
    await renderScreen(<ChatScreen title="Chat" />);

    await fireEvent.press(screen.getByRole('button', { name: 'create_group' }));
    // push receives a function that builds the element; calling it and reading the type identifies
    // the screen without rendering it.
    expect(push.mock.calls[0][0]().type).toBe(Screens.CreateChatGroup);
    // The home changes tab only when the result is exactly true, so undefined leaves the first tab
    // selected.
    await act(async () => close(undefined));
    expect(selectedTab()).toBe(0);

    await fireEvent.press(screen.getByRole('button', { name: 'create_group' }));
    await act(async () => close(true));
    expect(selectedTab()).toBe(2);
  });
});

describe('CreateChatGroupScreen', () => {
  const tickOf = (name: string) => screen.getByRole('checkbox', { name });

  it('keeps the ticks across searches and sends the trimmed name with both ids', async () => {
    await renderScreen(<CreateChatGroupScreen />);
    await wait(500);
    await calls[0].answer(people([1, 'Lena Vogel'], [12, 'Samuel Osei']));
    await fireEvent.press(tickOf('Lena Vogel'));
    expect(tickOf('Lena Vogel').props.accessibilityState).toEqual({ checked: true });

    await fireEvent.press(screen.getByRole('button', { name: 'search' }));
    await fireEvent.changeText(screen.getByTestId('create-group-search-input'), 'sam');
    await wait(1000);
    await calls[1].answer(people([12, 'Samuel Osei']));
    await fireEvent.press(tickOf('Samuel Osei'));
    await fireEvent.changeText(screen.getByTestId('create-group-search-input'), '');
    // Checked before the wait: changing the text clears the old rows at once, while the new
    // request is still to come.
    expect(screen.queryByRole('checkbox')).toBeNull();
    await wait(1000);
    await calls[2].answer(people([1, 'Lena Vogel'], [12, 'Samuel Osei']));
    // One tick was made in the full list and the other in the search results; both must survive
    // rows rebuilt from a new answer.
    expect(tickOf('Lena Vogel').props.accessibilityState).toEqual({ checked: true });
    expect(tickOf('Samuel Osei').props.accessibilityState).toEqual({ checked: true });
    expect(calls.map(asked)).toEqual([
      'participants 1 ""',
      'participants 1 "sam"',
      'participants 1 ""',
    ]);

    await fireEvent.changeText(screen.getByTestId('group-name-input'), '  Friday lunch ');
    await fireEvent.press(screen.getByTestId('create-group-button'));
    // The spaces around the name are gone, and ids 1 and 12 travel as one comma-separated string.
    expect(calls[3].fields).toEqual({ group_name: 'Friday lunch', user_ids: '1,12' });
    await calls[3].answer(
      new ApiResponse(true, 'Group created.', { id: 80, title: 'Friday lunch' }),
    );
    // This is the value the chat home waits for before it shows the group tab.
    expect(pop).toHaveBeenCalledWith(true);
  });

  it('asks for a name first, then for two participants, and limits the name to 32 characters', async () => {
    await renderScreen(<CreateChatGroupScreen />);
    await wait(500);
    await calls[0].answer(people([1, 'Lena Vogel'], [12, 'Samuel Osei']));
    expect(screen.getByTestId('group-name-input').props.maxLength).toBe(32);

    // One tick and no name: the first press stops at the name. With the name filled in, the second
    // press gets as far as the participant count, where one is too few.
    await fireEvent.press(tickOf('Lena Vogel'));
    await fireEvent.press(screen.getByTestId('create-group-button'));
    await fireEvent.changeText(screen.getByTestId('group-name-input'), 'Lunch');
    await fireEvent.press(screen.getByTestId('create-group-button'));
    expect(dialog.mock.calls.map((call) => call[1])).toEqual([
      'Please fill in your group name',
      'Please add at least 2 participants',
    ]);
    // The only request is the participants page, so neither refused press sent anything.
    expect(calls).toHaveLength(1);
    expect(pop).not.toHaveBeenCalled();
    // The name's count shows as it nears its limit.
    expect(screen.queryByTestId('field-length-count')).toBeNull();
    // The five letters typed earlier showed no count; 32 reach the limit and bring up 32/32.
    await fireEvent.changeText(screen.getByTestId('group-name-input'), 'L'.repeat(32));
    expect(screen.getByTestId('field-length-count')).toHaveTextContent('32/32');
  });
});
