/*
 * Runs the real start-up sequence against mocked platform calls and checks the order in which its
 * steps begin. The mocked steps add their names to one shared list when called, and the portrait
 * step stays unfinished until the test releases it, which shows what waits for it. Reading the
 * stored colour and turning it into a theme are not mocked here, so the status-bar colour is
 * followed from the stored text to the final call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { registerRootComponent } from 'expo';

import { main } from './main';
import { startUserInterface } from './navigation/app_root';
import { deviceTimeZone } from './platform/device_locale';
import { firebase } from './platform/firebase';
import { lockPortraitUp } from './platform/orientation';
import { preferences } from './platform/preferences';
import { setStatusBarColor } from './platform/status_bar';
import { globals } from './utils/globals';
import { initLocalization } from './utils/localization';
import {
  registerBackgroundMessageHandler,
  setupNotifications,
} from './utils/notifications/setup_notifications';

// Only the root registration is replaced; the rest of the module keeps its real exports.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('./navigation/app_root', () => ({ AppRoot: () => null, startUserInterface: jest.fn() }));
jest.mock('./navigation/route_test_hook', () => ({ installRouteTestHook: () => {} }));
jest.mock('./module/session_engagement/session_pages', () => ({
  installSessionPageTestHook: () => {},
}));
jest.mock('./platform/firebase', () => ({
  firebase: {
    initializeApp: jest.fn(),
    setCrashlyticsCollectionEnabled: jest.fn(),
    recordError: jest.fn(),
  },
}));
jest.mock('./utils/notifications/setup_notifications', () => ({
  registerBackgroundMessageHandler: jest.fn(),
  setupNotifications: jest.fn(),
}));
jest.mock('./utils/localization', () => ({ initLocalization: jest.fn() }));
jest.mock('./platform/device_locale', () => ({ deviceTimeZone: jest.fn() }));
jest.mock('./platform/orientation', () => ({ lockPortraitUp: jest.fn() }));
jest.mock('./platform/status_bar', () => ({ setStatusBarColor: jest.fn() }));

const steps: string[] = [];
let uncaughtHandler: ((error: unknown, isFatal?: boolean) => void) | undefined;
/**
 * Replaced by the promise's resolver at the moment the mocked portrait call runs, so calling it
 * earlier would release nothing.
 */
let portraitDone: () => void = () => {};

/** A step that is logged when it starts and completes when `result` does. */
function logged<T>(name: string, result: () => T): () => T {
  return () => {
    steps.push(name);
    return result();
  };
}

// Clearing the mocks wipes recorded calls but not implementations, so a step overridden by one
// test is armed again here. The list is emptied in place because the logging closures share that
// one array.
beforeEach(async () => {
  jest.clearAllMocks();
  steps.length = 0;
  await AsyncStorage.clear();
  jest.mocked(firebase.initializeApp).mockImplementation(logged('firebase', async () => {}));
  jest
    .mocked(firebase.setCrashlyticsCollectionEnabled)
    .mockImplementation(logged('crash reports', async () => {}));
  // The push set-up never completes here: start-up must not wait for it.
  jest
    .mocked(setupNotifications)
    .mockImplementation(logged('notifications', () => new Promise<void>(() => {})));
  jest.mocked(initLocalization).mockImplementation(logged('localisation', async () => {}));
  jest
    .mocked(registerBackgroundMessageHandler)
    .mockImplementation(logged('background push handler', () => {}));
  jest.mocked(deviceTimeZone).mockImplementation(logged('time zone', () => 'Asia/Tokyo'));
  jest
    .mocked(lockPortraitUp)
    .mockImplementation(
      logged('portrait', () => new Promise<void>((resolve) => (portraitDone = resolve))),
    );
  // Imitates React Native's global error hook, so the handler that `main` installs can be captured
  // and called by hand. The previous handler does nothing, since in development the error is also
  // forwarded to it.
  (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
    getGlobalHandler: () => () => {},
    setGlobalHandler: (handler: typeof uncaughtHandler) => {
      steps.push('errors to crash reporter');
      uncaughtHandler = handler;
    },
  };
});

afterEach(() => jest.restoreAllMocks());

/** Lets every settled promise run its continuations. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const statusBarColour = () => jest.mocked(setStatusBarColor).mock.lastCall?.[0].value;

describe('main', () => {
  it('runs the start-up steps in order and starts the user interface once portrait is set', async () => {
    await AsyncStorage.setItem('appColor', '#ff0000');

    // Kept as a promise so the list can be read while `main` is still held at its first await.
    const started = main();
    // Registered in the same turn as the bundle loads, before the first wait.
    expect(steps).toEqual(['background push handler', 'firebase']);
    await started;
    // `main` does not wait for the colour read or the portrait lock, so their continuations need a
    // further turn of the event loop.
    await settle();

    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    expect(steps).toEqual([
      'background push handler',
      'firebase',
      'crash reports',
      'errors to crash reporter',
      'notifications',
      'localisation',
      'time zone',
      'portrait',
    ]);
    expect(firebase.setCrashlyticsCollectionEnabled).toHaveBeenCalledWith(true);
    expect(globals.localTimeZone).toBe('Asia/Tokyo');
    // The stored #ff0000 with a full alpha byte in front.
    expect(statusBarColour()).toBe(0xffff0000);
    expect(startUserInterface).not.toHaveBeenCalled();

    portraitDone();
    await settle();
    expect(startUserInterface).toHaveBeenCalledTimes(1);

    const error = new Error('render failed');
    uncaughtHandler?.(error, false);
    expect(firebase.recordError).toHaveBeenCalledWith(error, 'non-fatal');
  });

  // A failed read is turned into `undefined`, the same as a missing colour, so both rows end in
  // the default. The portrait rejection is likewise swallowed before the interface is started.
  it.each([
    ['nothing is stored', () => undefined],
    [
      'the store cannot be read',
      () => jest.spyOn(preferences, 'getString').mockRejectedValue(new Error('no store')),
    ],
  ])(
    'gives the default status-bar colour when %s, and starts though portrait fails',
    async (_, arrange) => {
      arrange();
      jest.mocked(lockPortraitUp).mockRejectedValue(new Error('not supported'));

      await main();
      await settle();

      expect(statusBarColour()).toBe(0xff1e5781);
      expect(startUserInterface).toHaveBeenCalledTimes(1);
    },
  );
});
