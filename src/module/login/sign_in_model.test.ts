/*
 * Runs `SignInModel` without a screen, against a fake server and in-memory storage. Each case
 * drives the model through the calls the form would make, then compares its step, error, messages
 * and signed-in user. The session, the globals and `LoginProvider` are shared between tests, so
 * they are reset before each one. The cases cover the e-mail check, the sign-in, the remembered
 * details and the two reset targets.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CommonFunctions } from '../../utils/common_functions';
import { globals } from '../../utils/globals';
import { tr } from '../../utils/localization';
import { LoginProvider } from '../../utils/provider/login_provider';
import { AppSocket } from '../../utils/realtime/app_socket';
import { SessionPages } from '../../utils/session/session_pages';
import { sessionStore } from '../../utils/session/session_store';
import {
  envelope,
  FakeServer,
  htmlPage,
  NO_REPLY,
  type FakeAnswer,
} from '../../test_support/fake_server';
import { secureStore } from '../../test_support/secure_store_mock';
import { userRecordJson } from '../../test_support/session_fixtures';
import { SignInModel } from './sign_in_model';

// The model passes the result of `loaderOver` to each request; undefined lets it run with no
// overlay to draw on.
jest.mock('../../utils/overlay/loader_dialog', () => ({ loaderOver: () => undefined }));
// A bare mock, so the sign-in cases can count how often the welcome page was asked for.
jest.mock('../../utils/session/session_pages', () => ({
  SessionPages: { showWelcome: jest.fn() },
}));

const eventListPath = '/api/v2/tavelo/event_list';
const signInPath = '/api/v2/tavelo/authenticate_user';
/**
 * Builds a successful reply with one event per id: `events(12, 168)` lists "Event 12" and "Event
 * 168".
 */
const events = (...ids: number[]) =>
  envelope(
    true,
    'found',
    ids.map((id) => ({ id, name: `Event ${id}` })),
  );

let server: FakeServer;
/**
 * Messages in the order they were said; the spies below push here instead of drawing anything.
 */
let said: string[];

/** What the form shows and what it said, as one line per thing that matters. */
function state(model: SignInModel) {
  // The error joins key, link key and rows with bars. A failed check has no link, so an empty
  // address reads `pls_enter_email||email`, with nothing between the bars.
  return {
    step: model.verified ? 'password' : 'email',
    error: model.isError ? `${model.errorKey}|${model.recoverKey}|${model.errorRows}` : null,
    refused: model.isRefused,
    said,
    signedIn: sessionStore.user?.id ?? null,
  };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.clear();
  // Clears the recorded calls but keeps the mocks, so the count of `showWelcome` starts at zero in
  // each case.
  jest.clearAllMocks();
  said = [];
  sessionStore.end();
  globals.registeredEvents = undefined;
  globals.isOnline = true;
  LoginProvider.instance.clear();
  // A selection left by an earlier test would let the password step pass its event check.
  LoginProvider.instance.selectedEvent = undefined;
  server = new FakeServer();
  server.install();
  // A successful sign-in starts the socket without waiting for it; the stub keeps the test from
  // opening a connection.
  jest.spyOn(AppSocket.instance, '_connectSocket').mockResolvedValue(undefined);
  jest.spyOn(CommonFunctions, 'updateTheme').mockImplementation(() => undefined);
  jest
    .spyOn(CommonFunctions, 'showSnackBar')
    .mockImplementation((_screen, text) => void said.push(`snack: ${text}`));
  // The prefix tells a dialog from a snack bar, as the same text could come by either way.
  jest
    .spyOn(CommonFunctions, 'showPopupSingleButton')
    .mockImplementation((_screen, text) => void said.push(`dialog: ${text}`));
});

