/*
 * Checks which tiles the home grid gets from a dashboard key, and in which order. Each case starts
 * from server-style JSON and passes it through DashboardKey.fromJson, so the reading of the key is
 * tested together with the filtering. A full set of switches, all false, is the base; the cases
 * remove or flip one entry and compare the tiles that remain. The last group covers events that
 * carry the venue keys, where the choice between the two key pairs is made during reading.
 */
import { DashboardKeyType } from '../../../enum/dashboard_key_type';
import { DashboardKey } from '../../../models/dashboard_key';
import { HomeActionList } from './home_action_list';

/** Every switch of the server's dashboard key, each off, with a caption of its own. */
const allTilesOn = {
  check_in: false,
  check_in_text: 'Check-in',
  dashboard_hide_speakers: false,
  speakers_text: 'Speakers',
  dashboard_hide_participants: false,
  participant_text: 'People',
  dashboard_hide_chat: false,
  chat_text: 'Chat',
  dashboard_hide_sponsors: false,
  sponsors_text: 'Sponsors',
  dashboard_hide_gallery: false,
  gallery_text: 'Gallery',
  dashboard_hide_agenda: false,
  agenda_text: 'Agenda',
  dashboard_hide_about: false,
  about_us_text: 'About',
  dashboard_hide_floor_plan: false,
  floor_plan_text: 'Floor plan',
  dashboard_hide_faqs: false,
  faq_text: 'FAQ',
  dashboard_hide_networking: false,
  networking_text: 'Networking',
  dashboard_hide_quiz: false,
  quiz_text: 'Quiz',
  dashboard_hide_more_button: false,
  more_button_text: 'More',
};

/**
 * Takes raw JSON rather than a built key, so a misspelt or unmapped server name shows up as a
 * missing tile.
 */
const generate = (json: Record<string, unknown>) =>
  HomeActionList.generate(DashboardKey.fromJson(json));

describe('HomeActionList.generate', () => {
  it('gives no tiles when no switch is present, or without a key at all', () => {
    // Keeps the thirteen captions and drops all the switches: a caption alone must not bring up a
    // tile.
    const captionsOnly = Object.fromEntries(
      Object.entries(allTilesOn).filter(([key]) => key.endsWith('_text')),
    );
    expect(generate({})).toEqual([]);
    expect(generate(captionsOnly)).toEqual([]);
    expect(HomeActionList.generate(undefined)).toEqual([]);
  });

  it('gives all thirteen tiles in the fixed order, each with its caption and icon', () => {
    // Reduced to kind, caption and icon so that one comparison covers the order and the content of
    // all the tiles. A swapped icon or caption fails here even when the right tiles are present.
    const tiles = generate(allTilesOn).map(({ caption, icon, kind }) => [kind, caption, icon]);
    expect(tiles).toEqual([
      [DashboardKeyType.checkIn, 'Check-in', 'assets/icons/ic_check_in.png'],
      [DashboardKeyType.speakers, 'Speakers', 'assets/icons/ic_speaker.png'],
      [DashboardKeyType.participant, 'People', 'assets/icons/ic_group.png'],
      [DashboardKeyType.chat, 'Chat', 'assets/icons/ic_chat_dashboard.png'],
      [DashboardKeyType.sponsors, 'Sponsors', 'assets/icons/ic_sponsors.png'],
      [DashboardKeyType.gallery, 'Gallery', 'assets/icons/ic_gallery.png'],
      [DashboardKeyType.agenda, 'Agenda', 'assets/icons/ic_agenda.png'],
      [DashboardKeyType.venue, 'About', 'assets/icons/ic_venue.png'],
      [DashboardKeyType.floorPlan, 'Floor plan', 'assets/icons/ic_floor_plan.png'],
      [DashboardKeyType.faqs, 'FAQ', 'assets/icons/ic_faq.png'],
      [DashboardKeyType.networking, 'Networking', 'assets/icons/ic_network.png'],
      [DashboardKeyType.quiz, 'Quiz', 'assets/icons/ic_quiz.png'],
      [DashboardKeyType.more, 'More', 'assets/icons/ic_more.png'],
    ]);
  });

  // One row per switch with the tile it controls. "check_in" follows the same rule as the "hide"
  // switches although its name lacks the word: true leaves the tile out.
  it.each([
    ['check_in', DashboardKeyType.checkIn],
    ['dashboard_hide_speakers', DashboardKeyType.speakers],
    ['dashboard_hide_participants', DashboardKeyType.participant],
    ['dashboard_hide_chat', DashboardKeyType.chat],
    ['dashboard_hide_sponsors', DashboardKeyType.sponsors],
    ['dashboard_hide_gallery', DashboardKeyType.gallery],
    ['dashboard_hide_agenda', DashboardKeyType.agenda],
    ['dashboard_hide_about', DashboardKeyType.venue],
    ['dashboard_hide_floor_plan', DashboardKeyType.floorPlan],
    ['dashboard_hide_faqs', DashboardKeyType.faqs],
    ['dashboard_hide_networking', DashboardKeyType.networking],
    ['dashboard_hide_quiz', DashboardKeyType.quiz],
    ['dashboard_hide_more_button', DashboardKeyType.more],
  ])('"%s" true or absent leaves out the %s tile and only that one', (switchKey, kind) => {
    const withTrue = generate({ ...allTilesOn, [switchKey]: true }).map((tile) => tile.kind);
    // A copy, because the delete below would otherwise remove the switch from the shared table and
    // affect the rows that run later.
    const withoutIt = { ...allTilesOn } as Record<string, unknown>;
    delete withoutIt[switchKey];
    // Thirteen tiles less the one switched off. Together with the missing kind this shows that no
    // other tile went with it.
    expect(withTrue).toHaveLength(12);
    expect(withTrue).not.toContain(kind);
    // Compared with the list for true, order included, so an absent switch and a true one must
    // give the same grid.
    expect(generate(withoutIt).map((tile) => tile.kind)).toEqual(withTrue);
  });

  describe('the about tile of an event configured with the venue keys', () => {
    // Each row holds the JSON keys and the caption of the single tile expected, or null where the
    // grid must stay empty. In the third row the venue switch is true, yet the tile appears as
    // "About us", since the about switch is present and false. In the fourth the about switch is
    // true and hides the tile, whatever the venue switch says.
    it.each([
      [
        'only the venue keys, venue shown',
        { dashboard_hide_venue: false, venue_text: 'Venue' },
        'Venue',
      ],
      [
        'only the venue keys, venue hidden',
        { dashboard_hide_venue: true, venue_text: 'Venue' },
        null,
      ],
      [
        'both: the about keys win',
        {
          dashboard_hide_about: false,
          about_us_text: 'About us',
          dashboard_hide_venue: true,
          venue_text: 'Venue',
        },
        'About us',
      ],
      [
        'about switch hides although the venue switch would show',
        { dashboard_hide_about: true, dashboard_hide_venue: false, venue_text: 'Venue' },
        null,
      ],
    ])('%s', (_case, keys, caption) => {
      const tiles = generate(keys);
      // The whole list is compared, so two tiles, one for each key pair, would fail as well.
      expect(tiles.map((tile) => tile.caption)).toEqual(caption === null ? [] : [caption]);
      // Whichever keys supplied the caption, the kind is venue, the one openTile maps to the about
      // screen.
      if (caption !== null) expect(tiles[0].kind).toBe(DashboardKeyType.venue);
    });
  });
});
