/*
 * Renders the session page around a record built for the test, then checks what is shown, what a
 * tap opens and what is written back into that record. The pages behind the tiles, navigation, the
 * calendar and the web view are mocks, so a tap is judged by the call it leaves behind. Tiles are
 * looked up by test ids that carry the action's id. Recorded calls are wiped before each test,
 * while the two globals are set once and shared.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AgendaActions } from '../../../models/agenda_actions';
import { Event } from '../../../models/event';
import { EventAgendaModel, SpeakersModel } from '../../../models/event_agenda_model';
import { NavigationService } from '../../../navigation/navigation_service';
import { addCalendarEntry } from '../../../platform/calendar';
import { CommonFunctions } from '../../../utils/common_functions';
import { globals } from '../../../utils/globals';
import { renderScreen } from '../../../test_support/render_screen';
import { iconSource } from '../../../utils/icons';
import { AgendaDetail } from './agenda_detail';
import { sessionActionPages } from './session_action_pages';
import { Screens } from '../../../navigation/screens';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name; that is
// why the helpers are fetched inside it with requireActual.
jest.mock('../../../utils/common_functions', () =>
  jest.requireActual('../../../test_support/mocks').screenCommonFunctionsMock(),
);
jest.mock('../../../utils/localization', () =>
  jest.requireActual('../../../test_support/mocks').localizationMock(),
);
jest.mock('expo-image', () => jest.requireActual('../../../test_support/mocks').expoImageMock());
jest.mock('../../../navigation/navigation_service', () => ({
  NavigationService: { push: jest.fn(), pop: jest.fn() },
}));
jest.mock('../../../platform/calendar', () => ({ addCalendarEntry: jest.fn(async () => {}) }));
// The mock passes its props on to a plain View, which lets the live-stream test read url and
// onShouldStartLoad from the element it finds.
jest.mock('../../../platform/web_view', () => {
  const { View } = jest.requireActual('react-native');
  return { PlatformWebView: (props: object) => <View {...props} /> };
});
// openNotes is the one async mock, because the detail awaits the text it hands back; by default it
// hands back undefined, meaning no new text.
jest.mock('./session_action_pages', () => ({
  sessionActionPages: {
    openQuestionAnswer: jest.fn(),
    openFeedback: jest.fn(),
    openPoll: jest.fn(),
    openWordCloud: jest.fn(),
    openNotes: jest.fn(async () => undefined),
    openLeaderboard: jest.fn(),
    openDocuments: jest.fn(),
  },
}));

/**
 * jest.mocked changes the type and nothing else: this is the same object the detail imports, so
 * its calls are seen here.
 */
const pages = jest.mocked(sessionActionPages);
const snackBar = jest.mocked(CommonFunctions.showSnackBar);
const show = (ui: ReactElement) => renderScreen(ui);

const action = (id: number, name: string, isEnabled = true) =>
  new AgendaActions({ id, name, isEnabled });
/**
 * Each action sits at the index equal to its id, and the table test relies on that when it reads
 * record.actions![id].
 */
const allActions = () => [
  action(0, 'Q&A'),
  action(1, 'Feedback'),
  action(2, 'Live poll'),
  action(3, 'Word cloud'),
  action(4, 'My notes'),
  action(5, 'Leaderboard'),
  action(6, 'Documents'),
];
/**
 * The actions are built anew for each record because the page writes icons into them. extra is
 * spread last, so a test can replace any field, even with undefined.
 */
const session = (extra: Partial<EventAgendaModel> = {}) =>
  new EventAgendaModel({
    id: 57,
    title: 'Opening keynote',
    description: '<p>Welcome to the summit</p>',
    startDate: '2024-05-10T09:00:00',
    endDate: '2024-05-10T10:30:00',
    speakers: [],
    actions: allActions(),
    ...extra,
  });
