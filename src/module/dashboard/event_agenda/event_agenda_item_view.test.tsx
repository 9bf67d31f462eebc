/*
 * Tests the session card: its date and time lines, avatars, tap target, favourite heart and
 * calendar icon. The platform, network and text helpers are replaced by mocks, and a favourite
 * request stays open until the test answers it, so the state between tap and reply can be checked.
 * The card changes the session record in place, which is why the favourite tests look at both the
 * record's voted field and the drawn heart. Requests and recorded calls are emptied before each
 * test, while the current event is set once for all.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Event } from '../../../models/event';
import { EventAgendaModel, SpeakersModel } from '../../../models/event_agenda_model';
import { addCalendarEntry } from '../../../platform/calendar';
import { CommonFunctions } from '../../../utils/common_functions';
import { globals } from '../../../utils/globals';
import { EventAgendaProvider } from '../../../utils/provider/event_agenda_provider';
import { ApiResponse } from '../../../utils/services/api_response';
import { NetworkUtil } from '../../../utils/services/network_util';
import { DeferredRequests } from '../../../test_support/deferred_requests';
import { renderScreen } from '../../../test_support/render_screen';
import { EventAgendaItemView } from './event_agenda_item_view';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name and
// loads its helper through requireActual.
jest.mock('../../../utils/common_functions', () =>
  jest.requireActual('../../../test_support/mocks').screenCommonFunctionsMock(),
);
jest.mock('../../../utils/localization', () =>
  jest.requireActual('../../../test_support/mocks').localizationMock(),
);
jest.mock('expo-image', () => jest.requireActual('../../../test_support/mocks').expoImageMock());
jest.mock('../../../platform/calendar', () => ({ addCalendarEntry: jest.fn(async () => {}) }));
// Left without behaviour here because the factory can run before the requests object exists.
jest.mock('../../../utils/services/network_util', () => ({
  NetworkUtil: jest.fn(),
}));

/** The favourite requests sent, each answered when the test says so. */
const requests = new DeferredRequests();
// Set once for the whole run: clearAllMocks forgets the recorded calls but keeps implementations,
// whereas resetAllMocks would drop this one.
jest.mocked(NetworkUtil).mockImplementation(requests.client);
/**
 * Taken once, so it stays right only while clearing empties this array rather than replacing it.
 */
const posts = requests.sent;

const snackBar = jest.mocked(CommonFunctions.showSnackBar);
const show = (ui: ReactElement) => renderScreen(ui);

const speakers = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new SpeakersModel({ id: i + 1, avatar: `https://img.test/${i + 1}.png` }),
  );
/**
 * The overrides are spread last, so even an explicit undefined wins: passing speakers as undefined
 * removes the empty list, which the card treats differently.
 */
const session = (extra: Partial<EventAgendaModel> = {}) =>
  new EventAgendaModel({
    id: 57,
    title: 'Opening keynote',
    description: '<p>Welcome</p>',
    startDate: '2024-05-10T09:00:00',
    endDate: '2024-05-10T10:30:00',
    voted: false,
    speakers: [],
    ...extra,
  });
const heart = () => screen.getByTestId('agenda-fav-57');
/**
 * Suits a test with one card on screen, since the query throws when more than one element matches.
 */
const heartIsOn = () => screen.queryByTestId('agenda-fav-on') !== null;

beforeAll(() => {
  globals.currentEvent = new Event({ id: 168 });
  // The runtime's zone, so that a zone-less text is the wall clock the card shows.
  globals.localTimeZone = '';
});

beforeEach(() => {
  requests.clear();
  jest.clearAllMocks();
});

