import AsyncStorage from '@react-native-async-storage/async-storage';

import { UserModel } from '../../models/user_model';
import { setStatusBarColor } from '../../platform/status_bar';
import { globals } from '../globals';
import { currentLanguage, setLanguage } from '../localization';
import { LoginProvider } from '../provider/login_provider';
import { EventModel } from '../../models/event_model';
import { AppSocket } from '../realtime/app_socket';
import { writeSessionTokens } from '../session_storage';
import { logout } from './logout';
import { SessionPages } from './session_pages';
import { envelope, FakeServer } from '../../test_support/fake_server';
import { userRecordJson } from '../../test_support/session_fixtures';
import { secureStore } from '../../test_support/secure_store_mock';

jest.mock('../../platform/pdf_view', () => ({ PdfView: () => null }));
jest.mock('../../customWidgets/custom_network_image', () => ({ CustomNetworkImage: () => null }));
jest.mock('../../platform/status_bar', () => ({ setStatusBarColor: jest.fn() }));
jest.mock('./session_pages', () => ({
  SessionPages: {
    showLogin: jest.fn(),
    prepareLogin: jest.fn(),
    showWelcome: jest.fn(),
    showOfflineAccount: jest.fn(),
    showWelcomeUnlessOpen: jest.fn(),
  },
}));

const logoutPath = '/api/v2/tavelo/logout_custom';
const shown = { mounted: true };
let server: FakeServer;

async function signedIn(remember: boolean, deviceToken?: string): Promise<void> {
  await AsyncStorage.multiSet([
    ['isLoggedIn', 'true'],
    ['userDataStore', '{}'],
    ['appColor', '#FF336699'],
    ['selectedEventId', '168'],
    ['userId', '7'],
    ['rememberDetail', String(remember)],
    ['rememberEventId', '168'],
    ['rememberEmailId', 'ada@tavelo.test'],
    ['locale', 'de'],
  ]);
  // Left unset when omitted, rather than stored as some text, so the case of a device without a
  // token can be tried.
  if (deviceToken !== undefined) await AsyncStorage.setItem('deviceToken', deviceToken);
  secureStore.set('rememberPass', 'pw');
  await writeSessionTokens('token-of-ada', 'app-token');
  globals.currentUser = UserModel.fromJson(userRecordJson());
  globals.currentEvent = globals.currentUser.event;
}

/**
 * The logout request and the clearing of the preferences may both run on after `logout` has
 * resolved; a few timer turns let them end.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.clear();
  jest.clearAllMocks();
  server = new FakeServer().on('POST', logoutPath, envelope(true, 'Signed out.'));
  server.install();
  // A language other than `en`, so that both the request's `Locale` and the switch back to `en`
  // become visible.
  await setLanguage('de');
});

describe('logout', () => {
  it('sends the device token with the headers of the session that ends', async () => {
    await signedIn(false, 'device-1');
    await logout(shown);
    await settle();

    const [request] = server.sent('POST', logoutPath);
    expect(request.fields).toEqual([['token', 'device-1']]);
    // All three values belong to the ended session, although it is cleared while the request is
    // under way: the headers were read first, so `Locale` is still `de` after the language has
    // gone to `en`.
    expect(request.headers).toMatchObject({
      Authorization: 'Bearer token-of-ada',
      AppAuthorization: 'app-token',
      Locale: 'de',
    });
    // By then the session is gone from the store.
    expect(secureStore.has('bearerToken')).toBe(false);
  });

  it('sends "token" as the empty text when no device token is stored', async () => {
    await signedIn(false);
    await logout(shown);
    await settle();
    expect(server.sent('POST', logoutPath)[0].fields).toEqual([['token', '']]);
  });

  it.each([
    [true, ['rememberDetail', 'rememberEmailId', 'rememberEventId'], 'pw'],
    [false, [], undefined],
  ])('with remember-me %s keeps %j and the password %s', async (remember, kept, password) => {
    await signedIn(remember, 'device-1');
    await logout(shown);
    await settle();
    // `locale` is set aside, so the comparison covers the session and remember-me keys; sorting
    // makes the storage's own order irrelevant.
    const keys = [...(await AsyncStorage.getAllKeys())].filter((key) => key !== 'locale');
    expect(keys.sort()).toEqual(kept);
    expect(secureStore.get('rememberPass')).toBe(password);
  });

  it('ends the session locally whatever the server answers', async () => {
    await signedIn(false, 'device-1');
    server.on('POST', logoutPath, { status: 500, body: 'down' });
    LoginProvider.instance.addEvents([new EventModel({ id: 168 })]);
    const close = jest.spyOn(AppSocket.instance, 'close');

    // No `settle` here: all that follows has to hold as soon as `logout` resolves, whether or not
    // the 500 has come back.
    await logout(shown);

    expect(close).toHaveBeenCalledTimes(1);
    expect(globals.currentUser).toBeUndefined();
    expect(globals.currentEvent).toBeUndefined();
    expect(LoginProvider.instance.events).toEqual([]);
    expect(currentLanguage()).toBe('en');
    expect(jest.mocked(setStatusBarColor).mock.calls.at(-1)?.[0].value).toBe(0xff1e5781);
    expect(SessionPages.showLogin).toHaveBeenCalledTimes(1);
  });
});
