/*
 * Checks the sign-in form in two ways: its validation rule alone, and the whole screen driven
 * through its fields and button against a fake server. The screen works in two steps with one
 * button, first checking the e-mail and then signing in, so most tests open it, type an e-mail,
 * press, type a password and press again. Navigation, the session pages and the socket are
 * replaced by mocks, while the sign-in model itself runs for real. Globals, the login provider and
 * both stores outlive a test and are therefore reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EventModel } from '../../models/event_model';
import { NavigationService } from '../../navigation/navigation_service';
import { globals } from '../../utils/globals';
import { tr } from '../../utils/localization';
import { OverlayService } from '../../utils/overlay/overlay_service';
import { LoginProvider } from '../../utils/provider/login_provider';
import { AppSocket } from '../../utils/realtime/app_socket';
import { SessionPages } from '../../utils/session/session_pages';
import { LoginScreen } from './login_screen';
import { loginValidationError, SignInModel, type LoginValidationInput } from './sign_in_model';
import {
  envelope,
  FakeServer,
  htmlPage,
  NO_REPLY,
  type FakeAnswer,
  type FakeReply,
} from '../../test_support/fake_server';
import { userRecordJson } from '../../test_support/session_fixtures';
import { secureStore } from '../../test_support/secure_store_mock';
import { renderScreen } from '../../test_support/render_screen';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported helper; this
// one fetches its helper with requireActual when it runs.
jest.mock('expo-image', () => jest.requireActual('../../test_support/mocks').expoImageMock());
jest.mock('../../platform/pdf_view', () => ({ PdfView: () => null }));
jest.mock('../../customWidgets/custom_network_image', () => ({ CustomNetworkImage: () => null }));
jest.mock('../../platform/status_bar', () => ({ setStatusBarColor: jest.fn() }));
// The push mock returns a promise, so code that awaits a push carries on at once. Tests read the
// page builder handed to it instead of rendering the page.
jest.mock('../../navigation/navigation_service', () => ({
  NavigationService: { push: jest.fn(async () => undefined), pop: jest.fn() },
}));
jest.mock('../../utils/session/session_pages', () => ({
  SessionPages: {
    showLogin: jest.fn(),
    prepareLogin: jest.fn(),
    showWelcome: jest.fn(),
    showOfflineAccount: jest.fn(),
    showWelcomeUnlessOpen: jest.fn(),
  },
}));

const eventListPath = '/api/v2/tavelo/event_list';
const signInPath = '/api/v2/tavelo/authenticate_user';
let server: FakeServer;
/**
 * Records the socket and the welcome page in the order they are started. The mocks push into this
 * one array, so it is emptied in place and never replaced.
 */
const order: string[] = [];

/**
 * A successful e-mail check that lists one event per id, in the given order; events(12, 168)
 * offers two.
 */
function events(...ids: number[]): FakeReply {
  return envelope(
    true,
    'found',
    ids.map((id) => ({ id, name: `Event ${id}` })),
  );
}

/** Opens the screen and waits until its remember-me restore has run. */
async function open(): Promise<void> {
  // In a later test this can already be the spy of an earlier one. That still works: the one-time
  // implementation is used up when it calls this, so the call falls through to the real method.
  const restore = SignInModel.prototype.restoreRemembered;
  // Set up before rendering, because the screen may start the restore as soon as it mounts. A
  // plain function is used rather than an arrow so that it receives the model as its this value.
  const restored = new Promise<void>((resolve) => {
    jest.spyOn(SignInModel.prototype, 'restoreRemembered').mockImplementationOnce(async function (
      this: SignInModel,
    ) {
      await restore.call(this);
      resolve();
    });
  });
  await renderScreen(<LoginScreen />, { withOverlays: true });
  // Waiting inside act applies the restored values before the test types; otherwise a late restore
  // could interfere with the typed text.
  await act(() => restored);
}

async function type(field: 'email' | 'password', text: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId(`login-${field}-input`), text);
}

/**
 * The same button serves both steps: it checks the e-mail first and signs in once the password
 * field is there.
 */
async function press(): Promise<void> {
  await fireEvent.press(screen.getByTestId('login-button'));
}

