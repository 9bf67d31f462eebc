/*
 * Starts a `ConnectivityWatch` over a faked network and a fake server, and checks what becomes of
 * the stored session at start-up and on later returns of the network. A test stores a session,
 * chooses the server's reply for the user record and lets a connectivity reading set off the
 * check. The outcome is read from the mocked `SessionPages`, the storage, `globals`, the socket
 * spies and a count of `NetworkReturn` announcements. Time is faked, so a test has to call
 * `settle` before it looks at results.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { UserModel } from '../../models/user_model';
import type { ConnectionKind } from '../../platform/connectivity';
import {
  envelope,
  FakeServer,
  noAnswerReplies,
  type FakeAnswer,
} from '../../test_support/fake_server';
import { storedSessionEntries, userRecordJson } from '../../test_support/session_fixtures';
import { globals } from '../globals';
import { tr } from '../localization';
import { OverlayService, overlayStore } from '../overlay/overlay_service';
import { AppSocket } from '../realtime/app_socket';
import { requestTimeoutMs } from '../services/network_util';
import { readBearerToken, writeSessionTokens } from '../session_storage';
import { ConnectivityWatch, loginDelayMs } from './connectivity_watch';
import { NetworkReturn } from './network_return';
import { SessionPages } from './session_pages';
import { sessionStore } from './session_store';

jest.mock('../../platform/pdf_view', () => ({ PdfView: () => null }));
jest.mock('../../customWidgets/custom_network_image', () => ({ CustomNetworkImage: () => null }));
jest.mock('../../navigation/navigation_service', () => ({
  NavigationService: { currentContext: { mounted: true } },
}));
jest.mock('./session_pages', () => ({
  SessionPages: {
    showLogin: jest.fn(),
    prepareLogin: jest.fn(),
    showWelcome: jest.fn(),
    showOfflineAccount: jest.fn(),
    showWelcomeUnlessOpen: jest.fn(),
  },
}));
// Jest lifts `jest.mock` above the imports, so the factory loads its helper through
// `jest.requireActual` instead of using an imported binding.
jest.mock('../../platform/connectivity', () =>
  jest.requireActual('../../test_support/fake_connectivity').fakeConnectivity(),
);
jest.mock('../../platform/app_lifecycle', () =>
  jest.requireActual('../../test_support/fake_connectivity').fakeAppLifecycle(),
);

/**
 * This is the module object the watch gets too, so calling an entry of `listeners` plays a change
 * of the network to it.
 */
const platform = jest.requireMock('../../platform/connectivity') as {
  listeners: ((kind: ConnectionKind) => void)[];
};
const userPath = '/api/v2/events/168/users/7';
/**
 * Kept in one constant because the refusal row is told from the others by identity (`reply ===
 * refusal`); an equal envelope built anew would be taken for a reply that keeps the session.
 */
const refusal = envelope(false, 'Your session has ended.');
let server: FakeServer;
let socket: { connect: jest.SpyInstance; close: jest.SpyInstance };

/** The session as sign-in stores it. */
async function storeSession(): Promise<void> {
  await AsyncStorage.multiSet(storedSessionEntries());
  await writeSessionTokens('token-of-ada', 'app-token');
}

/**
 * Moves the fake clock by `ms`, then gives promise chains ten more turns, since a chain of awaits
 * (storage, request, storage) may still be under way when the clock stops.
 */
async function settle(ms = 0): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Starts the watch with the splash screen shown: its first reading runs the start-up check. */
async function atStart(): Promise<void> {
  new ConnectivityWatch().start({ mounted: true });
  await settle();
}

/** Starts the watch after the splash screen has gone, then loses and regains the network. */
async function onReturn(): Promise<() => Promise<void>> {
  new ConnectivityWatch().start({ mounted: false });
  const comeBack = async () => {
    // The two readings follow each other with no settling between them. The last registered
    // listener belongs to the watch just started.
    for (const kind of ['none', 'wifi'] as const) platform.listeners.at(-1)?.(kind);
    await settle();
  };
  await comeBack();
  return comeBack;
}

/** Lets a request that the server leaves unanswered run into the client's time-out. */
async function answered(reply: FakeAnswer): Promise<void> {
  // With 'hang' the check has no outcome until the clock reaches the client's time-out; for the
  // other replies it is enough to let the promises run.
  await settle(reply === 'hang' ? requestTimeoutMs : 0);
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  OverlayService.reset();
  jest.clearAllMocks();
  // Emptied in place, because `platform` and the fake module share this array.
  platform.listeners.length = 0;
  globals.isOnline = false;
  // `sessionStore` lives as long as the module; a user left in it would make the next test count
  // as signed in.
  sessionStore.end();
  server = new FakeServer().install();
  socket = {
    connect: jest.spyOn(AppSocket.instance, '_connectSocket').mockResolvedValue(),
    close: jest.spyOn(AppSocket.instance, 'close').mockImplementation(() => undefined),
  };
});

afterEach(() => {
  OverlayService.reset();
  jest.useRealTimers();
});

const snackBar = () => overlayStore.snackBar?.text;

/** The returns of the network the open pages were told of. */
let returns = 0;
/**
 * A default that does nothing, so `afterEach` has a function to call even when the set-up stopped
 * before `listen`.
 */
let stopCounting: () => void = () => undefined;
beforeEach(() => {
  returns = 0;
  stopCounting = NetworkReturn.listen(() => (returns += 1));
});
// Each `listen` adds an entry of its own, so without this the second test would count one
// announcement as two.
afterEach(() => stopCounting());

