/*
 * Renders a participant's row on its own and checks its texts, what a tap leads to and how the
 * tick box reports. The network client, navigation and snack bar are replaced, so a tap leaves a
 * pending request in posts, which the test answers by hand before it looks at push or the snack
 * bar. Signing in comes before rendering in each test, because the event's dashboard flag decides
 * whether the row is a button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ChatModel } from '../../models/chat_list_model';
import { DashboardKey } from '../../models/dashboard_key';
import { Event } from '../../models/event';
import { UserModel } from '../../models/user_model';
import { NavigationService } from '../../navigation/navigation_service';
import { CommonFunctions } from '../../utils/common_functions';
import { globals } from '../../utils/globals';
import { ApiResponse } from '../../utils/services/api_response';
import { DeferredRequests } from '../../test_support/deferred_requests';
import { NetworkUtil } from '../../utils/services/network_util';
import { ChatView } from './chat_view';

// Jest lifts these mock calls above the imports, so the factories load their helpers themselves.
// The colours come from the shared mock, and showSnackBar is a separate mock function whose calls
// can be checked.
jest.mock('../../utils/common_functions', () => {
  const colours = jest.requireActual('../../test_support/mocks').commonFunctionsMock();
  return { CommonFunctions: { ...colours.CommonFunctions, showSnackBar: jest.fn() } };
});
jest.mock('../../utils/localization', () =>
  jest.requireActual('../../test_support/mocks').localizationMock(),
);
jest.mock('expo-image', () => jest.requireActual('../../test_support/mocks').expoImageMock());
jest.mock('../../navigation/navigation_service', () => ({
  NavigationService: { push: jest.fn() },
}));
// Left without behaviour here, because the factory runs while the imports load, before requests
// exists. The implementation is attached below, once the log has been made.
jest.mock('../../utils/services/network_util', () => ({ NetworkUtil: jest.fn() }));
jest.mock('./chat_conversation_detail_screen', () => ({
  ChatConversationDetailScreen: () => null,
}));

const push = jest.mocked(NavigationService.push);
const snackBar = jest.mocked(CommonFunctions.showSnackBar);
const requests = new DeferredRequests();
jest.mocked(NetworkUtil).mockImplementation(requests.client);
const posts = requests.sent;
const conversationReply = new ApiResponse(true, 'Conversation.', {
  id: '12',
  identity: { id: 503, first_name: 'Alan', last_name: 'Mercer' },
});

/**
 * The press must come first, since it creates posts[0]. Answering inside act lets the code waiting
 * for the reply finish, so push or the snack bar has been called by the time this returns. The
 * name is a pattern because the button is named by all the texts it shows.
 */
async function tapAndAnswer(reply: ApiResponse) {
  await fireEvent.press(screen.getByRole('button', { name: /Alan Mercer/ }));
  await act(() => posts[0].answer(reply));
}

/**
 * The spaces around the name and the empty organisation are deliberate: they exercise the trimming
 * and the missing gap.
 */
const alan = new ChatModel({
  id: 503,
  name: '  Alan Mercer ',
  position: 'Engineer',
  organization: '',
  status: 'online',
});

/**
 * The user carries the same event object as the globals, so the dashboard flag is the same
 * whichever way it is reached.
 */
function signIn(dashboard: Record<string, unknown>) {
  globals.currentEvent = new Event({ id: 168, dashboardKey: DashboardKey.fromJson(dashboard) });
  globals.currentUser = new UserModel({ id: 501, event: globals.currentEvent });
}

beforeEach(() => {
  posts.length = 0;
  push.mockClear();
  snackBar.mockClear();
});

describe('ChatView', () => {
  it('shows the trimmed name, the position, and an empty organisation without its gap', async () => {
    signIn({ dashboard_hide_chat: false });
    await render(<ChatView participant={alan} />);
    expect(screen.getByTestId('participant-503-name').props.children).toBe('Alan Mercer');
    // The style is an array whose second entry is the gap or the result of a failed condition: the
    // margin for Engineer, a literal false for the empty organisation.
    expect(screen.getByTestId('participant-position').props.style).toContainEqual({ marginTop: 5 });
    expect(screen.getByTestId('participant-organization').props.style).toContainEqual(false);
  });

  it('opens the conversation that the server answers for "friend_id", with the loader', async () => {
    signIn({ dashboard_hide_chat: false });
    await render(<ChatView participant={alan} />);
    await tapAndAnswer(conversationReply);
    expect(posts).toHaveLength(1);
    expect(posts[0].url).toMatch(/\/api\/v2\/events\/168\/conversations$/);
    expect(posts[0].fields).toEqual({ friend_id: 503 });
    expect(posts[0].withLoader).toBe(true);
    expect(push).toHaveBeenCalledTimes(1);
  });

  // The second case is a successful reply that still must not open anything, because it has no id.
  // Its text is the general error key, not the server's own message.
  it.each<[string, ApiResponse, string]>([
    ['a refusal', new ApiResponse(false, 'Participant not found.'), 'Participant not found.'],
    [
      'a conversation without id',
      new ApiResponse(true, 'Conversation.', { identity: {} }),
      'something_went_wrong',
    ],
  ])('opens nothing for %s and says why', async (_what, answer, text) => {
    signIn({ dashboard_hide_chat: false });
    await render(<ChatView participant={alan} />);
    await tapAndAnswer(answer);
    expect(push).not.toHaveBeenCalled();
    expect(snackBar).toHaveBeenCalledWith(expect.anything(), text);
  });

  // A missing flag counts like a chat that is switched off: the row becomes a button only when the
  // flag is given as false.
  it.each([
    ['switched off', { dashboard_hide_chat: true }],
    ['not given', {}],
  ])('is no button while the chat is %s', async (_what, dashboard) => {
    signIn(dashboard);
    await render(<ChatView participant={alan} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('reports each change of the tick box, and keeps its own state', async () => {
    signIn({ dashboard_hide_chat: false });
    const changed = jest.fn();
    await render(<ChatView participant={alan} selectionMode onSelectionChanged={changed} />);
    const tick = screen.getByRole('checkbox');
    await fireEvent.press(tick);
    await fireEvent.press(tick);
    expect(changed.mock.calls).toEqual([
      [{ selected: true, id: 503 }],
      [{ selected: false, id: 503 }],
    ]);
    // Ticking never asks the server for a conversation.
    expect(posts).toHaveLength(0);

    // The row stays mounted across this rerender, so its state is kept. Two presses left it
    // unticked, and the new initial value of true changes nothing.
    await screen.rerender(
      <ChatView participant={alan} selectionMode initiallySelected onSelectionChanged={changed} />,
    );
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked: false });
  });
});
