/*
 * Tests the list of an event's pages and the screen that shows one page's HTML. Navigation is
 * mocked, so opening a page is checked through the element handed to the push call. The zoom
 * library is replaced by a stub that records its props, which lets the tests fire the double-tap
 * callbacks directly and watch the animation they start.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Animated, Image } from 'react-native';

import { Event } from '../../../models/event';
import { Pages } from '../../../models/pages';
import { UserModel } from '../../../models/user_model';
import { NavigationService } from '../../../navigation/navigation_service';
import { globals } from '../../../utils/globals';
import { MorePageScreen } from './more_page_screen';
import { PageDescriptionScreen } from './page_description_screen';
import { renderScreen } from '../../../test_support/render_screen';
import { Screens } from '../../../navigation/screens';

/**
 * Only the props the tests touch: the children to draw, the animated value and the two double-tap
 * callbacks.
 */
interface ZoomProps {
  children: ReactNode;
  zoomAnimatedValue: Animated.Value;
  onDoubleTapBefore(event: unknown, state: { zoomLevel: number }): void;
  onDoubleTapAfter(event: unknown, state: { zoomLevel: number }): void;
}
/**
 * Holds the props of the latest render of the stub. The "mock" prefix matters: Jest hoists the
 * mock factories above the imports and rejects references to outside variables named otherwise.
 */
const mockZoom: { props?: ZoomProps } = {};
jest.mock('@openspacelabs/react-native-zoomable-view', () => ({
  ReactNativeZoomableView: (props: ZoomProps) => {
    mockZoom.props = props;
    return props.children;
  },
}));

// The helper is loaded inside the factory because hoisted factories cannot use the file's imports.
jest.mock('../../../utils/common_functions', () =>
  jest.requireActual('../../../test_support/mocks').commonFunctionsMock(),
);
jest.mock('../../../utils/localization', () =>
  jest.requireActual('../../../test_support/mocks').localizationMock(),
);
jest.mock('expo-image', () => jest.requireActual('../../../test_support/mocks').expoImageMock());
jest.mock('../../../navigation/navigation_service', () => ({
  NavigationService: { push: jest.fn(), pop: jest.fn() },
}));
jest.mock('../../../utils/open_external_url', () => ({ OpenExternalUrl: { openApp: jest.fn() } }));

const push = jest.mocked(NavigationService.push);

/**
 * Puts one event object both in the current event and on the user. Call it before rendering, since
 * the screen reads its pages from the session while it renders.
 */
function withPages(pages: Pages[]) {
  const event = new Event({ id: 168, pages });
  globals.currentEvent = event;
  globals.currentUser = new UserModel({ id: 501, event });
}

function show(ui: ReactElement) {
  return renderScreen(ui);
}

beforeEach(() => {
  // Clears recorded calls, so that the first push call a test looks at is its own.
  jest.clearAllMocks();
  // Reports every image as 100 by 100 at once, so no test depends on loading a picture.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(100, 100));
});
// Removes the spies on the image size and the animation, so each case sets up its own.
afterEach(() => jest.restoreAllMocks());

describe('MorePageScreen', () => {
  it('shows "not_available" for an event without pages', async () => {
    withPages([]);
    await show(<MorePageScreen title="More" />);
    expect(screen.getByText('More')).toBeTruthy();
    expect(screen.getByText('not_available')).toBeTruthy();
  });

  it("lists the pages in the event's order and opens one with its name and HTML", async () => {
    withPages([
      new Pages({ id: 41, name: 'Getting there', description: '<p>Tram <b>2</b></p>' }),
      new Pages({ id: 42, name: 'House rules', description: '' }),
    ]);
    await show(<MorePageScreen title="More" />);
    // The heading's back button has the button role too, so it comes first in the expected order.
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'heading-back',
      'more-page-41',
      'more-page-42',
    ]);
    await fireEvent.press(screen.getByText('Getting there'));
    // The push receives a function that builds the screen. Calling it yields the element, whose
    // type and props can be compared without rendering it.
    const page = push.mock.calls[0][0]();
    expect(page.type).toBe(Screens.PageDescription);
    expect(page.props).toEqual({ title: 'Getting there', description: '<p>Tram <b>2</b></p>' });
  });
});

describe('PageDescriptionScreen', () => {
  it('renders the HTML under the title', async () => {
    await show(
      <PageDescriptionScreen title="Getting there" description="<p>Take <b>tram 2</b>.</p>" />,
    );
    expect(screen.getByText('Getting there')).toBeTruthy();
    expect(screen.getByText('tram 2')).toBeTruthy();
    expect(screen.queryByText('not_available')).toBeNull();
  });

  it.each([
    ['the unzoomed page', 1, 2],
    ['a double-tapped page', 2, 1],
    ['a page pinched all the way in', 5, 1],
    ['a page pinched part of the way', 3.2, 1],
  ])('double tap on %s (%p times) zooms to %p times over 200 ms', async (_case, before, after) => {
    await show(<PageDescriptionScreen title="Getting there" description="<p>Tram 2</p>" />);
    // Spied on after rendering, so only animations started by the tap are counted.
    const timing = jest.spyOn(Animated, 'timing');
    // The stub must have been drawn by now, which needs a description that is not blank.
    const zoom = mockZoom.props!;
    // The library has already started its own step by the time it reports the tap.
    await act(async () => {
      zoom.onDoubleTapBefore({}, { zoomLevel: before });
      // For level 5 the library reports 1 after the tap. A target worked out from that value would
      // be 2, so this case proves that the level noted before the tap decides.
      zoom.onDoubleTapAfter({}, { zoomLevel: before === 5 ? 1 : before });
    });
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing).toHaveBeenCalledWith(
      zoom.zoomAnimatedValue,
      expect.objectContaining({ toValue: after, duration: 200 }),
    );
  });

  // The second case holds only spaces: the screen trims before testing for emptiness.
  it.each(['', '   '])('shows "not_available" for the description %j', async (description) => {
    await show(<PageDescriptionScreen title="House rules" description={description} />);
    expect(screen.getByText('not_available')).toBeTruthy();
  });
});
