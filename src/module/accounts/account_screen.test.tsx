/*
 * Tests the account list, the action behind each entry and the detail page with its QR badge. The
 * real components run against a user record put into `globals` before each test, while navigation,
 * logout and the native-backed widgets are mocked. Navigation is checked through the builder
 * handed to the mocked `push`, whose element is inspected without being rendered. The badge is
 * checked by decoding the drawn path back into text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { ProfileListType } from '../../enum/profile_list_type';
import { Event } from '../../models/event';
import { UserModel } from '../../models/user_model';
import { NavigationService } from '../../navigation/navigation_service';
import { Screens } from '../../navigation/screens';
import { globals } from '../../utils/globals';
import { tr } from '../../utils/localization';
import { OverlayService } from '../../utils/overlay/overlay_service';
import { logout } from '../../utils/session/logout';
import { AccountDetailScreen } from './account_detail_screen';
import { AccountScreen, accountEntries, _redirectTo } from './account_screen';
import { decodeModules, modulesOfPath } from '../../test_support/qr_decode';
import { userRecordJson } from '../../test_support/session_fixtures';
import { renderScreen } from '../../test_support/render_screen';

// Jest lifts these calls above the imports, so a factory cannot lean on imported names; it loads
// what it needs itself with `jest.requireActual`.
jest.mock('expo-image', () => jest.requireActual('../../test_support/mocks').expoImageMock());
jest.mock('../../platform/pdf_view', () => ({ PdfView: () => null }));
jest.mock('../../customWidgets/custom_network_image', () => ({ CustomNetworkImage: () => null }));
// Resolves without doing anything, so confirming the sheet can be counted while the session stays
// as it is.
jest.mock('../../utils/session/logout', () => ({ logout: jest.fn(async () => undefined) }));
jest.mock('../webview/webview_screen', () => ({ WebviewScreen: () => null }));
jest.mock('../../navigation/navigation_service', () => ({
  NavigationService: { push: jest.fn(async () => undefined), pop: jest.fn() },
}));

/**
 * The least a direct call of `_redirectTo` needs as its screen, with no component rendered to
 * supply one.
 */
const shown = { mounted: true };

type Host = ReturnType<typeof screen.getByTestId>;

/**
 * Collects the host nodes below the given one, depth first, each parent before its children. Text
 * children are skipped and the starting node is not part of the result.
 */
function hostsUnder(node: Host): Host[] {
  return node.children.flatMap((child) =>
    typeof child === 'string' ? [] : [child, ...hostsUnder(child)],
  );
}

/**
 * Either link may be left out or empty, so the table below can cover both ways of having no link.
 */
function event(terms?: string, privacy?: string): Event {
  return new Event({ id: 168, termsAndConditionUrl: terms, privacyPolicyUrl: privacy });
}

/**
 * The overlays are switched on because the logout sheet and the snack bar are looked up in the
 * same rendered tree.
 */
async function show(ui: ReactElement): Promise<void> {
  await renderScreen(ui, { withOverlays: true });
}

/**
 * `push` receives a function that builds the page, not the page itself, so the latest recorded one
 * is called here to get the element. Throwing when there is none gives a clearer failure than
 * reading a property of undefined.
 */
function pushedElement(): ReactElement {
  const builder = jest.mocked(NavigationService.push).mock.calls.at(-1)?.[0];
  if (!builder) throw new Error('nothing was pushed');
  return builder();
}

// `clearAllMocks` forgets the recorded calls but keeps the implementations, so the mocked `push`
// and `logout` still return promises. The current event is the user's own, which is where the
// expected web addresses come from.
beforeEach(() => {
  jest.clearAllMocks();
  globals.currentUser = UserModel.fromJson(userRecordJson());
  globals.currentEvent = globals.currentUser.event;
  globals.isOnline = true;
});

// Overlays and the online flag live outside the rendered tree and would carry over into the next
// test. The reset runs in `act` because it may update mounted components.
afterEach(async () => {
  await act(async () => OverlayService.reset());
  globals.isOnline = false;
});

