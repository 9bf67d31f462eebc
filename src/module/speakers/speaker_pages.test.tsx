/*
 * Renders the speaker page, tile and category band with navigation, images and localization
 * mocked, and checks what the user sees and can press. The models are real, and the favourite
 * request is answered by a FakeServer installed once for the file. Tests that follow a tap read
 * either the redrawn screen or the arguments recorded by a mock.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Event } from '../../models/event';
import { EventAgendaModel, SpeakersModel } from '../../models/event_agenda_model';
import { Categories } from '../../models/speakers_category_model';
import { NavigationService } from '../../navigation/navigation_service';
import { globals } from '../../utils/globals';
import { envelope, FakeServer } from '../../test_support/fake_server';
import { renderScreen } from '../../test_support/render_screen';
import { SpeakerCategoryItemView } from './speaker_category_item_view';
import { SpeakerDetailScreen } from './speaker_detail_screen';
import { SpeakerViewItem } from './speaker_view_item';
import { Screens } from '../../navigation/screens';

// Jest moves these mock calls above the imports, so their factories cannot use imported names and
// fetch the helpers through requireActual.
jest.mock('../../utils/common_functions', () =>
  jest.requireActual('../../test_support/mocks').screenCommonFunctionsMock(),
);
jest.mock('../../utils/localization', () =>
  jest.requireActual('../../test_support/mocks').localizationMock(),
);
jest.mock('expo-image', () => jest.requireActual('../../test_support/mocks').expoImageMock());
// Nothing navigates in these tests; push only records the page it was given.
jest.mock('../../navigation/navigation_service', () => ({
  NavigationService: { push: jest.fn(), pop: jest.fn() },
}));

const show = (ui: ReactElement) => renderScreen(ui);
/**
 * Every call makes a new session that is not yet a favourite, so a heart tapped in one test does
 * not carry over to another.
 */
const talk = (id: number) =>
  new EventAgendaModel({
    id,
    title: `Talk ${id}`,
    startDate: '2025-06-12T10:15:00',
    endDate: '2025-06-12T11:00:00',
    speakers: [],
    voted: false,
  });

// The current event's id has to match the 168 in the stubbed address, or the favourite request
// would find no answer.
beforeAll(() => {
  globals.currentEvent = new Event({ id: 168 });
  new FakeServer()
    .on('POST', '/api/v2/events/168/agenda_fav', envelope(true, 'Added to your favourites.'))
    .install();
});
// Clears the recorded calls, so that calls[0] below belongs to the running test.
beforeEach(() => jest.clearAllMocks());

describe('SpeakerDetailScreen', () => {
  it('shows the speaker and their sessions as cards that open nothing', async () => {
    const speaker = new SpeakersModel({
      id: 3,
      name: 'Freya Lindqvist',
      title: 'Head of Accessibility',
      subTitle: 'Open Access Foundation',
      description: 'Campaigns for accessible software.',
      agendas: [talk(101), talk(102)],
    });
    await show(<SpeakerDetailScreen speaker={speaker} />);
    // 'speaker_detail' and 'session' are the localization keys themselves, as the mocked lookup
    // gives them back.
    for (const text of [
      'speaker_detail',
      'Freya Lindqvist',
      'Head of Accessibility',
      'Open Access Foundation',
      'Campaigns for accessible software.',
      'session',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('agenda-card-101')).toBeTruthy();
    // The card is there, but no control carries the talk's title as its label.
    expect(screen.queryByLabelText('Talk 101')).toBeNull();
  });

  it('shows a heart tapped on one of its cards at once', async () => {
    const speaker = new SpeakersModel({ id: 3, agendas: [talk(101)] });
    await show(<SpeakerDetailScreen speaker={speaker} />);
    await fireEvent.press(screen.getByTestId('agenda-fav-101'));
    expect(screen.getByTestId('agenda-fav-on')).toBeTruthy();
    // The tap changes the very session object held by the speaker, not only what is drawn.
    expect(speaker.agendas?.[0].voted).toBe(true);
  });

  it('has no session heading without sessions, and empty lines for missing texts', async () => {
    await show(<SpeakerDetailScreen speaker={new SpeakersModel({ id: 4, agendas: [] })} />);
    expect(screen.queryByText('session')).toBeNull();
    expect(screen.getByTestId('speaker-detail-name')).toHaveTextContent('');
  });
});

describe('the speaker tile and band', () => {
  it('opens the speaker page from a tile', async () => {
    const speaker = new SpeakersModel({ id: 5, name: 'Sophie Laurent', title: 'Researcher' });
    await show(<SpeakerViewItem speaker={speaker} />);
    await fireEvent.press(screen.getByLabelText('Sophie Laurent'));
    // push receives a function that builds the page. Calling it gives the element without
    // rendering it, so its type and its speaker can be compared by identity.
    const page = jest.mocked(NavigationService.push).mock.calls[0][0]() as ReactElement<{
      speaker: SpeakersModel;
    }>;
    expect(page.type).toBe(Screens.SpeakerDetail);
    expect(page.props.speaker).toBe(speaker);
  });

  it('cuts a long title after three lines with "See all", and "See less" folds it again', async () => {
    const speaker = new SpeakersModel({
      id: 6,
      title: Array(20).fill('A very long title.').join(' '),
    });
    // The title is in the tree twice, a hidden copy for measuring and then the visible one, so
    // hidden elements must be included. The copies are looked up again after each press to read
    // the current props.
    const copies = () => screen.getAllByText(speaker.title!, { includeHiddenElements: true });
    await show(<SpeakerViewItem speaker={speaker} />);
    const [measure, shown] = copies();
    expect(shown.props.numberOfLines).toBe(3);
    // No link is offered until the hidden copy has reported its height. The 119 reported below
    // exceeds the 51 that three lines of 17 take, so "See all" appears.
    expect(screen.queryByText('See all')).toBeNull();
    // The hidden copy is laid out at its full height: seven lines of 17.
    await fireEvent(measure, 'layout', { nativeEvent: { layout: { height: 7 * 17 } } });
    await fireEvent.press(screen.getByText('See all'));
    // Without a numberOfLines the text is no longer cut.
    expect(copies()[1].props.numberOfLines).toBeUndefined();
    await fireEvent.press(screen.getByText('See less'));
    expect(copies()[1].props.numberOfLines).toBe(3);
  });

  it.each([
    { seeMore: true, button: true },
    { seeMore: false, button: false },
  ])('a band with see_more $seeMore offers its button: $button', async ({ seeMore, button }) => {
    const onSeeMore = jest.fn();
    const band = new Categories({
      id: 2,
      name: 'Workshop hosts',
      seeMore,
      speakers: [new SpeakersModel({ id: 5 }), new SpeakersModel({ id: 6 })],
    });
    await show(<SpeakerCategoryItemView category={band} onSeeMore={onSeeMore} />);
    expect(screen.getByText('Workshop hosts')).toBeTruthy();
    expect(screen.getAllByTestId(/^speaker-tile-/)).toHaveLength(2);
    const more = screen.queryByTestId('speaker-band-more-2');
    // Checks both rows of the table: the button must be there for true and absent for false. The
    // press is tried only where it exists.
    expect(more !== null).toBe(button);
    if (more) {
      await fireEvent.press(more);
      expect(onSeeMore).toHaveBeenCalledTimes(1);
    }
  });
});