describe('SignInModel', () => {
  // Takes a new model through the e-mail check. The default address has outer spaces, so later
  // cases can see where it is trimmed.
  const checked = async (check: FakeAnswer, email = ' ada@tavelo.test ') => {
    server.on('GET', eventListPath, check);
    const model = new SignInModel({ mounted: true });
    model.emailChanged(email);
    await model.submit();
    return model;
  };

  // Each row gives a name, the server's reply, the typed address and the part of the state that
  // must match.
  it.each<[string, FakeAnswer, string, Partial<ReturnType<typeof state>>]>([
    [
      'an empty address is not sent',
      events(168),
      '  ',
      { step: 'email', error: 'pls_enter_email||email' },
    ],
    [
      'no address is not sent',
      events(168),
      'ada@',
      { step: 'email', error: 'pls_enter_valid_email||email' },
    ],
    [
      'a refusal is said in a dialog',
      envelope(false, 'No attendee.'),
      'a@b.test',
      { step: 'email', said: ['dialog: No attendee.'] },
    ],
    [
      'no reply is said in a dialog',
      htmlPage(502),
      'a@b.test',
      { step: 'email', said: [`dialog: ${tr('something_went_wrong')}`] },
    ],
    [
      'unreadable events are said in a snack bar',
      envelope(true, 'ok', 'x'),
      'a@b.test',
      { step: 'email', said: [`snack: ${tr('something_went_wrong')}`] },
    ],
    [
      'the events lead to the password step',
      events(12, 168),
      'a@b.test',
      { step: 'password', error: null, said: [] },
    ],
  ])('the e-mail check: %s', async (_case, check, email, expected) => {
    const model = await checked(check, email);
    expect(state(model)).toMatchObject(expected);
    const sent = server.sent('GET', eventListPath).length;
    // A failed local check must send nothing. Rows whose `error` is null or left out expect
    // exactly one request, even when the reply is a refusal.
    expect(sent).toBe(expected.error ? 0 : 1);
  });

  it('selects the build event afresh at each check', async () => {
    const model = await checked(events(12, 168));
    // Both events are listed, but only the one whose id equals `settings.eventId` is selected.
    expect(LoginProvider.instance.selectedEvent?.id).toBe(168);
    server.on('GET', eventListPath, events(12));
    model.emailChanged('grace@tavelo.test');
    await model.submit();
    // The second reply lacks 168, so the earlier selection must be gone, not carried over to the
    // new address.
    expect(LoginProvider.instance.hasSelectedEvent).toBe(false);
    model.passwordChanged('pw');
    await model.submit();
    // The event is checked before the password, so this error comes although `pw` is filled in.
    expect(state(model).error).toBe('pls_select_event||none');
    expect(model.forgotPassword()).toBeUndefined();
  });

  // Each row gives a name, the reply to the sign-in, the typed password and the expected state.
  it.each<[string, FakeAnswer, string, Partial<ReturnType<typeof state>>]>([
    [
      'a blank password is not sent',
      envelope(true, 'ok', userRecordJson()),
      '  ',
      { error: 'pls_enter_password||password', signedIn: null },
    ],
    [
      'a refusal marks both fields',
      envelope(false, 'Wrong password.'),
      'pw',
      {
        error: 'error_msg|recover_password|both',
        refused: true,
        said: ['snack: Wrong password.'],
        signedIn: null,
      },
    ],
    [
      'no reply says nothing of the password',
      NO_REPLY,
      'pw',
      {
        error: null,
        refused: false,
        said: [`snack: ${tr('something_went_wrong')}`],
        signedIn: null,
      },
    ],
    [
      'an unreadable record is no sign-in',
      envelope(true, 'ok', userRecordJson({ event: null })),
      'pw',
      { error: null, said: [`snack: ${tr('something_went_wrong')}`], signedIn: null },
    ],
    [
      'a record signs in',
      envelope(true, 'ok', userRecordJson()),
      ' pw ',
      { error: null, said: [], signedIn: 7 },
    ],
  ])('the sign-in: %s', async (_case, reply, password, expected) => {
    // Event 168 is selected here, so the password step gets past its event check.
    const model = await checked(events(168));
    server.on('POST', signInPath, reply);
    model.passwordChanged(password);
    await model.submit();
    // The step stays `password` whatever the reply, a successful sign-in included.
    expect(state(model)).toMatchObject({ step: 'password', ...expected });
    expect(SessionPages.showWelcome).toHaveBeenCalledTimes(expected.signedIn ? 1 : 0);
    if (expected.signedIn) {
      // The model trims both values: ` pw ` goes out as `pw`, and the padded address without its
      // spaces.
      expect(server.sent('POST', signInPath)[0].fields).toEqual([
        ['event_id', '168'],
        ['email', 'ada@tavelo.test'],
        ['password', 'pw'],
      ]);
    }
  });

  it('offers the remembered password for the remembered address only', async () => {
    await AsyncStorage.multiSet([
      ['rememberDetail', 'true'],
      ['rememberEventId', '168'],
      ['rememberEmailId', 'ada@tavelo.test'],
    ]);
    // The password is read from the secure store, apart from the other remembered details.
    secureStore.set('rememberPass', 'remembered');
    const model = new SignInModel({ mounted: true });
    // Called directly instead of through `open`, so the test need not wait for the timer.
    await model.restoreRemembered();
    const field = () => [model.email, model.password, model.remember];
    expect(field()).toEqual(['ada@tavelo.test', 'remembered', true]);
    // The password was offered, not typed, so another address empties the field; `remember` stays
    // on.
    model.emailChanged('grace@tavelo.test');
    expect(field()).toEqual(['grace@tavelo.test', '', true]);
    // The field is empty and the address matches again, so the password comes back.
    model.emailChanged('ada@tavelo.test');
    expect(field()).toEqual(['ada@tavelo.test', 'remembered', true]);
    // Typing marks the text as the user's own, so the next change of address leaves it alone.
    model.passwordChanged('typed');
    model.emailChanged('grace@tavelo.test');
    expect(model.password).toBe('typed');
  });

  it('opens the password reset for the trimmed address and the selected event', async () => {
    const model = await checked(events(168));
    expect(model.forgotPassword()).toEqual({ email: 'ada@tavelo.test', eventId: 168 });
    // The error line's link passes the address as typed, with its spaces, where `forgotPassword`
    // trims it.
    expect(model.errorLinkTarget).toEqual({ email: ' ada@tavelo.test ', eventId: 168 });
  });
});
