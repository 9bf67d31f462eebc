/*
 * Tests the web view screen and its two navigation rules without a real web view. The platform
 * view is replaced by a mock that draws nothing but records its props, and the tests act as the
 * web view by calling those props themselves. Back key presses go through a fake that exposes the
 * registered handlers. The loading flag lives in a shared provider, so it is reset along with the
 * mocks before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { NavigationService } from '../../navigation/navigation_service';
import type { PlatformWebViewProps, WebViewController } from '../../platform/web_view';
import { OpenExternalUrl } from '../../utils/open_external_url';
import { WebViewProvider } from '../../utils/provider/web_view_provider';
import { decideNavigation, handleNavigation, WebviewScreen } from './webview_screen';
import { renderScreen } from '../../test_support/render_screen';

// Jest hoists these mock calls above the imports, so the screen under test already receives the
// mocks when it loads.
jest.mock('../../utils/open_external_url', () => ({ OpenExternalUrl: { openApp: jest.fn() } }));
jest.mock('../../navigation/navigation_service', () => ({
  NavigationService: { pop: jest.fn() },
}));
jest.mock('../../platform/web_view', () => ({ PlatformWebView: jest.fn(() => null) }));
jest.mock('../../platform/back_key', () => jest.requireActual('../../test_support/fake_back_key'));

const { PlatformWebView } = jest.requireMock('../../platform/web_view') as {
  PlatformWebView: jest.Mock<null, [PlatformWebViewProps]>;
};
const { holders } = jest.requireMock('../../platform/back_key') as { holders: (() => void)[] };
const openApp = jest.mocked(OpenExternalUrl.openApp);
const pop = jest.mocked(NavigationService.pop);
/**
 * The smallest screen context the rule needs here; handleNavigation only passes it on, so the
 * tests can check that openApp received it.
 */
const shown = { mounted: true };

function render(ui: ReactElement) {
  return renderScreen(ui);
}

/**
 * Reads the latest render's props, since each render creates new callbacks. It throws if the web
 * view was never rendered.
 */
function webViewProps(): PlatformWebViewProps {
  return PlatformWebView.mock.calls[PlatformWebView.mock.calls.length - 1][0];
}

/**
 * Calls the handler registered last. The async act also lets the promise inside the screen's back
 * handling settle, so pop can be checked right afterwards.
 */
async function pressBack() {
  await act(async () => holders[holders.length - 1]());
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so PlatformWebView goes on rendering
  // null.
  jest.clearAllMocks();
  WebViewProvider.instance.isNotLoad();
});

describe('decideNavigation', () => {
  // The scheme matches in either case and after leading spaces, but both slashes are required:
  // "https:/one-slash.test" is handed over.
  it.each([
    ['https://tavelo.test/terms', 'load'],
    ['HTTPS://tavelo.test/', 'load'],
    ['  https://tavelo.test/padded', 'load'],
    ['http://tavelo.test/plain', 'handOver'],
    ['tel:+442079460205', 'handOver'],
    ['mailto:travel@tavelo.test', 'handOver'],
    ['intent://scan/#Intent;scheme=zxing;end', 'handOver'],
    ['javascript:alert(1)', 'handOver'],
    ['file:///data/data/app/secret', 'handOver'],
    ['about:blank', 'handOver'],
    ['https:/one-slash.test', 'handOver'],
    ['', 'handOver'],
  ])('%j → %s', (url, decision) => {
    expect(decideNavigation(url)).toBe(decision);
  });
});

describe('handleNavigation', () => {
  // The columns are the address, whether the top frame asks, whether it loads and whether another
  // app is called. The last two rows are refused on both counts, because a frame inside a page
  // must not start an app.
  it.each([
    ['https://tavelo.test/', true, true, false],
    ['tel:+442079460205', true, false, true],
    ['http://tavelo.test/', true, false, true],
    ['https://ads.test/frame', false, true, false],
    ['about:blank', false, true, false],
    ['tel:+442079460205', false, false, false],
    ['intent://x#Intent;end', false, false, false],
  ])('%s (top frame %p): loads %p, hands over %p', (url, isTopFrame, loads, handsOver) => {
    expect(handleNavigation(shown, { url, isTopFrame })).toBe(loads);
    if (handsOver) expect(openApp).toHaveBeenCalledWith(shown, url);
    else expect(openApp).not.toHaveBeenCalled();
  });
});

