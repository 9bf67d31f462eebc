/*
 * Checks the home page from the outside: its header, its banners and what each tile does when
 * tapped. Before each test the mocks are cleared and signIn puts a fresh user and event into the
 * globals; a test may call signIn again, and then open renders the page from them. Navigation is
 * mocked, so a tap leaves a recorded push, and pushedPage builds that element to compare its type
 * and props without rendering it. Tiles that the fixture does not switch on are tested by calling
 * openTile directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';

import { DashboardKeyType } from '../../../enum/dashboard_key_type';
import { Banners } from '../../../models/banners';
import { DashboardKey } from '../../../models/dashboard_key';
import { Event } from '../../../models/event';
import { UserModel } from '../../../models/user_model';
import { NavigationService } from '../../../navigation/navigation_service';
import { CommonFunctions } from '../../../utils/common_functions';
import { globals } from '../../../utils/globals';
import { EditProfileProvider } from '../../../utils/provider/edit_profile_provider';
import { settings } from '../../../utils/settings';
import { openTile } from './dashboard_item_view';
import { DashboardKeyData } from './home_action_list';
import { HomeScreen } from './home_screen';
import { renderScreen } from '../../../test_support/render_screen';
import { Screens } from '../../../navigation/screens';

jest.mock('../../../utils/common_functions', () => {
  const colours = jest.requireActual('../../../test_support/mocks').commonFunctionsMock();
  return { CommonFunctions: { ...colours.CommonFunctions, showSnackBar: jest.fn() } };
});
// With this mock a text shows as its key, which is why the tests expect "welcome" and
// "underDevelopment" and no translated wording.
jest.mock('../../../utils/localization', () =>
  jest.requireActual('../../../test_support/mocks').localizationMock(),
);
jest.mock('expo-image', () => jest.requireActual('../../../test_support/mocks').expoImageMock());
// The mocked push only records its arguments and never calls the page builder it is given.
jest.mock('../../../navigation/navigation_service', () => ({
  NavigationService: { push: jest.fn(), pop: jest.fn() },
}));
// The url goes into the testID, so a test can tell which video a banner chose.
jest.mock('../../../customWidgets/custom_video_view', () => {
  const { View } = jest.requireActual('react-native');
  return { CustomVideoView: ({ url }: { url: string }) => <View testID={`video ${url}`} /> };
});
// These page modules are replaced by components that draw nothing, so the real ones and their
// imports are not loaded here.
jest.mock('../../accounts/account_detail_screen', () => ({ AccountDetailScreen: () => null }));
jest.mock('../../notifications/notification_screen', () => ({ NotificationScreen: () => null }));
jest.mock('../more/more_page_screen', () => ({ MorePageScreen: () => null }));
jest.mock('../check_in/check_in_list_screen', () => ({ CheckInListScreen: () => null }));
jest.mock('../../sponsors/sponsors_category_screen', () => ({
  SponsorsCategoryScreen: () => null,
}));
jest.mock('../../about_event/about_event', () => ({ AboutEvent: () => null }));

/**
 * jest.mocked changes only the type; push is already the jest.fn from the factory above.
 */
const push = jest.mocked(NavigationService.push);
const snackBar = jest.mocked(CommonFunctions.showSnackBar);
const changeIndexFromOption = jest.fn();

/**
 * A tile shows only when its switch is false. Speakers is true and so hidden; switches left out,
 * such as gallery or quiz, hide their tiles too. That leaves the six captions the order test
 * expects.
 */
const dashboard = {
  check_in: false,
  check_in_text: 'Check-in',
  dashboard_hide_speakers: true,
  speakers_text: 'Speakers',
  dashboard_hide_participants: false,
  participant_text: 'People',
  dashboard_hide_agenda: false,
  agenda_text: 'Sessions',
  dashboard_hide_floor_plan: false,
  floor_plan_text: 'Floor plan',
  dashboard_hide_faqs: false,
  faq_text: 'FAQ',
  dashboard_hide_more_button: false,
  more_button_text: 'More',
};

function signIn({
  banners = [] as Banners[],
  avatar = 'https://img.tavelo.test/ada.png' as string | undefined,
} = {}) {
  // One Event serves both places the page reads: tiles and banners come from the user's event, and
  // the fallback label of a banner from globals.currentEvent. This must run before open, because
  // the page builds its tile list once, on its first render.
  const event = new Event({ id: 168, dashboardKey: DashboardKey.fromJson(dashboard), banners });
  globals.currentEvent = event;
  globals.currentUser = new UserModel({ id: 501, firstName: 'Ada', avatar, event });
}

async function open() {
  await renderScreen(<HomeScreen changeIndexFromOption={changeIndexFromOption} />);
}

/** The element the last push would have shown. */
function pushedPage(): ReactElement {
  // The first argument of push is a function returning the element. Reading the last call lets one
  // test press two buttons in turn; if nothing was pushed, this throws and the test fails.
  return push.mock.calls[push.mock.calls.length - 1][0]();
}

beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementations, so the "not called" checks see
  // only the current test.
  jest.clearAllMocks();
  signIn();
});