/** The details remember-me kept at an earlier sign-in of ada@tavelo.test. */
async function rememberAda(): Promise<void> {
  // The flag, event and e-mail lie in AsyncStorage as strings; the password goes to the secure
  // store instead, so a remembered sign-in needs both.
  await AsyncStorage.multiSet([
    ['rememberDetail', 'true'],
    ['rememberEventId', '168'],
    ['rememberEmailId', 'ada@tavelo.test'],
  ]);
  secureStore.set('rememberPass', 'remembered');
}

/** The error line a screen reader reads after the field (phones have no reference to it). */
function hintOf(field: 'email' | 'password'): string | undefined {
  return screen.getByTestId(`login-${field}-input`).props.accessibilityHint;
}

function errorLine(): string | undefined {
  const line = screen.queryByTestId('error-view-text');
  // No line on screen gives undefined, which differs from a line with empty text.
  if (!line) return undefined;
  // The link is an element among the line's children, so keeping only the strings yields the
  // message without the link text. This relies on the line having several children, since a lone
  // string has no filter method.
  const children = line.props.children as unknown[];
  return children.filter((child) => typeof child === 'string').join('');
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.clear();
  // Forgets the recorded calls but keeps the mock implementations, so push still returns its
  // promise.
  jest.clearAllMocks();
  order.length = 0;
  globals.currentUser = undefined;
  globals.currentEvent = undefined;
  globals.registeredEvents = undefined;
  LoginProvider.instance.clear();
  // Reset on its own, so that a test starts without a selected event whatever clear covers.
  LoginProvider.instance.selectedEvent = undefined;
  // A new server starts without the answers and requests of the previous test.
  server = new FakeServer();
  server.install();
  // Keeps the test from opening a real connection and notes when the app would have done so.
  jest.spyOn(AppSocket.instance, '_connectSocket').mockImplementation(async () => {
    order.push('socket');
  });
  jest.mocked(SessionPages.showWelcome).mockImplementation(() => order.push('welcome'));
});

// The overlay service is a shared instance, so a snack bar or dialog left open could show up in
// the next test. The reset runs in act because it may update mounted components.
afterEach(async () => {
  await act(async () => OverlayService.reset());
});

describe('loginValidationError', () => {
  // A password-step input that passes; each row below changes only what it is about. Setting
  // verified to false turns it into the e-mail step.
  const base: LoginValidationInput = {
    verified: true,
    email: 'ada@tavelo.test',
    password: 'pw',
    hasSelectedEvent: true,
  };
  // The rows also fix the order of the checks. With the event, e-mail and password all wrong, only
  // the event is reported; once an event is selected, the e-mail comes next and the password last.
  // Blanks alone count as empty, and blanks around an address are accepted.
  it.each<[string, Partial<LoginValidationInput>, string | undefined]>([
    ['e-mail step, empty', { verified: false, email: '   ' }, 'pls_enter_email'],
    ['e-mail step, not an address', { verified: false, email: 'ada@' }, 'pls_enter_valid_email'],
    [
      'e-mail step, blanks around an address',
      { verified: false, email: ' ada@x.test ' },
      undefined,
    ],
    [
      'e-mail step ignores the password and the event',
      { verified: false, password: '', hasSelectedEvent: false },
      undefined,
    ],
    [
      'password step, the event first',
      { hasSelectedEvent: false, email: 'x', password: '' },
      'pls_select_event',
    ],
    [
      'password step, then the e-mail',
      { email: 'not-an-address', password: '' },
      'pls_enter_valid_email',
    ],
    ['password step, then the password', { password: '  ' }, 'pls_enter_password'],
    ['password step, all good', {}, undefined],
  ])('%s', (_, change, expected) => {
    // The row's changes are spread last so that they override the base.
    expect(loginValidationError({ ...base, ...change })).toBe(expected);
  });
});