describe('WebviewScreen', () => {
  // Hands the screen a controller with the given number of pages, the way a web view would through
  // onCreated. It can go back while more than one page is left, so 3 pages allow two steps.
  async function withHistory(pages: number): Promise<WebViewController & { goBack: jest.Mock }> {
    let depth = pages;
    const controller = {
      canGoBack: () => depth > 1,
      goBack: jest.fn(() => {
        depth -= 1;
      }),
    };
    await act(async () => webViewProps().onCreated?.(controller));
    return controller;
  }

  it('loads the address and shows the bar from page start to page finish', async () => {
    await render(<WebviewScreen title="Terms" url="https://tavelo.test/terms" />);
    expect(screen.getByText('Terms')).toBeTruthy();
    expect(webViewProps().url).toBe('https://tavelo.test/terms');
    expect(screen.queryByTestId('webview-progress')).toBeNull();

    await act(async () => webViewProps().onPageStarted?.());
    expect(WebViewProvider.instance.isLoading).toBe(true);
    expect(screen.getByTestId('webview-progress')).toBeTruthy();

    await act(async () => webViewProps().onPageFinished?.());
    expect(screen.queryByTestId('webview-progress')).toBeNull();
  });

  it('opens without the bar that a web view closed while loading left running', async () => {
    // Leaves the shared flag set before the screen mounts; the screen's layout effect has to clear
    // it.
    WebViewProvider.instance.isLoad();
    await render(<WebviewScreen title="Terms" url="https://tavelo.test/terms" />);
    expect(WebViewProvider.instance.isLoading).toBe(false);
    expect(screen.queryByTestId('webview-progress')).toBeNull();
  });

  it('lets the start address through once; later plain-http navigations are handed over', async () => {
    await render(<WebviewScreen title="Terms" url=" http://tavelo.test/terms " />);
    const { url, onShouldStartLoad } = webViewProps();
    // The address arrives trimmed, and the request below must equal that trimmed form to count as
    // the start address.
    expect(url).toBe('http://tavelo.test/terms');
    expect(onShouldStartLoad({ url, isTopFrame: true })).toBe(true);
    expect(openApp).not.toHaveBeenCalled();

    // The same request is refused the second time: the one-time pass is used up, so the ordinary
    // rule for plain http applies.
    expect(onShouldStartLoad({ url, isTopFrame: true })).toBe(false);
    expect(openApp).toHaveBeenCalledWith(expect.objectContaining({ mounted: true }), url);
  });

  it('walks the history back with the back key before it closes', async () => {
    await render(<WebviewScreen title="Terms" url="https://tavelo.test/terms" />);
    const controller = await withHistory(3);

    await pressBack();
    await pressBack();
    expect(controller.goBack).toHaveBeenCalledTimes(2);
    expect(pop).not.toHaveBeenCalled();

    // One page is left after two steps, so the third press closes the screen and does not call
    // goBack again.
    await pressBack();
    expect(controller.goBack).toHaveBeenCalledTimes(2);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('closes at once from the heading arrow, whatever the history holds', async () => {
    await render(<WebviewScreen title="Terms" url="https://tavelo.test/terms" />);
    const controller = await withHistory(3);
    await fireEvent.press(screen.getByTestId('heading-back'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(controller.goBack).not.toHaveBeenCalled();
  });

  it('closes with the back key before the web view exists', async () => {
    await render(<WebviewScreen title="Terms" url="https://tavelo.test/terms" />);
    // No controller has been handed over yet, so there is no history to walk and the screen
    // closes.
    await pressBack();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('never loads an address that is not a web address, and hands it to the rule', async () => {
    await render(<WebviewScreen title="Odd" url="javascript:alert(document.cookie)" />);
    // The start address stays empty for such a scheme, so the web view is not rendered at all, and
    // an effect passes the original address to the navigation rule.
    expect(PlatformWebView).not.toHaveBeenCalled();
    expect(openApp).toHaveBeenCalledWith(
      expect.objectContaining({ mounted: true }),
      'javascript:alert(document.cookie)',
    );
  });
});