describe('HomeScreen header', () => {
  it('greets the user with "welcome" and the first name, without a separator', async () => {
    await open();
    expect(screen.getByTestId('greeting')).toHaveTextContent('welcomeAda');
  });

  it('opens the account details from the avatar and the notifications from the bell', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('home-avatar'));
    expect(pushedPage().type).toBe(Screens.AccountDetail);
    await fireEvent.press(screen.getByTestId('home-bell'));
    expect(pushedPage().type).toBe(Screens.Notifications);
  });

  it('draws the avatar anew when the profile changes', async () => {
    await open();
    expect(screen.getByTestId('network-image').props.source).toEqual({
      uri: 'https://img.tavelo.test/ada.png',
    });
    // The user object is changed in place, and refresh then tells the listening avatar to draw
    // again. Wrapping it in act lets the new render finish before the next check.
    globals.currentUser!.avatar = 'https://img.tavelo.test/ada-new.png';
    await act(async () => EditProfileProvider.instance.refresh());
    expect(screen.getByTestId('network-image').props.source).toEqual({
      uri: 'https://img.tavelo.test/ada-new.png',
    });
  });
});

describe('HomeScreen banners', () => {
  it('shows no carousel for an event without banners', async () => {
    await open();
    // The id is the carousel's default, since the page passes none of its own.
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
  });

  // Each row holds the case name, the banner's fields and the testID that must appear. An empty
  // string stands for a missing image or video.
  it.each([
    [
      'an image shows the image, even with a video',
      { banner: 'https://b.test/1.jpg', video: 'https://b.test/1.mp4' },
      'banner-image',
    ],
    [
      'no image shows the video',
      { banner: '', video: 'https://b.test/2.mp4' },
      'video https://b.test/2.mp4',
    ],
    [
      'neither shows the fallback video',
      { banner: '', video: '' },
      `video ${settings.fallbackBannerVideoUrl}`,
    ],
  ])('a banner with %s', async (_case, fields, shown) => {
    // Replaces the sign-in of beforeEach, which has no banners and so would show no carousel.
    signIn({ banners: [new Banners(fields)] });
    await open();
    expect(screen.getByTestId('banner-carousel')).toBeTruthy();
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});

describe('HomeScreen tiles', () => {
  it('shows the tiles the event switched on, in order, four to a row', async () => {
    await open();
    // The avatar and the bell are buttons as well, so the tiles are picked out by their testID
    // prefix.
    const tiles = screen.getAllByRole('button').filter((b) => /^tile-/.test(b.props.testID));
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Check-in',
      'People',
      'Sessions',
      'Floor plan',
      'FAQ',
      'More',
    ]);
    // Four square cells and three 8 px gaps fill the width between the 15 px sides; a cell
    // grows taller only for a caption that needs it.
    const cell = (Dimensions.get('window').width - 2 * 15 - 3 * 8) / 4;
    // In a window 390 wide this gives (390 - 30 - 24) / 4 = 84. It holds only while the page uses
    // four columns, that is, up to a text scale of 1.2.
    expect(tiles[0]).toHaveStyle({ width: cell, minHeight: cell });
  });

  // The participants tile must ask for chat, the value by which the shell knows that page.
  it.each([
    ['tile-participant', DashboardKeyType.chat],
    ['tile-agenda', DashboardKeyType.agenda],
  ])('%s asks the shell for its page and opens nothing', async (tile, option) => {
    await open();
    await fireEvent.press(screen.getByTestId(tile));
    expect(changeIndexFromOption).toHaveBeenCalledWith(option);
    expect(push).not.toHaveBeenCalled();
  });

  it.each(['tile-floorPlan', 'tile-faqs'])(
    '%s says "underDevelopment" and opens nothing',
    async (tile) => {
      await open();
      await fireEvent.press(screen.getByTestId(tile));
      // The first argument is the screen context from a hook, so any value passes; the message key
      // is what counts.
      expect(snackBar).toHaveBeenCalledWith(expect.anything(), 'underDevelopment');
      expect(push).not.toHaveBeenCalled();
      expect(changeIndexFromOption).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['tile-more', Screens.MorePages, 'More'],
    ['tile-checkIn', Screens.CheckInList, 'Check-in'],
  ])('%s opens its screen with the tile caption as title', async (tile, Screen, title) => {
    await open();
    await fireEvent.press(screen.getByTestId(tile));
    const page = pushedPage();
    expect(page.type).toBe(Screen);
    expect(page.props).toEqual({ title });
  });

  // The fixture does not switch these kinds on, so no tile exists to press. openTile gets a
  // minimal context instead, which these cases do not read.
  it.each([
    [DashboardKeyType.sponsors, Screens.SponsorsCategory],
    [DashboardKeyType.venue, Screens.AboutEvent],
    [DashboardKeyType.chat, Screens.Chat],
    [DashboardKeyType.networking, Screens.UserNetworkList],
  ])('the %s tile opens its screen with the tile caption as title', (kind, opened) => {
    openTile(
      { mounted: true },
      new DashboardKeyData('Partners', 'icon', kind),
      changeIndexFromOption,
    );
    const page = pushedPage();
    expect(page.type).toBe(opened);
    expect(page.props).toEqual({ title: 'Partners' });
    expect(snackBar).not.toHaveBeenCalled();
    expect(changeIndexFromOption).not.toHaveBeenCalled();
  });
});
