/*
 * Renders the sponsor page against requests that stay open until a test answers them, so loading,
 * success, failure and a late reply can each be produced on purpose. Tests go through open(),
 * which mounts the page, passes the delay before its request and answers that request, and then
 * inspect the screen by test id. The request list, the sponsor holder and the mocks are shared by
 * the whole module, so they are emptied before each test. Time is faked throughout, which lets the
 * carousel tests step to the exact millisecond.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Event } from '../../models/event';
import { UserModel } from '../../models/user_model';
import { NavigationService } from '../../navigation/navigation_service';
import { CommonFunctions } from '../../utils/common_functions';
import { globals } from '../../utils/globals';
import { OpenExternalUrl } from '../../utils/open_external_url';
import { SponsorDetailProvider } from '../../utils/provider/sponsor_detail_provider';
import { ApiResponse } from '../../utils/services/api_response';
import type { Held } from '../../test_support/held_requests';
import { renderScreen } from '../../test_support/render_screen';
import { SponsorsDetail } from './sponsors_detail';
import { Screens } from '../../navigation/screens';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name and
// loads its helpers with requireActual instead. The spread keeps the other members of the shared
// mock and swaps in a showSnackBar that records its calls.
jest.mock('../../utils/common_functions', () => {
  const colours = jest.requireActual('../../test_support/mocks').commonFunctionsMock();
  return { CommonFunctions: { ...colours.CommonFunctions, showSnackBar: jest.fn() } };
});
jest.mock('../../utils/localization', () =>
  jest.requireActual('../../test_support/mocks').localizationMock(),
);
jest.mock('expo-image', () => jest.requireActual('../../test_support/mocks').expoImageMock());
jest.mock('../../customWidgets/custom_video_view', () => {
  const { View } = jest.requireActual('react-native');
  return { CustomVideoView: ({ url }: { url: string }) => <View testID={`video ${url}`} /> };
});
jest.mock('../webview/webview_screen', () => ({ WebviewScreen: () => null }));
jest.mock('../../navigation/navigation_service', () => ({
  NavigationService: { push: jest.fn(), pop: jest.fn() },
}));
jest.mock('../../utils/open_external_url', () => ({
  OpenExternalUrl: { openApp: jest.fn(async () => undefined) },
}));
jest.mock('../../utils/services/network_util', () =>
  jest.requireActual('../../test_support/held_requests').heldNetworkUtil(),
);

/**
 * This is the very array the mocked network module fills. It must be emptied in place, never
 * replaced, or the tests would watch a different list from the one the page writes to.
 */
const { heldRequests: requests } = jest.requireMock('../../utils/services/network_util') as Held;

const snackBar = jest.mocked(CommonFunctions.showSnackBar);
const openApp = jest.mocked(OpenExternalUrl.openApp);
const push = jest.mocked(NavigationService.push);
/**
 * The page reads the same single instance, so a sponsor loaded by one test would still be there in
 * the next without a clear.
 */
const holder = SponsorDetailProvider.instance;

/**
 * The clock moves inside an async act, so state updates set off by the timers are applied before
 * the caller looks at the screen.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Opens the page of sponsor 201 and answers its request with `detail` (or keeps it open). */
async function open(detail?: Record<string, unknown> | ApiResponse) {
  const view = await renderScreen(<SponsorsDetail sponsorId={201} sponsorName="Northwind" />);
  // The request goes out only after this delay; without it the list would still be empty when the
  // answer is given.
  await wait(100);
  // An empty object still answers the request, with a sponsor that has nothing but its id; only
  // undefined leaves the spinner up.
  if (detail !== undefined) {
    // The newest request is answered because a test may open the page twice. Plain fields are
    // wrapped in a successful response, while a ready ApiResponse passes through as it is, which
    // is how failures are sent.
    await requests[requests.length - 1].answer(
      detail instanceof ApiResponse ? detail : new ApiResponse(true, 'ok', { id: 201, ...detail }),
    );
  }
  return view;
}

/**
 * The ids come in render order, so comparing the arrays also checks the order from left to right.
 */
const buttonIds = () =>
  within(screen.getByTestId('sponsor-buttons'))
    .queryAllByRole('button')
    .map((button) => button.props.testID);
