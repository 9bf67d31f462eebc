// First: the stand-ins are registered before the app's modules load.
import { screenRequests as requests } from '../../test_support/screen_test_mocks';
import { measureRenders } from '@callstack/reassure-measure';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ChatModel } from '../../models/chat_list_model';
import { Conversations } from '../../models/conversation_model';
import { Event } from '../../models/event';
import type { ChatViewProps } from '../chat/chat_view';
import { globals } from '../../utils/globals';
import { ChatPastConversationProvider } from '../../utils/provider/chat_past_conversation_provider';
import { ParticipantListProvider } from '../../utils/provider/participant_list_provider';
import { AppSocket } from '../../utils/realtime/app_socket';
import { ApiResponse } from '../../utils/services/api_response';
import type { RenderCounts } from '../../test_support/render_counts';
import { phoneMetrics } from '../../test_support/render_screen';
import { ParticipantScreen } from './participant_screen';

// The participant row as it is, counted each time it draws; the screen memoises it itself.
jest.mock('../chat/chat_view', () => {
  // Jest lifts this mock above the imports, so the factory fetches what it needs itself instead of
  // using imported names.
  const real = jest.requireActual('../chat/chat_view');
  const { countingComponent } = jest.requireActual('../../test_support/render_counts');
  // Each draw is recorded under the participant's id as text, which is why the checks convert the
  // keys back to numbers.
  const counted = countingComponent(real.ChatView, (props: ChatViewProps) =>
    String(props.participant.id),
  );
  return { ...real, ChatView: counted.component, chatViewRenders: counted.counts };
});

/**
 * The counter is reachable only through the mocked module, as the factory adds it beside the real
 * exports.
 */
const rows: RenderCounts = jest.requireMock('../chat/chat_view').chatViewRenders;
/**
 * The newest request, looked up at each call. It is undefined while nothing has been sent.
 */
const last = () => requests.sent[requests.sent.length - 1];
/**
 * Both ends are included: range(11, 14) has 14 - 11 + 1 = 4 entries, 11 to 14.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
const page = (ids: number[]) =>
  new ApiResponse(
    true,
    'Participants.',
    ids.map((id) => new ChatModel({ id, name: `Person ${id}` }).toJson()),
  );
/**
 * Sorting as text would put 10 before 2, so the keys become numbers first.
 */
const byNumber = (keys: string[]) => keys.map(Number).sort((a, b) => a - b);

beforeAll(() => {
  globals.currentEvent = new Event({ id: 168 });
});
beforeEach(() => {
  jest.useFakeTimers();
  requests.sent.length = 0;
  ParticipantListProvider.instance.clear();
  rows.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Needs fake timers and a mounted screen. The 500 ms let the delayed first request go out, and the
 * reset at the end leaves only later draws to be counted.
 */
async function openWithFirstPage() {
  await act(async () => jest.advanceTimersByTime(500));
  await last().answer(page(range(1, 10)));
  expect(byNumber(rows.rendered())).toEqual(range(1, 10));
  rows.reset();
}

/**
 * The scenario answers requests and resets the counter, so it runs once without a warm-up; a
 * second run would mix its draws into the result.
 */
function measureScreen(scenario: () => Promise<void>) {
  return measureRenders(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <ParticipantScreen />
    </SafeAreaProvider>,
    { runs: 1, warmupRuns: 0, writeFile: false, scenario },
  );
}

describe('the participants list redraws only the rows that change', () => {
  it('draws only the new rows when the next page arrives', async () => {
    await measureScreen(async () => {
      await openWithFirstPage();
      // Leaves 2000 - 1100 - 800 = 100 points below the visible part, close enough to the end for
      // page 2 to be requested.
      await fireEvent.scroll(screen.getByTestId('participant-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 1100 },
          contentSize: { width: 390, height: 2000 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      });
      expect(last().url).toContain('page=2');
      await last().answer(page(range(11, 14)));
    });
    expect(byNumber(rows.rendered())).toEqual(range(11, 14));
  });

  it('draws no row again for a presence frame', async () => {
    // The conversation partner has id 3, which is also one of the ten rows drawn.
    ChatPastConversationProvider.instance.items = [
      new Conversations({ id: 'c1', identity: new ChatModel({ id: 3, status: 'offline' }) }),
    ];
    await measureScreen(async () => {
      await openWithFirstPage();
      await act(async () =>
        new AppSocket()._handleDataMessage({
          identifier: '{"channel":"AppearanceChannel"}',
          message: { user: { id: 3, online_status: 'online' } },
        }),
      );
      // Proves that the frame was handled. Without this, an ignored frame would also leave the
      // counter empty and pass.
      expect(ChatPastConversationProvider.instance.items[0]?.identity?.status).toBe('online');
    });
    expect(rows.rendered()).toEqual([]);
  });
});