describe('the session check at start-up and on every return of the network', () => {
  const replies: [string, FakeAnswer][] = [
    ['the refusal of the server', refusal],
    ...noAnswerReplies,
  ];

  describe.each(replies)('when the user record gets %s', (_, reply) => {
    const refused = reply === refusal;

    beforeEach(async () => {
      await storeSession();
      server.on('GET', userPath, reply);
    });

    it(`at start-up: ${refused ? 'clears the session' : 'keeps the session, says so'} and shows sign-in`, async () => {
      await atStart();
      await answered(reply);

      expect(server.sent('GET', userPath)).toHaveLength(1);
      expect(SessionPages.showLogin).toHaveBeenCalledTimes(1);
      expect(SessionPages.showWelcome).not.toHaveBeenCalled();
      // A refusal starts the clearing of the storage without awaiting it; the extra turns in
      // `settle` let it finish before the keys are read.
      expect(await AsyncStorage.getItem('isLoggedIn')).toBe(refused ? null : 'true');
      expect(await readBearerToken()).toBe(refused ? '' : 'token-of-ada');
      expect(snackBar()).toBe(refused ? undefined : tr('something_went_wrong'));
    });

    it(`on a return while signed in: ${refused ? 'ends the session' : 'the user stays where they are, and the next return tries again'}`, async () => {
      const user = UserModel.fromJson(userRecordJson());
      // On a return, `endRefusedSession` shows sign-in only when somebody was signed in, so the
      // refusal row depends on this call.
      sessionStore.begin(user);
      const comeBack = await onReturn();
      await answered(reply);

      expect(server.sent('GET', userPath)).toHaveLength(1);
      expect(SessionPages.showWelcome).not.toHaveBeenCalled();
      expect(SessionPages.showWelcomeUnlessOpen).not.toHaveBeenCalled();
      // The restore announces a return only after the server confirmed the session, so neither a
      // refusal nor a missing answer makes the open pages reload.
      expect(returns).toBe(0);
      if (refused) {
        expect(SessionPages.showLogin).toHaveBeenCalledTimes(1);
        expect(socket.close).toHaveBeenCalledTimes(1);
        expect(globals.currentUser).toBeUndefined();
        expect(await AsyncStorage.getItem('isLoggedIn')).toBeNull();
        return;
      }
      expect(SessionPages.showLogin).not.toHaveBeenCalled();
      expect(socket.close).not.toHaveBeenCalled();
      // Compared by identity: the session keeps the very same user object and is not begun again
      // from the stored copy.
      expect(globals.currentUser).toBe(user);
      expect(await AsyncStorage.getItem('isLoggedIn')).toBe('true');
      // On a return only an unreadable reply brings a message; these replies are expected to pass
      // in silence, unlike at start-up.
      expect(snackBar()).toBeUndefined();

      server.on('GET', userPath, envelope(true, 'ok', userRecordJson()));
      await comeBack();
      // The count runs on from the first return: one request then, one now.
      expect(server.sent('GET', userPath)).toHaveLength(2);
      // The open pages stay, and are told that the network is back.
      expect(SessionPages.showWelcome).not.toHaveBeenCalled();
      expect(SessionPages.showWelcomeUnlessOpen).toHaveBeenCalledTimes(1);
      expect(returns).toBe(1);
      expect(socket.connect).toHaveBeenCalledTimes(1);
    });
  });

  describe('signed out', () => {
    it('at start-up: no request, the sign-in screen readied in the wait, shown 2 seconds later and not before', async () => {
      await atStart();
      expect(SessionPages.prepareLogin).not.toHaveBeenCalled();
      // Stops one millisecond short of the delay: with the two seconds of the title, the screen is
      // ready but hidden at 1999 ms and shown at 2000 ms.
      await settle(loginDelayMs - 1);
      expect(SessionPages.prepareLogin).toHaveBeenCalledTimes(1);
      expect(SessionPages.showLogin).not.toHaveBeenCalled();
      await settle(1);
      expect(SessionPages.showLogin).toHaveBeenCalledTimes(1);
      expect(server.requests).toEqual([]);
    });

    it('on a return: the open sign-in or password-reset screen stays as it is', async () => {
      await onReturn();
      // Waits out the whole delay, as a sign-in screen that was merely late would otherwise go
      // unnoticed.
      await settle(loginDelayMs);
      expect(SessionPages.showLogin).not.toHaveBeenCalled();
      expect(server.requests).toEqual([]);
    });

    it('signed in while the start-up check waited: the new shell stays', async () => {
      await atStart();
      // The user signs in between the start of the delay and its end, so the check has to look at
      // the session again before it shows sign-in.
      sessionStore.begin(UserModel.fromJson(userRecordJson()));
      await settle(loginDelayMs);
      expect(SessionPages.showLogin).not.toHaveBeenCalled();
    });
  });

  it('confirmed by the server: the shell is shown without waiting for the realtime connection', async () => {
    await storeSession();
    server.on('GET', userPath, envelope(true, 'ok', userRecordJson()));
    // A connection that never settles: if the restore awaited it, `showWelcome` would not be
    // reached.
    socket.connect.mockReturnValue(new Promise(() => undefined));
    await atStart();
    expect(SessionPages.showWelcome).toHaveBeenCalledTimes(1);
    expect(socket.connect).toHaveBeenCalledTimes(1);
    expect(globals.currentUser?.firstName).toBe('Ada');
    // At start-up the restore returns right after `showWelcome`, before the announcement, as there
    // are no open pages to bring up to date.
    expect(returns).toBe(0);
  });
});