describe('the account entries', () => {
  const { contactUs, terms, privacy, logout: out } = ProfileListType;
  // Each row gives a name, the online flag, the event and the expected types. `toEqual` compares
  // arrays in order, so the sequence of the entries is tested along with their presence.
  it.each<[string, boolean, Event | undefined, ProfileListType[]]>([
    [
      'online with both links',
      true,
      event('https://t', 'https://p'),
      [contactUs, terms, privacy, out],
    ],
    ['online without terms', true, event('', 'https://p'), [contactUs, privacy, out]],
    ['online without privacy', true, event('https://t', undefined), [contactUs, terms, out]],
    ['online without an event', true, undefined, [contactUs, out]],
    ['offline with both links', false, event('https://t', 'https://p'), [contactUs]],
  ])('%s', (_, online, given, expected) => {
    expect(accountEntries(online, given).map((entry) => entry.type)).toEqual(expected);
  });

  it('are made when the page opens and stay when the connectivity changes', async () => {
    globals.isOnline = false;
    await show(<AccountScreen />);
    expect(screen.getByText(tr('contact_us'))).toBeTruthy();
    expect(screen.queryByText(tr('logout'))).toBeNull();

    // Wrapped in `act` so that any render caused by the change has finished before the absence of
    // new entries is checked.
    await act(async () => {
      globals.isOnline = true;
    });
    expect(screen.queryByText(tr('logout'))).toBeNull();
    expect(screen.queryByText(tr('t&c'))).toBeNull();
  });
});

describe('_redirectTo', () => {
  it.each([
    [ProfileListType.terms, 't&c', 'https://legal.test/terms'],
    [ProfileListType.privacy, 'privacy_policy', 'https://legal.test/privacy'],
  ])('%s opens the web view with its title and address', (type, key, url) => {
    // The entry carries only a title and a type; the expected address must therefore come from the
    // current event.
    _redirectTo(shown, { title: tr(key), type });
    const page = pushedElement();
    expect(page.type).toBe(Screens.Webview);
    expect(page.props).toEqual({ title: tr(key), url });
  });

  // Goes through the sheet twice: cancel must close it with no call, and confirm must then bring
  // the count to exactly one. The sheet has to be gone after either button.
  it('logout asks first; its logout button ends the session, cancel does not', async () => {
    await show(<AccountScreen />);
    await fireEvent.press(screen.getByTestId('account-entry-logout'));
    await fireEvent.press(screen.getByTestId('logout-cancel'));
    expect(screen.queryByTestId('logout-sheet')).toBeNull();
    expect(logout).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('account-entry-logout'));
    expect(screen.getByText(tr('logout_msg'))).toBeTruthy();
    await fireEvent.press(screen.getByTestId('logout-confirm'));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('logout-sheet')).toBeNull();
  });

  it('an entry kind the page does not offer says "underDevelopment"', async () => {
    // Nothing of the account page is needed here; the empty fragment only gets the overlays
    // mounted, so that the snack bar has somewhere to appear.
    await show(<></>);
    await act(async () => _redirectTo(shown, { title: 'faq', type: ProfileListType.faqs }));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(tr('underDevelopment'));
    expect(NavigationService.push).not.toHaveBeenCalled();
  });
});

describe('AccountDetailScreen', () => {
  it('draws a badge that reads back as exactly the authentication token, black on nothing', async () => {
    await show(<AccountDetailScreen />);
    const svg = screen.getByTestId('qr-code');
    // The whole symbol has to be a single path. Its data and the view box width are enough to
    // rebuild the grid of modules, which is then decoded to the fixture's token.
    const paths = hostsUnder(svg).filter((node) => node.type === 'RNSVGPath');
    expect(paths).toHaveLength(1);
    expect(decodeModules(modulesOfPath(paths[0].props.d, svg.props.vbWidth))).toBe('token-of-ada');
    // The colour is compared as a 32-bit number with alpha in the top byte: `ff` for opaque, then
    // zero for red, green and blue.
    const opaqueBlack = 0xff000000;
    expect(paths[0].props.fill).toMatchObject({ payload: opaqueBlack });
    expect(StyleSheet.flatten(svg.props.style)).toMatchObject({ backgroundColor: 'transparent' });
  });

  it('draws the badge 200 px square with a quiet zone of exactly 10 px', async () => {
    await show(<AccountDetailScreen />);
    const box = StyleSheet.flatten(screen.getByTestId('qr-badge').props.style);
    expect(box).toMatchObject({ width: 200, height: 200, padding: 10 });
    // The symbol fills what the padding leaves: 200 - 2 * 10 = 180.
    expect(screen.getByTestId('qr-code').props).toMatchObject({ width: 180, height: 180 });
  });

  it('shows "NA" for an absent role, designation and organisation', async () => {
    // Covers null and the empty string as absent values; the three replaced fields account for the
    // three "NA" texts, while the name and mail stay as recorded.
    globals.currentUser = UserModel.fromJson(
      userRecordJson({ role: null, position: null, organization: '' }),
    );
    await show(<AccountDetailScreen />);
    expect(screen.getAllByText('NA')).toHaveLength(3);
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
    expect(screen.getByText('ada@tavelo.test')).toBeTruthy();
  });
});
