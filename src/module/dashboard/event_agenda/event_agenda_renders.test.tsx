// First: the stand-ins are registered before the app's modules load.
import { screenRequests as requests } from '../../../test_support/screen_test_mocks';
import { measureRenders } from '@callstack/reassure-measure';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Event } from '../../../models/event';
import { EventAgendaModel } from '../../../models/event_agenda_model';
import { globals } from '../../../utils/globals';
import { EventAgendaProvider } from '../../../utils/provider/event_agenda_provider';
import { ApiResponse } from '../../../utils/services/api_response';
import { countMemoRenders, type RenderCounts } from '../../../test_support/render_counts';
import { phoneMetrics } from '../../../test_support/render_screen';
import { EventAgenda } from './event_agenda';
import { AgendaCardIcons, EventAgendaItemView } from './event_agenda_item_view';

jest.mock('../../../platform/calendar', () => ({ addCalendarEntry: jest.fn(async () => {}) }));
// The session page the cards open is never opened here; its web view has no native side in Jest.
jest.mock('./agenda_detail', () => ({ AgendaDetail: () => null }));

const ids = [1, 2, 3, 4];
let cards: RenderCounts;
let icons: RenderCounts;

/**
 * The speaker list is empty but present, because a card without one draws no icons and there would
 * be no heart to tap.
 */
const session = (id: number) =>
  new EventAgendaModel({
    id,
    title: `Session ${id}`,
    startDate: '2024-05-10T09:00:00',
    endDate: '2024-05-10T10:00:00',
    voted: false,
    speakers: [],
  });
/**
 * A function rather than a value, since the newest request is first the agenda's and later the
 * favourite's.
 */
const last = () => requests.sent[requests.sent.length - 1];

beforeAll(() => {
  globals.currentEvent = new Event({ id: 168 });
  globals.localTimeZone = '';
  // Counts are kept per session id, so a redraw can be traced to its card.
  const keyOf = (props: { session: EventAgendaModel }) => String(props.session.id);
  cards = countMemoRenders(EventAgendaItemView, keyOf);
  icons = countMemoRenders(AgendaCardIcons, keyOf);
});
afterAll(() => {
  cards.restore();
  icons.restore();
});

beforeEach(() => {
  jest.useFakeTimers();
  requests.sent.length = 0;
  // The holder is one shared instance, so sessions left in it would carry over into the next test.
  EventAgendaProvider.instance.clear();
});
afterEach(() => jest.useRealTimers());

describe('the agenda list redraws only the session that changes', () => {
  it('a heart tapped on one session redraws that session’s icons alone', async () => {
    // One run without warm-up, because the scenario resets the counters midway and the checks
    // afterwards rely on a single pass.
    await measureRenders(
      <SafeAreaProvider initialMetrics={phoneMetrics}>
        <EventAgenda />
      </SafeAreaProvider>,
      {
        runs: 1,
        warmupRuns: 0,
        writeFile: false,
        scenario: async () => {
          // Lets timers that are already due run, so the agenda's request has been sent before it
          // is answered.
          await act(async () => jest.advanceTimersByTime(0));
          await last().answer(
            new ApiResponse(
              true,
              'Agenda.',
              ids.map((id) => session(id).toJson()),
            ),
          );
          // Confirms that all four cards were drawn and counted; the reset then leaves only what
          // the tap causes.
          expect(cards.rendered()).toEqual(ids.map(String));
          cards.reset();
          icons.reset();

          await fireEvent.press(screen.getByTestId('agenda-fav-2'));
          expect(screen.getAllByTestId('agenda-fav-on')).toHaveLength(1);
          await last().answer(new ApiResponse(true, 'Saved.'));
        },
      },
    );
    expect(icons.rendered()).toEqual(['2']);
    // The one redraw comes from the mark set at the tap; the accepted reply leaves voted as it is
    // and must not add a second.
    expect(icons.of('2')).toBe(1);
    // The tap changes the record in place, so each card keeps the same session prop and its memo
    // holds.
    expect(cards.rendered()).toEqual([]);
  });
});