describe('LoginScreen', () => {
  it('shows a validation failure without the link or the red sign', async () => {
    await open();
    await press();
    expect(errorLine()).toBe(tr('pls_enter_email'));
    expect(screen.queryByTestId('error-view-link')).toBeNull();
    expect(screen.queryByTestId('login-email-error-sign')).toBeNull();
    expect(screen.getByTestId('error-view').props.accessibilityRole).toBe('alert');
    expect(hintOf('email')).toBe(tr('pls_enter_email'));
    // Validation comes before the network: a failed check sends nothing at all.
    expect(server.requests).toEqual([]);
  });

  it('checks the trimmed, encoded e-mail, selects 168 and signs in to 168 with trimmed texts', async () => {
    server
      .on('GET', eventListPath, events(12, 168))
      .on('POST', signInPath, envelope(true, 'ok', userRecordJson()));
    await open();
    await type('email', '  ada+x@tavelo.test ');
    await press();

    // The blanks are gone, the plus is sent as %2B and the at sign as %40. A bare plus in a query
    // is commonly read as a space, which would look up another address.
    expect(server.sent('GET', eventListPath)[0].url).toMatch(/\?email=ada%2Bx%40tavelo\.test$/);
    // Event 168 is selected although 12 comes first in the reply.
    expect(LoginProvider.instance.selectedEvent?.id).toBe(168);
    expect(globals.registeredEvents?.map((e) => e.id)).toEqual([12, 168]);
    // The button's text is now the sign-in one, which shows that the second step was reached.
    expect(screen.getByText(tr('login'))).toBeTruthy();

    await type('password', ' secret ');
    const remember = screen.getByRole('checkbox', { name: tr('remember') });
    expect(remember).not.toBeChecked();
    await fireEvent.press(remember);
    expect(remember).toBeChecked();

    const showPassword = screen.getByRole('switch', { name: tr('show_password') });
    expect(screen.getByTestId('login-password-input').props.secureTextEntry).toBe(true);
    await fireEvent.press(showPassword);
    expect(showPassword).toBeChecked();
    expect(screen.getByTestId('login-password-input').props.secureTextEntry).toBe(false);
    await press();

    // Compared as a list of pairs, so the order of the fields counts too. The password typed with
    // blanks goes out trimmed, and the event id goes out as text.
    expect(server.sent('POST', signInPath)[0].fields).toEqual([
      ['event_id', '168'],
      ['email', 'ada+x@tavelo.test'],
      ['password', 'secret'],
    ]);
    expect(globals.currentUser?.id).toBe(7);
    expect(await AsyncStorage.getItem('isLoggedIn')).toBe('true');
    // Stored because the box was ticked above; the e-mail and the password are kept in their
    // trimmed form.
    expect(await AsyncStorage.getItem('rememberEmailId')).toBe('ada+x@tavelo.test');
    expect(secureStore.get('rememberPass')).toBe('secret');
    // The socket is started before the welcome page is shown.
    expect(order).toEqual(['socket', 'welcome']);
  });

  it('chooses the event afresh: an earlier selection does not pass "pls_select_event"', async () => {
    // Put into the shared provider before the screen opens, as a previous user's choice would be.
    LoginProvider.instance.selectEvent(new EventModel({ id: 168, name: 'earlier user' }));
    // Offers only event 12, so nothing gets selected by itself and the earlier 168 must not
    // survive either.
    server.on('GET', eventListPath, events(12));
    await open();
    await type('email', 'grace@tavelo.test');
    await press();

    expect(LoginProvider.instance.hasSelectedEvent).toBe(false);
    await type('password', 'pw');
    await press();
    expect(errorLine()).toBe(tr('pls_select_event'));
    // About no field.
    expect([hintOf('email'), hintOf('password')]).toEqual([undefined, undefined]);
    expect(server.sent('POST', signInPath)).toEqual([]);

    // Without an event the link opens no reset page and the request to select one remains on
    // screen.
    await fireEvent.press(screen.getByTestId('forgot-password'));
    expect(NavigationService.push).not.toHaveBeenCalled();
    expect(errorLine()).toBe(tr('pls_select_event'));
  });

  // Two ways to get no usable answer: no reply at all while offline, and an HTML error page while
  // online. Each has its own sentence.
  it.each<[string, boolean, FakeAnswer, string]>([
    ['offline, the exchange fails', false, NO_REPLY, tr('check_net')],
    ['online, an HTML page comes back', true, htmlPage(502), tr('something_went_wrong')],
  ])(
    'a sign-in without an answer (%s) says so and nothing about the password',
    async (_, online, reply, text) => {
      server.on('GET', eventListPath, events(168)).on('POST', signInPath, reply);
      await open();
      await type('email', 'ada@tavelo.test');
      await press();
      // Switched only after the e-mail check, so that the first step succeeds and just the sign-in
      // meets the failure.
      await act(async () => {
        globals.isOnline = online;
      });
      await type('password', 'secret');
      await press();

      // The exact option compares the whole text, so a longer message that merely contains the
      // sentence would fail.
      expect(screen.getByTestId('snack-bar')).toHaveTextContent(text, { exact: true });
      expect(screen.queryByTestId('error-view-text')).toBeNull();
      // The red sign stands for refused details, and here the server never judged them.
      expect(screen.queryByTestId('login-email-error-sign')).toBeNull();
      expect(SessionPages.showWelcome).not.toHaveBeenCalled();
    },
  );

  it('an e-mail check that gets a page instead of an answer shows a sentence, not the page', async () => {
    // The status is 200, so success cannot be told from the status alone; the body has to be
    // recognised as something other than an answer.
    server.on(
      'GET',
      eventListPath,
      htmlPage(200, '<html><body>Sign in to the Wi-Fi</body></html>'),
    );
    globals.isOnline = true;
    await open();
    await type('email', 'ada@tavelo.test');
    await press();
    expect(screen.getByText(tr('something_went_wrong'))).toBeTruthy();
    expect(screen.queryByText(/Wi-Fi/)).toBeNull();
    expect(screen.queryByTestId('login-password-input')).toBeNull();
  });

  it('a refused sign-in: the error line with its link, the red sign, the server message', async () => {
    server
      .on('GET', eventListPath, events(168))
      .on('POST', signInPath, envelope(false, 'Wrong password.'));
    await open();
    await type('email', 'ada@tavelo.test');
    await press();
    await type('password', 'nope');
    await press();

    expect(errorLine()).toBe(tr('error_msg'));
    expect(screen.getByTestId('error-view-link')).toHaveTextContent(tr('recover_password'));
    expect(screen.getByTestId('login-email-error-sign')).toBeTruthy();
    expect(screen.getByTestId('login-password-error-sign')).toBeTruthy();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Wrong password.');
    expect(await AsyncStorage.getItem('isLoggedIn')).toBeNull();
    // The hint joins the message and the link text, so a screen reader user hears the whole
    // sentence, on both fields because the refusal does not say which one is wrong.
    const refused = `${tr('error_msg')}${tr('recover_password')}`;
    expect([hintOf('email'), hintOf('password')]).toEqual([refused, refused]);

    // The link opens the password reset for the e-mail as typed and the selected event.
    await fireEvent.press(screen.getByTestId('error-view-link'));
    // Push receives a function that builds the page. Calling it gives the element, whose props can
    // be checked without rendering the reset screen.
    const opened = jest.mocked(NavigationService.push).mock.calls.at(-1)?.[0]();
    expect(opened?.props).toEqual({ email: 'ada@tavelo.test', eventId: 168 });

    // A later validation error: its message without the link, the red sign stays.
    await type('password', '');
    await press();
    expect(errorLine()).toBe(tr('pls_enter_password'));
    // A validation error belongs to one field, so the e-mail's hint from the refusal is gone and
    // only the password has one.
    expect([hintOf('email'), hintOf('password')]).toEqual([undefined, tr('pls_enter_password')]);
    expect(screen.queryByTestId('error-view-link')).toBeNull();
    expect(screen.getByTestId('login-email-error-sign')).toBeTruthy();
  });

  // The server reports success in each case, but the record cannot start a session. The user must
  // stay signed out, with nothing stored and neither the socket nor the welcome page started.
  it.each([
    ['not a user record', ['x']],
    ['a record without token', userRecordJson({ authentication_token: null })],
    ['a record without event', userRecordJson({ event: null })],
  ])('a successful sign-in whose reply is %s says "something_went_wrong"', async (_, data) => {
    server.on('GET', eventListPath, events(168)).on('POST', signInPath, envelope(true, 'ok', data));
    await open();
    await type('email', 'ada@tavelo.test');
    await press();
    await type('password', 'pw');
    await press();

    expect(screen.getByTestId('snack-bar')).toHaveTextContent(tr('something_went_wrong'));
    expect(globals.currentUser).toBeUndefined();
    expect(await AsyncStorage.getItem('isLoggedIn')).toBeNull();
    expect(order).toEqual([]);
  });

  // Unlike a refused sign-in, this refusal shows the server's own words in a dialog, and the
  // password field does not appear.
  it('a refused e-mail check: the message in a one-button dialog, still the e-mail step', async () => {
    server.on('GET', eventListPath, envelope(false, 'No attendee is registered.'));
    await open();
    await type('email', 'who@tavelo.test');
    await press();
    expect(screen.getByText('No attendee is registered.')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    expect(screen.queryByTestId('login-password-input')).toBeNull();
  });

  it('editing the e-mail in the password step returns to the e-mail step', async () => {
    server.on('GET', eventListPath, events(168));
    await open();
    await type('email', 'ada@tavelo.test');
    await press();
    await type('password', 'kept');
    // One letter less is a different address, so the earlier check no longer holds and the
    // password, the remember-me row and the sign-in button all go.
    await type('email', 'ada@tavelo.tes');
    expect(screen.queryByTestId('login-password-input')).toBeNull();
    expect(screen.queryByTestId('remember-me')).toBeNull();
    expect(screen.getByText(tr('verify'))).toBeTruthy();

    await type('email', 'ada@tavelo.test');
    await press();
    // The password typed before was only hidden, not lost, and returns after the new check.
    expect(screen.getByTestId('login-password-input').props.value).toBe('kept');
  });

  it('fills the remembered details, staying in the e-mail step', async () => {
    await rememberAda();
    server.on('GET', eventListPath, events(168));
    await open();

    expect(screen.getByTestId('login-email-input').props.value).toBe('ada@tavelo.test');
    // Remembered details do not skip the check: the password field appears only after the press
    // below.
    expect(screen.queryByTestId('login-password-input')).toBeNull();
    await press();
    expect(screen.getByTestId('login-password-input').props.value).toBe('remembered');
    expect(screen.getByTestId('login-password-input').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('remember-me-check')).toBeTruthy();
  });

  it('offers the remembered password for the remembered e-mail only', async () => {
    await rememberAda();
    server.on('GET', eventListPath, events(168));
    server.on('POST', signInPath, envelope(false, 'Incorrect email or password'));
    await open();

    await type('email', 'grace@tavelo.test');
    await press();
    // Another address gets an empty password field, so one person's remembered password is not
    // offered to the next.
    expect(screen.getByTestId('login-password-input').props.value).toBe('');
    await press();
    expect(errorLine()).toBe(tr('pls_enter_password'));
    // Confirms that the remembered password is not sent behind the empty field either: the press
    // ends in validation.
    expect(server.sent('POST', signInPath)).toHaveLength(0);

    await type('email', 'ada@tavelo.test');
    await press();
    // Going back to the remembered address brings its password back, so typing another one did not
    // discard it.
    expect(screen.getByTestId('login-password-input').props.value).toBe('remembered');
  });

  it('Enter in the e-mail field checks it, in the password field signs in', async () => {
    server.on('GET', eventListPath, events(168));
    server.on('POST', signInPath, envelope(true, 'ok', userRecordJson()));
    await open();
    await type('email', 'ada@tavelo.test');
    // Simulates the keyboard's Enter key without touching the button; exactly one request must
    // follow, neither none nor two.
    await fireEvent(screen.getByTestId('login-email-input'), 'submitEditing', {
      nativeEvent: { text: 'ada@tavelo.test' },
    });
    expect(server.sent('GET', eventListPath)).toHaveLength(1);

    await type('password', 'secret');
    await fireEvent(screen.getByTestId('login-password-input'), 'submitEditing', {
      nativeEvent: { text: 'secret' },
    });
    expect(server.sent('POST', signInPath)).toHaveLength(1);
    expect(SessionPages.showWelcome).toHaveBeenCalledTimes(1);
  });

  it('the forgot-password link opens the reset with the trimmed e-mail and the event', async () => {
    server.on('GET', eventListPath, events(168));
    await open();
    await type('email', ' ada@tavelo.test ');
    await press();
    await fireEvent.press(screen.getByTestId('forgot-password'));

    // The first push is the reset page. Its e-mail has lost the typed blanks, and the event is the
    // one selected by the check.
    const builder = jest.mocked(NavigationService.push).mock.calls[0][0];
    expect(builder().props).toEqual({ email: 'ada@tavelo.test', eventId: 168 });
  });
});