describe('EventAgendaItemView', () => {
  // Equal formatted days collapse to one, while 10 May and 11 May are joined. Unreadable texts
  // format to empty strings: the two are equal, so the date line is empty, but the time line still
  // joins them and leaves " - ".
  it.each`
    start                    | end                      | date                             | time
    ${'2024-05-10T09:00:00'} | ${'2024-05-10T10:30:00'} | ${'10 May, 2024'}                | ${'09:00AM - 10:30AM'}
    ${'2024-05-10T22:00:00'} | ${'2024-05-11T01:00:00'} | ${'10 May, 2024 - 11 May, 2024'} | ${'10:00PM - 01:00AM'}
    ${'soon'}                | ${''}                    | ${''}                            | ${' - '}
  `('shows $start to $end as "$date" and "$time"', async ({ start, end, date, time }) => {
    await show(<EventAgendaItemView session={session({ startDate: start, endDate: end })} />);
    expect(screen.getByTestId('agenda-card-date')).toHaveTextContent(date);
    // Compares the raw child, so the blanks around the dash count in the unreadable case.
    expect(screen.getByTestId('agenda-card-time').props.children).toBe(time);
  });

  // The icons depend on whether a speaker list exists, not on its length: an empty list keeps them
  // and undefined removes them. Avatars are cut at three, so five speakers give three.
  it.each([
    { label: 'five speakers', list: speakers(5), avatars: 3, icons: true },
    { label: 'two speakers', list: speakers(2), avatars: 2, icons: true },
    { label: 'an empty speaker list', list: [], avatars: 0, icons: true },
    { label: 'no speaker list', list: undefined, avatars: 0, icons: false },
  ])(
    'with $label shows $avatars avatars; heart and calendar: $icons',
    async ({ list, avatars, icons }) => {
      await show(<EventAgendaItemView session={session({ speakers: list })} />);
      expect(screen.queryAllByTestId('agenda-card-avatar')).toHaveLength(avatars);
      expect(screen.queryByTestId('agenda-fav-57') !== null).toBe(icons);
      expect(screen.queryByTestId('agenda-calendar-57') !== null).toBe(icons);
    },
  );

  it('opens what it is given on a tap', async () => {
    const open = jest.fn();
    const record = session();
    await show(<EventAgendaItemView session={record} onPress={open} />);
    // The label belongs to the title's own control, which exists only when the card has an
    // onPress.
    await fireEvent.press(screen.getByLabelText('Opening keynote'));
    expect(open).toHaveBeenCalledWith(record);
  });

  it('is no button without something to open (the speaker page)', async () => {
    await show(<EventAgendaItemView session={session()} />);
    expect(screen.queryByLabelText('Opening keynote')).toBeNull();
  });

  it('marks the favourite at once, sends the session id, and keeps it when accepted', async () => {
    const record = session();
    await show(<EventAgendaItemView session={record} />);
    await fireEvent.press(heart());
    // No reply has been given yet, so this proves the mark does not wait for the server.
    expect(heartIsOn()).toBe(true);
    expect(posts).toHaveLength(1);
    expect(posts[0].url).toMatch(/\/api\/v2\/events\/168\/agenda_fav$/);
    expect(posts[0].fields).toEqual({ agenda_id: 57 });
    await posts[0].answer(new ApiResponse(true, 'Added to your favourites.'));
    expect(record.voted).toBe(true);
    expect(heartIsOn()).toBe(true);
    expect(snackBar).not.toHaveBeenCalled();
  });

  it('turns a refused favourite back and shows the server’s message', async () => {
    const record = session();
    await show(<EventAgendaItemView session={record} />);
    await fireEvent.press(heart());
    await posts[0].answer(new ApiResponse(false, 'Favourites are closed.'));
    expect(record.voted).toBe(false);
    expect(heartIsOn()).toBe(false);
    expect(snackBar).toHaveBeenCalledWith(expect.anything(), 'Favourites are closed.');
  });

  // Traced from an unmarked session: both accepted flips it to true and back to false; one
  // accepted leaves a single flip, true; none accepted leaves false. The order of the refusal must
  // not matter.
  it.each`
    first    | second   | voted
    ${true}  | ${true}  | ${false}
    ${false} | ${true}  | ${true}
    ${true}  | ${false} | ${true}
    ${false} | ${false} | ${false}
  `(
    'two quick taps, accepted $first and $second, end with the mark $voted',
    async ({ first, second, voted }) => {
      const record = session();
      await show(<EventAgendaItemView session={record} />);
      await fireEvent.press(heart());
      await fireEvent.press(heart());
      // Both taps must send a request although the first is still unanswered.
      expect(posts).toHaveLength(2);
      await posts[0].answer(new ApiResponse(first, first ? 'ok' : 'no'));
      await posts[1].answer(new ApiResponse(second, second ? 'ok' : 'no'));
      // The server flips once per accepted request, from "not marked".
      expect(record.voted).toBe(voted);
      expect(heartIsOn()).toBe(voted);
    },
  );

  it('a heart tapped on another card of the same session shows on this one', async () => {
    const record = session();
    await show(
      <>
        <EventAgendaItemView session={record} />
        <EventAgendaItemView session={record} />
      </>,
    );
    await fireEvent.press(screen.getAllByTestId('agenda-fav-57')[0]);
    // Both cards hold the same record, so one tap must light two hearts, the second through the
    // shared holder.
    expect(screen.getAllByTestId('agenda-fav-on')).toHaveLength(2);
    expect(EventAgendaProvider.instance.version).toBeGreaterThan(0);
  });

  it('hands the session to the calendar, or says its times cannot be read', async () => {
    await show(<EventAgendaItemView session={session({ description: undefined })} />);
    await fireEvent.press(screen.getByTestId('agenda-calendar-57'));
    // Months count from 0 in the Date constructor, so 4 is May. The missing description must
    // arrive as an empty string.
    expect(addCalendarEntry).toHaveBeenCalledWith({
      title: 'Opening keynote',
      description: '',
      start: new Date(2024, 4, 10, 9, 0),
      end: new Date(2024, 4, 10, 10, 30),
    });
    // The first half recorded a call, which would make the "not called" check below fail.
    jest.mocked(addCalendarEntry).mockClear();

    // One unreadable time is enough to refuse the entry. The new id gives this card's icon a test
    // id of its own.
    const bad = session({ id: 58, endDate: 'later' });
    await show(<EventAgendaItemView session={bad} />);
    await fireEvent.press(screen.getByTestId('agenda-calendar-58'));
    expect(addCalendarEntry).not.toHaveBeenCalled();
    expect(snackBar).toHaveBeenCalledWith(expect.anything(), 'session_time_unreadable');
  });
});
