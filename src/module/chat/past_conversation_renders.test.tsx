// First: the stand-ins are registered before the app's modules load.
import { screenRequests as requests } from '../../test_support/screen_test_mocks';
import { measureRenders } from '@callstack/reassure-measure';
import { act } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ChatModel } from '../../models/chat_list_model';
import { Conversations } from '../../models/conversation_model';
import { Event } from '../../models/event';
import { UserModel } from '../../models/user_model';
import { CustomNetworkImage } from '../../customWidgets/custom_network_image';
import { countMemoRenders, type RenderCounts } from '../../test_support/render_counts';
import { phoneMetrics } from '../../test_support/render_screen';
import { globals } from '../../utils/globals';
import { ChatPastConversationProvider } from '../../utils/provider/chat_past_conversation_provider';
import { AppSocket } from '../../utils/realtime/app_socket';
import { ApiResponse } from '../../utils/services/api_response';
import { ChatListPastConversations } from './chat_lists';
import { PartnerPresence, type ConversationViewProps } from './conversation_view';

// The past-conversation row as it is, counted each time it draws; the list memoises it itself.
jest.mock('./conversation_view', () => {
  const real = jest.requireActual('./conversation_view');
  const { countingComponent } = jest.requireActual('../../test_support/render_counts');
  const counted = countingComponent(real.ConversationView, (props: ConversationViewProps) =>
    String(props.conversation.id),
  );
  return { ...real, ConversationView: counted.component, conversationViewRenders: counted.counts };
});

// The list around the rows: a live frame that reaches it makes FlashList run every visible cell
// and measure them all again.
jest.mock('../../customWidgets/list_state_view', () => {
  const real = jest.requireActual('../../customWidgets/list_state_view');
  const { countingComponent } = jest.requireActual('../../test_support/render_counts');
  const counted = countingComponent(real.ListStateView, () => 'list');
  return { ...real, ListStateView: counted.component, listRenders: counted.counts };
});

const rows: RenderCounts = jest.requireMock('./conversation_view').conversationViewRenders;
const lists: RenderCounts = jest.requireMock('../../customWidgets/list_state_view').listRenders;
const holder = ChatPastConversationProvider.instance;
/** Conversation c<n> is with partner 700 + n; partner 705 is online, the others offline. */
const numbers = [1, 2, 3, 4, 5];
const conversation = (n: number) =>
  new Conversations({
    id: `c${n}`,
    identity: new ChatModel({
      id: 700 + n,
      name: `Person ${n}`,
      avatar: `https://media.test/${n}.png`,
      status: n === 5 ? 'online' : 'offline',
    }),
    lastMessage: `Hello from ${n}`,
  });

/** A message of the app-wide connection, and the animation frame in which the rows hear of it. */
const frame = (message: Record<string, unknown>) =>
  act(async () => {
    new AppSocket()._handleDataMessage({ identifier: '{"channel":"AppearanceChannel"}', message });
    jest.advanceTimersByTime(20);
  });
const presence = (userId: number, status: string) =>
  frame({ user: { id: userId, online_status: status } });

// The partner's picture: in the browser each draw of it measures its box, forcing a layout.
let pictures: RenderCounts;
let dots: RenderCounts;

beforeAll(() => {
  pictures = countMemoRenders(CustomNetworkImage, (props) => String(props.imageUrl));
  dots = countMemoRenders(PartnerPresence, (props) => String(props.conversation.id));
  globals.currentEvent = new Event({ id: 168 });
  globals.currentUser = new UserModel({ id: 501, event: globals.currentEvent });
});
afterAll(() => {
  pictures.restore();
  dots.restore();
});
beforeEach(() => {
  jest.useFakeTimers();
  requests.sent.length = 0;
  holder.clear();
  holder.searchKey = '';
  rows.reset();
  lists.reset();
  pictures.reset();
  dots.reset();
});
afterEach(() => jest.useRealTimers());

async function openWithRows() {
  await act(async () => jest.advanceTimersByTime(500));
  await requests.sent[requests.sent.length - 1].answer(
    new ApiResponse(true, 'Conversations.', {
      conversations: numbers.map((n) => conversation(n).toJson()),
    }),
  );
  expect(rows.rendered()).toEqual(numbers.map((n) => `c${n}`));
  expect(dots.rendered()).toEqual(numbers.map((n) => `c${n}`));
  rows.reset();
  lists.reset();
  pictures.reset();
  dots.reset();
}

// A presence message redraws the partner's dot alone; a last message the row, not its dot.
describe('a live frame redraws only the past conversation it changes, and not the list', () => {
  it.each([
    ['a partner coming online', () => presence(703, 'online'), [], ['c3']],
    ['a partner going offline', () => presence(705, 'offline'), [], ['c5']],
    ['a partner with no conversation in the list', () => presence(999, 'online'), [], []],
    ['a partner already in that state', () => presence(702, 'offline'), [], []],
    [
      'a last message',
      () =>
        frame({
          user: { id: 702 },
          message: { conversation: { id: 'c2' }, body: 'See you there' },
        }),
      ['c2'],
      [],
    ],
  ])('%s', async (_, change, redrawn, dotsRedrawn) => {
    await measureRenders(
      <SafeAreaProvider initialMetrics={phoneMetrics}>
        <ChatListPastConversations />
      </SafeAreaProvider>,
      {
        runs: 1,
        warmupRuns: 0,
        writeFile: false,
        scenario: async () => {
          await openWithRows();
          await change();
        },
      },
    );
    expect(rows.rendered()).toEqual(redrawn);
    redrawn.forEach((key) => expect(rows.of(key)).toBe(1));
    expect(dots.rendered()).toEqual(dotsRedrawn);
    dotsRedrawn.forEach((key) => expect(dots.of(key)).toBe(1));
    expect(lists.rendered()).toEqual([]);
    expect(pictures.rendered()).toEqual([]);
  });
});
