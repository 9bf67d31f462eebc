/*
 * Renders the one-to-one and group conversation screens against a mocked network client and checks
 * what the user sees. Requests are held in calls until a test answers them, so loading, success
 * and refusal can be observed at a chosen moment. Time is faked: the clock is advanced inside act
 * after rendering, and tests that look at history bubbles first answer calls[0], the history page.
 * The signed-in user has id 501, which decides the side a bubble is drawn on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ChatModel } from '../../models/chat_list_model';
import { GroupModel } from '../../models/conversation_group_model';
import { Conversations } from '../../models/conversation_model';
import { Event } from '../../models/event';
import { UserModel } from '../../models/user_model';
import { renderScreen } from '../../test_support/render_screen';
import { globals } from '../../utils/globals';
import { ChatConversationDetailProvider } from '../../utils/provider/chat_conversation_detail_provider';
import { ChatPastConversationProvider } from '../../utils/provider/chat_past_conversation_provider';
import { ApiResponse } from '../../utils/services/api_response';
import { DeferredRequests } from '../../test_support/deferred_requests';
import { NetworkUtil } from '../../utils/services/network_util';
import { ChatConversationDetailScreen } from './chat_conversation_detail_screen';
import { ChatGroupDetailScreen } from './chat_group_detail_screen';

// Jest lifts jest.mock calls above the imports, so the factories load their helpers with
// jest.requireActual instead of using imported names. Here the date formatting stays real, while
// showSnackBar becomes a mock that shows nothing.
jest.mock('../../utils/common_functions', () => {
  const colours = jest.requireActual('../../test_support/mocks').commonFunctionsMock();
  const { changeDateFormat } = jest.requireActual('../../utils/date_functions');
  return {
    CommonFunctions: { ...colours.CommonFunctions, changeDateFormat, showSnackBar: jest.fn() },
  };
});
jest.mock('../../utils/localization', () =>
  jest.requireActual('../../test_support/mocks').localizationMock(),
);
jest.mock('expo-image', () => jest.requireActual('../../test_support/mocks').expoImageMock());
jest.mock('../../navigation/navigation_service', () => ({ NavigationService: { pop: jest.fn() } }));
jest.mock('../../utils/services/network_util', () => ({ NetworkUtil: jest.fn() }));

/**
 * The mocked constructor uses this object's client, and calls is the same array as requests.sent,
 * so a test reads and answers a request by its index.
 */
const requests = new DeferredRequests();
jest.mocked(NetworkUtil).mockImplementation(requests.client);
const calls = requests.sent;

const conversation = new Conversations({
  id: '12',
  identity: new ChatModel({ id: 503, name: ' Alan Mercer ', status: 'online' }),
});
/**
 * The newer message comes first. Sender 503 is the other person and 501 the signed-in user, so the
 * page gives one received and one sent bubble.
 */
const page = new ApiResponse(true, 'Conversation history.', {
  messages: [
    { id: '2', body: 'Front row, left.', sender_id: 503, created_at: '2025-06-12T09:05:00' },
    { id: '1', body: 'Where are you?', sender_id: 501, created_at: '2025-06-12T09:04:00' },
  ],
});

async function open() {
  await renderScreen(<ChatConversationDetailScreen conversation={conversation} />);
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

beforeAll(() => {
  globals.currentEvent = new Event({ id: 168 });
  globals.currentUser = new UserModel({
    id: 501,
    firstName: 'Ada',
    lastName: 'Quill',
    email: 'ada@tavelo.test',
    event: globals.currentEvent,
  });
});

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since calls and requests.sent must stay one array; the next test's first
  // request is then calls[0] again.
  calls.length = 0;
});

afterEach(() => jest.useRealTimers());

