/*
 * Calls the three restores directly, without the connectivity watch: `getUserDetailApi`, which
 * asks the server, and `goOffline` and `restoreOffline`, which use the stored copy. Each test
 * fills the storage, runs a restore and compares its answer with what it left in the storage,
 * `globals`, the profile holder and the mocked pages. The stubs for the socket and the welcome
 * page write to the shared `order` list, which shows the sequence of steps that separate call
 * counts would hide. Timers are real here, so work that is started but not awaited is given a real
 * timer turn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { UserModel } from '../../models/user_model';
import { globals } from '../globals';
import { tr } from '../localization';
import { OverlayService, overlayStore } from '../overlay/overlay_service';
import { EditProfileProvider } from '../provider/edit_profile_provider';
import { AppSocket } from '../realtime/app_socket';
import { readBearerToken, writeSessionTokens } from '../session_storage';
import { SessionPages } from './session_pages';
import { getUserDetailApi, goOffline, restoreOffline } from './session_restore';
import { envelope, FakeServer, type FakeReply } from '../../test_support/fake_server';
import {
  eventColours,
  userRecordJson,
  storedSessionEntries,
} from '../../test_support/session_fixtures';
import { secureStore } from '../../test_support/secure_store_mock';

jest.mock('../../platform/pdf_view', () => ({ PdfView: () => null }));
jest.mock('../../customWidgets/custom_network_image', () => ({ CustomNetworkImage: () => null }));
// The real `SessionPages` does nothing until openers are registered; the mock makes its calls
// countable without any screens.
jest.mock('./session_pages', () => ({
  SessionPages: {
    showLogin: jest.fn(),
    prepareLogin: jest.fn(),
    showWelcome: jest.fn(),
    showOfflineAccount: jest.fn(),
    showWelcomeUnlessOpen: jest.fn(),
  },
}));

const userPath = '/api/v2/events/168/users/7';
let server: FakeServer;
/**
 * Log of the socket and welcome calls in the order they happen. The stubs hold on to this array,
 * so it is emptied in place between tests.
 */
const order: string[] = [];

/** A stored session as sign-in leaves it, with remember-me on or off. */
async function storeSession(remember: boolean): Promise<void> {
  await AsyncStorage.multiSet(storedSessionEntries(remember));
  await writeSessionTokens('token-of-ada', 'app-token');
}

/**
 * Sorted, so that two listings can be compared whatever order the storage gives its keys in.
 */
async function storedKeys(): Promise<string[]> {
  return [...(await AsyncStorage.getAllKeys())].sort();
}

/**
 * Holds one text at most, because the store has a single snack bar; a second message takes the
 * place of the first and does not lengthen the list.
 */
function snackBars(): string[] {
  return overlayStore.snackBar ? [overlayStore.snackBar.text] : [];
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await writeSessionTokens('', '');
  OverlayService.reset();
  jest.clearAllMocks();
  order.length = 0;
  globals.currentUser = undefined;
  globals.currentEvent = undefined;
  // The profile holder is a singleton, and the "go_offline" test expects it to be empty, so a user
  // left by an earlier test would break that one.
  EditProfileProvider.instance.user = undefined;
  server = new FakeServer();
  server.install();
  // Notes the token of the user known at the moment of the call. If the socket were opened before
  // the session began, the entry would read 'socket for undefined'.
  jest.spyOn(AppSocket.instance, '_connectSocket').mockImplementation(async () => {
    order.push(`socket for ${globals.currentUser?.authenticationToken}`);
  });
  jest.mocked(SessionPages.showWelcome).mockImplementation(() => order.push('welcome'));
  jest.spyOn(AppSocket.instance, 'close').mockImplementation(() => {
    order.push('socket closed');
  });
});

afterEach(() => {
  OverlayService.reset();
});