/**
 * The pattern ends in digits, so the icons' own ids, such as agenda-action-icon-0, are not counted
 * as tiles. The result keeps the order on screen, and is an empty list when no tile is found.
 */
const tiles = () =>
  screen
    .queryAllByTestId(/^agenda-action-\d+$/)
    .map((tile) => Number(String(tile.props.testID).replace('agenda-action-', '')));
const iconOf = (id: number) => screen.getByTestId(`agenda-action-icon-${id}`).props.source;

beforeAll(() => {
  globals.currentEvent = new Event({ id: 168 });
  globals.localTimeZone = '';
});
// Clearing forgets the recorded calls but keeps the implementations, so openNotes still returns a
// promise in the next test.
beforeEach(() => jest.clearAllMocks());

describe('AgendaDetail', () => {
  it('shows the title, both dates and the times', async () => {
    await show(<AgendaDetail session={session()} />);
    expect(screen.getByTestId('agenda-detail-title')).toHaveTextContent('Opening keynote');
    // The page puts a line break after the dash; text matching folds it with the blank into one
    // space.
    expect(screen.getByTestId('agenda-detail-dates')).toHaveTextContent(
      '10 May, 2024 - 10 May, 2024',
    );
    expect(screen.getByTestId('agenda-detail-times')).toHaveTextContent('09:00AM - 10:30AM');
    expect(screen.getByText('Welcome to the summit')).toBeTruthy();
  });

  it('shows a tile for each enabled action only, with the icon of its id', async () => {
    const record = session({
      actions: [action(0, 'Q&A'), action(2, 'Live poll', false), action(6, 'Documents')],
    });
    await show(<AgendaDetail session={record} />);
    expect(tiles()).toEqual([0, 6]);
    // The disabled poll has its icon too: icons are set on the whole list, and the filter on
    // isEnabled comes later, at drawing.
    expect(record.actions?.map((a) => a.icon)).toEqual([
      'assets/icons/ic_q_a.png',
      'assets/icons/ic_poll.png',
      'assets/icons/ic_document.png',
    ]);
    expect(iconOf(0)).toBe(iconSource('assets/icons/ic_q_a.png'));
    expect(iconOf(6)).toBe(iconSource('assets/icons/ic_document.png'));
    // Without this, the two checks above would also pass if iconSource gave one and the same
    // source for all icons.
    expect(iconOf(6)).not.toBe(iconOf(0));
  });

  it('gives an action of an unknown id the fallback icon, and its tap opens nothing', async () => {
    const record = session({ actions: [action(9, 'Networking')] });
    await show(<AgendaDetail session={record} />);
    expect(tiles()).toEqual([9]);
    // The record keeps the empty icon; the fallback is picked while drawing and is not stored.
    expect(record.actions?.[0].icon).toBe('');
    expect(iconOf(9)).toBe(iconSource('assets/icons/ic_call.png'));
    await fireEvent.press(screen.getByTestId('agenda-action-9'));
    for (const open of Object.values(pages)) expect(open).not.toHaveBeenCalled();
  });

  it.each`
    id   | open                    | args
    ${0} | ${'openQuestionAnswer'} | ${'session'}
    ${1} | ${'openFeedback'}       | ${'session'}
    ${2} | ${'openPoll'}           | ${'session'}
    ${3} | ${'openWordCloud'}      | ${'session'}
    ${4} | ${'openNotes'}          | ${'session'}
    ${5} | ${'openLeaderboard'}    | ${'quiz'}
    ${6} | ${'openDocuments'}      | ${'none'}
  `('the tile of action $id shows and leads to $open', async ({ id, open, args }) => {
    const record = session();
    await show(<AgendaDetail session={record} />);
    expect(tiles()).toEqual([0, 1, 2, 3, 4, 5, 6]);
    await fireEvent.press(screen.getByTestId(`agenda-action-${id}`));
    const page = pages[open as keyof typeof pages];
    expect(page).toHaveBeenCalledTimes(1);
    // The args column picks the expected call: for id 5, quiz gives the session id 57 alone, and
    // for id 2, session gives the record and 'Live poll'.
    const expected = { session: [record, record.actions![id].name], quiz: [57], none: [] };
    expect(page).toHaveBeenCalledWith(...expected[args as keyof typeof expected]);
  });

  it('keeps the notes text the notes page hands back and leaves the saved notice to that page', async () => {
    const record = session({ notes: 'Bring questions' });
    await show(<AgendaDetail session={record} />);
    pages.openNotes.mockResolvedValueOnce(undefined);
    await fireEvent.press(screen.getByTestId('agenda-action-4'));
    expect(record.notes).toBe('Bring questions');

    pages.openNotes.mockResolvedValueOnce('Ask about offline sync');
    await fireEvent.press(screen.getByTestId('agenda-action-4'));
    expect(record.notes).toBe('Ask about offline sync');
    expect(snackBar).not.toHaveBeenCalled();
  });

  // Http and https addresses show a stream, a local one included; other schemes and a missing
  // address leave no view at all.
  it.each`
    url                             | shown
    ${undefined}                    | ${false}
    ${'https://live.test/57'}       | ${true}
    ${'http://127.0.0.1:8787/live'} | ${true}
    ${'javascript:alert(1)'}        | ${false}
    ${'intent://scan#Intent;end'}   | ${false}
  `('with the live-stream address $url shows the stream: $shown', async ({ url, shown }) => {
    await show(<AgendaDetail session={session({ clevercastUrl: url })} />);
    const view = screen.queryByTestId('agenda-live-stream');
    expect(view !== null).toBe(shown);
    if (view) {
      expect(view.props.url).toBe(url);
      // The same view also judges loads started inside it: another https page may load, while tel
      // and file addresses are refused.
      const allow = view.props.onShouldStartLoad as (r: { url: string }) => boolean;
      expect(allow({ url: 'https://live.test/other' })).toBe(true);
      expect(allow({ url: 'tel:+4420' })).toBe(false);
      expect(allow({ url: 'file:///etc/hosts' })).toBe(false);
    }
  });

  it('shows the description heading over an empty description, and no speakers without any', async () => {
    await show(<AgendaDetail session={session({ description: '', speakers: [] })} />);
    expect(screen.getByText('description')).toBeTruthy();
    expect(screen.queryByText('speaker')).toBeNull();
    expect(screen.queryByTestId('agenda-detail-speakers')).toBeNull();
  });

  it('shows each speaker, with an empty line for a missing name, and opens the speaker page', async () => {
    const ada = new SpeakersModel({ id: 7, name: 'Ada Quill', title: 'Designer' });
    const nameless = new SpeakersModel({ id: 8 });
    await show(<AgendaDetail session={session({ speakers: [ada, nameless] })} />);
    expect(screen.getByText('speaker')).toBeTruthy();
    expect(screen.getByTestId('agenda-speaker-8')).toHaveTextContent('');
    await fireEvent.press(screen.getByTestId('agenda-speaker-7'));
    // push is given a function that builds the page, so calling it yields an element whose type
    // and props can be read without drawing it.
    const builder = jest.mocked(NavigationService.push).mock.calls[0][0];
    const page = builder() as ReactElement<{ speaker: SpeakersModel }>;
    expect(page.type).toBe(Screens.SpeakerDetail);
    expect(page.props.speaker).toBe(ada);
  });

  it('adds the session to the calendar from the heading', async () => {
    await show(<AgendaDetail session={session()} />);
    await fireEvent.press(screen.getByLabelText('add_to_calendar'));
    // Months count from 0 in Date, so 4 is May; objectContaining leaves the entry's other fields
    // unchecked.
    expect(addCalendarEntry).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Opening keynote', start: new Date(2024, 4, 10, 9, 0) }),
    );
  });
});