describe('ChatConversationDetailScreen', () => {
  it("heads with the other person's trimmed name and presence, and shows each bubble on its side", async () => {
    await open();
    expect(screen.getByTestId('conversation-name').props.children).toBe('Alan Mercer');
    expect(screen.getByLabelText('online')).toBeTruthy();
    expect(screen.getByTestId('list-loading')).toBeTruthy();

    await act(() => calls[0].answer(page));
    expect(screen.getByTestId('message-received')).toHaveTextContent(/Front row, left\.09:05 AM/);
    expect(screen.getByTestId('message-sent')).toHaveTextContent(/Where are you\?09:04 AM/);
  });

  it("follows the other person's presence that the app-wide connection gives the past list", async () => {
    ChatPastConversationProvider.instance.clear();
    // The list gets the very object the screen is given, so a status change made to the list's
    // record is what the heading reads.
    ChatPastConversationProvider.instance.items = [conversation];
    await open();
    expect(screen.getByLabelText('online')).toBeTruthy();
    // The update takes the id as a string though the model holds the number 503. The 20 ms let
    // timers due by then run before the label is read.
    const presence = (status: string) =>
      act(async () => {
        ChatPastConversationProvider.instance.checkOnlineOffline('503', status);
        jest.advanceTimersByTime(20);
      });
    await presence('offline');
    expect(screen.getByLabelText('offline')).toBeTruthy();
    await presence('online');
    expect(screen.getByLabelText('online')).toBeTruthy();
    ChatPastConversationProvider.instance.clear();
  });

  it('fills the composer with the card, sends it, and marks a refused send as not sent', async () => {
    await open();
    await act(() => calls[0].answer(page));
    await fireEvent.press(screen.getByRole('button', { name: 'insert_my_card' }));
    expect(screen.getByTestId('message-input').props.value).toBe('Ada Quill\nada@tavelo.test');

    await fireEvent.press(screen.getByRole('button', { name: 'send' }));
    expect(screen.getByTestId('message-input').props.value).toBe('');
    // The history page was calls[0], so the send is calls[1]. Its body keeps the line break
    // between the name and the email.
    expect(calls[1].fields).toEqual({ conversation_id: '12', body: 'Ada Quill\nada@tavelo.test' });
    // The input was emptied before this answer came, so the failed bubble is where the refused
    // text remains visible.
    await act(() => calls[1].answer(new ApiResponse(false, 'Refused.')));
    expect(screen.getByTestId('message-sent-failed')).toHaveTextContent(/Ada Quill/);
    expect(screen.getByRole('button', { name: 'message_not_sent' })).toBeTruthy();
  });

  it('empties the holder when it closes, so the next conversation starts empty', async () => {
    await open();
    await act(() => calls[0].answer(page));
    await screen.unmount();
    expect(ChatConversationDetailProvider.instance).toMatchObject({ items: [], isLoading: true });
    // A further minute passes without a second request, so no timer left by the closed screen asks
    // for more.
    jest.advanceTimersByTime(60_000);
    expect(calls).toHaveLength(1);
  });
});

describe('ChatGroupDetailScreen', () => {
  it("heads with the group's title and shows another member's first name above their bubble only", async () => {
    await renderScreen(
      <ChatGroupDetailScreen group={new GroupModel({ id: 71, title: 'Workshop · Day 2 ' })} />,
    );
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(calls[0].url).toMatch(/\/group_detail\/71\?page=1$/);
    // Unlike the one-to-one heading, the group's title keeps its trailing space.
    expect(screen.getByTestId('conversation-name').props.children).toBe('Workshop · Day 2 ');
    await act(() =>
      calls[0].answer(
        new ApiResponse(true, 'Group history.', {
          messages: [
            { id: '3', body: 'On my way', sender_id: 609, user: { first_name: 'Yuki' } },
            { id: '2', body: 'No name', sender_id: 610 },
            { id: '1', body: 'Room 2.14', sender_id: 501, user: { first_name: 'Ada' } },
          ],
        }),
      ),
    );
    // Message 3 has a writer's name, message 2 has no user and so gets no line, and message 1 is
    // the user's own, whose name 'Ada' is left out.
    expect(screen.getAllByTestId('message-writer').map((line) => line.props.children)).toEqual([
      'Yuki',
    ]);
    expect(screen.getAllByTestId('message-received')).toHaveLength(2);
    expect(screen.getByTestId('message-sent')).toHaveTextContent(/Room 2\.14/);
  });
});