/**
 * Counts from 1: the first banner reads as 1, not 0.
 */
const shownBanner = () => screen.getByTestId('sponsor-banners').props.accessibilityValue?.now;

beforeAll(() => {
  globals.currentEvent = new Event({ id: 168 });
  globals.currentUser = new UserModel({ id: 501, event: globals.currentEvent });
});

beforeEach(() => {
  // Has to come before the page is rendered, so that its load delay and carousel intervals run on
  // the fake clock.
  jest.useFakeTimers();
  requests.length = 0;
  snackBar.mockClear();
  openApp.mockClear();
  push.mockClear();
  holder.clear();
});

afterEach(() => jest.useRealTimers());

describe('SponsorsDetail loading', () => {
  it('asks for the sponsor of the event 100 ms after opening, with the spinner till then', async () => {
    await open();
    expect(requests).toHaveLength(1);
    expect(requests[0].url).toMatch(/\/api\/v2\/events\/168\/sponsor_detail\/201$/);
    expect(screen.getByTestId('list-loading')).toBeTruthy();
  });

  it('ends the spinner of a failed load with the message, in place and in a snack bar', async () => {
    await open(new ApiResponse(false, 'Sponsor not found.'));
    expect(screen.queryByTestId('list-loading')).toBeNull();
    expect(screen.getByText('Sponsor not found.')).toBeTruthy();
    expect(snackBar).toHaveBeenCalledWith(expect.anything(), 'Sponsor not found.');
  });

  it('drops the reply for a page that was closed, so the next sponsor starts empty', async () => {
    const view = await open();
    await view.unmount();
    await requests[0].answer(new ApiResponse(true, 'ok', { id: 201, name: 'Old' }));
    // The reply arrived after the unmount, so the holder must look as it does after a clear: no
    // items, and loading again for the next opening.
    expect(holder).toMatchObject({ items: [], isLoading: true });
  });
});