describe('getUserDetailApi', () => {
  it('confirmed by the server: stores the fresh record and its colours, connects, shows the shell', async () => {
    await storeSession(false);
    // The reply carries another first name than the usual 'Ada', so the checks below can tell the
    // fresh record from the stored one.
    server.on('GET', userPath, envelope(true, 'ok', userRecordJson({ first_name: 'Augusta' })));

    // Called without options, which means the start-up check: success leads to `showWelcome`, and
    // a reply without use leads to sign-in.
    expect(await getUserDetailApi()).toBe('restored');

    const [request] = server.sent('GET', userPath);
    expect(request.headers.Authorization).toBe('Bearer token-of-ada');
    expect(globals.currentUser?.firstName).toBe('Augusta');
    // The holder and the session share one user object, so a change made through either is seen by
    // both.
    expect(EditProfileProvider.instance.user).toBe(globals.currentUser);
    expect(globals.currentEvent?.appColor).toBe(eventColours.app_color);
    const stored = JSON.parse((await AsyncStorage.getItem('userDataStore')) ?? '{}');
    expect(stored.first_name).toBe('Augusta');
    // The stored record has its token blanked; the token is kept apart from it and read through
    // `readBearerToken`.
    expect(stored.authentication_token).toBeNull();
    expect(await AsyncStorage.multiGet(['appColor', 'buttonColor', 'textColor'])).toEqual([
      ['appColor', eventColours.app_color],
      ['buttonColor', eventColours.button_color],
      ['textColor', eventColours.text_color],
    ]);
    // The connection is started before the shell is shown, though the restore does not wait for it
    // to be made.
    expect(order).toEqual(['socket for token-of-ada', 'welcome']);
    expect(SessionPages.showLogin).not.toHaveBeenCalled();
  });

  // The replies that are no answer of the server's own are a table in session_check.test.tsx.
  it.each<[string, FakeReply]>([
    ['a success whose data is not a user record', envelope(true, 'ok', ['not', 'a', 'user'])],
    ['a success whose record has no event', envelope(true, 'ok', userRecordJson({ event: null }))],
    [
      'a success whose event lacks a colour',
      envelope(true, 'ok', userRecordJson({ event: { id: 168, app_color: '#FF000000' } })),
    ],
  ])('%s: keeps the stored session, says so and shows sign-in', async (_, reply) => {
    // `readRestoredUser` throws on a record without an event or with a colour missing: the last
    // row has `app_color` but neither of the other two. The check treats that as an answer it
    // cannot use, not as a refusal.
    await storeSession(false);
    // Taken before the check, so the comparison below finds any key it added or removed; the
    // values are not compared.
    const before = await storedKeys();
    server.on('GET', userPath, reply);

    expect(await getUserDetailApi()).toBe('kept');

    expect(await storedKeys()).toEqual(before);
    expect(await readBearerToken()).toBe('token-of-ada');
    expect(snackBars()).toEqual([tr('something_went_wrong')]);
    expect(SessionPages.showLogin).toHaveBeenCalledTimes(1);
    // The record is read in full before the session begins, so a bad one leaves no half-restored
    // user and opens no connection.
    expect(globals.currentUser).toBeUndefined();
    expect(order).toEqual([]);
  });

  // Each row gives the remember-me setting, the keys that outlive the clearing in sorted order,
  // and the saved password expected afterwards.
  it.each([
    [true, ['rememberDetail', 'rememberEmailId', 'rememberEventId'], 'secret'],
    [false, [], undefined],
  ])(
    'refused by the server with remember-me %s: clears the session, keeps %j, no message',
    async (remember, kept, password) => {
      await storeSession(remember);
      // The network came back during a session: the session's user is still known.
      globals.currentUser = UserModel.fromJson(userRecordJson());
      // Both are set so that the test can show `sessionStore.end()` emptying the event as well as
      // the user.
      globals.currentEvent = globals.currentUser.event;
      // Put in for both rows: with remember-me off, its absence afterwards then proves that it was
      // removed and not merely missing from the start.
      secureStore.set('rememberPass', 'secret');
      server.on('GET', userPath, {
        status: 401,
        body: { success: false, message: 'Your session has ended.' },
      });

      expect(await getUserDetailApi()).toBe('cleared');
      // The clearing is started, not awaited.
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(await storedKeys()).toEqual(kept);
      expect(secureStore.get('rememberPass')).toBe(password);
      expect(await readBearerToken()).toBe('');
      expect(snackBars()).toEqual([]);
      expect(SessionPages.showLogin).toHaveBeenCalledTimes(1);
      // The refused session's connection would otherwise keep reconnecting with its token.
      expect(order).toEqual(['socket closed']);
      expect(globals.currentUser).toBeUndefined();
      expect(globals.currentEvent).toBeUndefined();
    },
  );
  it('a stored session without its ids is cleared without asking the server', async () => {
    await storeSession(false);
    // One missing id is enough: the event id is still stored, but the request path needs both.
    await AsyncStorage.removeItem('userId');

    expect(await getUserDetailApi()).toBe('cleared');
    // Lets the clearing, which the restore does not await, finish before the storage is read.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // The ids are checked before the url is built, so no request goes out even though a token is
    // stored.
    expect(server.requests).toEqual([]);
    expect(await AsyncStorage.getItem('isLoggedIn')).toBeNull();
    expect(SessionPages.showLogin).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['socket closed']);
  });
});

describe('the restores from the stored copy', () => {
  it('"go_offline": the stored user with its token, all three colours, the account page', async () => {
    await storeSession(false);
    expect(await goOffline()).toBe(true);

    expect(globals.currentUser?.authenticationToken).toBe('token-of-ada');
    expect(globals.currentEvent?.id).toBe(168);
    // Unlike `restoreOffline`, this restore leaves the profile holder as it was.
    expect(EditProfileProvider.instance.user).toBeUndefined();
    // The stored session comes without colour keys of its own, so these values were written by the
    // restore from the event in the stored record.
    expect(await AsyncStorage.multiGet(['appColor', 'buttonColor', 'textColor'])).toEqual([
      ['appColor', eventColours.app_color],
      ['buttonColor', eventColours.button_color],
      ['textColor', eventColours.text_color],
    ]);
    expect(SessionPages.showOfflineAccount).toHaveBeenCalledTimes(1);
    expect(server.requests).toEqual([]);
  });

  it('in the session check: also the profile holder, and only the app colour', async () => {
    await storeSession(false);
    expect(await restoreOffline()).toBe(true);

    expect(EditProfileProvider.instance.user).toBe(globals.currentUser);
    // The two nulls mark the difference from "go_offline": the event has all three colours, but
    // only the first is written.
    expect(await AsyncStorage.multiGet(['appColor', 'buttonColor', 'textColor'])).toEqual([
      ['appColor', eventColours.app_color],
      ['buttonColor', null],
      ['textColor', null],
    ]);
    expect(SessionPages.showOfflineAccount).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['absent', undefined],
    ['unreadable', '{not json'],
  ])('with the stored copy %s: a message, and the page stays', async (_, text) => {
    // The absent row writes nothing and relies on the storage cleared before each test.
    if (text !== undefined) await AsyncStorage.setItem('userDataStore', text);
    expect(await goOffline()).toBe(false);
    expect(await restoreOffline()).toBe(false);
    // The session begins only once a copy with an event was read, so a failed restore leaves
    // nobody signed in.
    expect(globals.currentUser).toBeUndefined();
    expect(SessionPages.showOfflineAccount).not.toHaveBeenCalled();
    // Both calls show this message, yet the list has one entry, as the second snack bar replaces
    // the first.
    expect(snackBars()).toEqual([tr('something_went_wrong')]);
  });
});