describe('SponsorsDetail sections', () => {
  it.each<[Record<string, string>, string[], 'space-between' | 'flex-start']>([
    [
      { phone_number: '1', website: 'https://n.test', virtual_room_link: 'https://n.test/r' },
      ['sponsor-contact-button', 'sponsor-website', 'sponsor-virtual-room'],
      'space-between',
    ],
    [
      { phone_number: '1', virtual_room_link: 'https://n.test/r' },
      ['sponsor-contact-button', 'sponsor-virtual-room'],
      'flex-start',
    ],
    [{ website: 'https://n.test' }, ['sponsor-website'], 'flex-start'],
  ])(
    'shows the buttons of %j from the left, spread when all three',
    async (detail, ids, justify) => {
      await open(detail);
      expect(buttonIds()).toEqual(ids);
      expect(screen.getByTestId('sponsor-buttons')).toHaveStyle({ justifyContent: justify });
    },
  );

  it.each(['', '   '])('offers no call for the phone number %j', async (phone_number) => {
    // The website is given so that the button row exists at all; with no buttons the row is left
    // out and looking it up would throw.
    await open({ phone_number, website: 'https://n.test' });
    expect(buttonIds()).toEqual(['sponsor-website']);
    // The number is there, so the follow line still shows.
    expect(screen.getByText('follow')).toBeTruthy();
  });

  it('dials "tel:" with the number and opens the web pages in the app', async () => {
    await open({ phone_number: '+44 20 7946 0311', website: 'https://n.test' });
    await fireEvent.press(screen.getByTestId('sponsor-contact-button'));
    expect(openApp).toHaveBeenCalledWith(expect.anything(), 'tel:+44 20 7946 0311');
    await fireEvent.press(screen.getByTestId('sponsor-website'));
    // push receives a function that builds the screen, so the test calls it to get the element and
    // reads its type and props without rendering it.
    const page = push.mock.calls[0][0]();
    expect(page.type).toBe(Screens.Webview);
    expect(page.props).toEqual({ title: 'Northwind', url: 'https://n.test' });
  });

  it.each([
    ['no way to reach the sponsor', {}, false, []],
    [
      'one social link',
      { social_media_links: [{ type: 'linkedin', link: 'https://l.test' }] },
      true,
      ['linkedin'],
    ],
    ['an address only', { address: 'Hall B' }, true, []],
    [
      'links of unknown or differently written networks',
      {
        social_media_links: [
          { type: 'Facebook', link: 'x' },
          { type: 'youtube' },
          { type: 'twitter' },
        ],
      },
      true,
      ['twitter'],
    ],
  ])('with %s: the follow label and the known icons', async (_, detail, label, icons) => {
    await open(detail);
    expect(screen.queryByText('follow') !== null).toBe(label);
    // "sponsor-social-" is 15 characters long, so the slice leaves the network:
    // "sponsor-social-twitter" becomes "twitter". That entry has no link and still gets its icon.
    expect(
      screen.queryAllByTestId(/^sponsor-social-/).map((icon) => icon.props.testID.slice(15)),
    ).toEqual(icons);
  });

  it('opens a social link in another app; one without a link does nothing', async () => {
    await open({
      social_media_links: [{ type: 'facebook', link: 'https://f.test/n' }, { type: 'instagram' }],
    });
    await fireEvent.press(screen.getByTestId('sponsor-social-facebook'));
    await fireEvent.press(screen.getByTestId('sponsor-social-instagram'));
    // Comparing the whole call list also proves that the press on the icon without a link added no
    // call.
    expect(openApp.mock.calls).toEqual([[expect.anything(), 'https://f.test/n']]);
  });

  it('shows a strip heading only for a list with entries; one card is centred, more scroll', async () => {
    await open({
      description: '',
      sponsor_contacts: [],
      sponsor_products: [
        { id: 1, title: 'Kit' },
        { id: 2, title: 'Box' },
      ],
      sponsor_resources: [{ id: 4, title: 'Sheet', file: 'https://n.test/s.pdf' }],
    });
    expect(screen.queryByText('sponsors_contact')).toBeNull();
    expect(screen.queryByTestId('sponsor-description')).toBeNull();
    expect(screen.getByText('our_products')).toBeTruthy();
    expect(screen.getByTestId('sponsor-products').props.horizontal).toBe(true);
    // A single card sits in a plain View, which has no horizontal prop; two products get the
    // scrolling form.
    expect(screen.getByTestId('sponsor-resources').props.horizontal).toBeUndefined();
    expect(screen.getByTestId('sponsor-resources')).toHaveStyle({ alignItems: 'center' });
  });
});

describe('SponsorsDetail carousels', () => {
  it('leave a single banner standing; three move on every 8 seconds and back to the first', async () => {
    await open({ sponsor_banners: [{ banner: 'a.png' }] });
    await wait(30_000);
    expect(shownBanner()).toBe(1);

    holder.clear();
    await open({ sponsor_banners: [{ banner: 'a' }, { banner: 'b' }, { banner: '' }] });
    const seen = [];
    for (let i = 0; i < 3; i += 1) {
      // Samples 1 ms before each 8,000 ms tick and then right on it, giving the pairs 1 and 2, 2
      // and 3, 3 and 1. The banner with an empty address still counts as a page.
      await wait(7_999);
      seen.push(shownBanner());
      await wait(1);
      seen.push(shownBanner());
    }
    expect(seen).toEqual([1, 2, 2, 3, 3, 1]);
  });

  it('stop their timers with the page', async () => {
    // Spied on after the fake timers are installed, so the spies wrap the fake functions. One
    // interval per carousel makes the two expected below.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const view = await open({
      sponsor_banners: [{ banner: 'a' }, { banner: 'b' }],
      sponsor_videos: [{ video: 'v1.mp4' }, { video: 'v2.mp4' }],
    });
    expect(screen.getByTestId('video v1.mp4')).toBeTruthy();
    expect(started).toHaveBeenCalledTimes(2);
    await view.unmount();
    const intervals = started.mock.results.map((result) => result.value);
    // Other code may clear intervals too, so the check asks only that both started ids are among
    // those cleared.
    expect(stopped.mock.calls.map(([id]) => id)).toEqual(expect.arrayContaining(intervals));
    started.mockRestore();
    stopped.mockRestore();
  });
});
