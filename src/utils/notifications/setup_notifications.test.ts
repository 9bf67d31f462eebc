/*
 * Checks the one-time set-up of push handling and what a message then shows, with the platform
 * modules and the popup replaced by mocks. `setUp` picks the platform, runs the set-up and hands
 * back the listener that was given to `onMessage`; calling that listener plays the part of an
 * arriving message. The code under test keeps its subscription in a module variable, so it has to
 * be reset before each test, or the next set-up would return at once.
 */
import type { DevicePlatform } from '../../platform/device_info';
import { localNotificationsPlugin } from '../../platform/local_notifications';
import { pushMessaging, type PushMessage } from '../../platform/push_messaging';
import { NavigationService } from '../../navigation/navigation_service';
import { CommonFunctions } from '../common_functions';
import {
  firebaseMessagingBackgroundHandler,
  registerBackgroundMessageHandler,
  resetNotificationsForTest,
  setupNotifications,
} from './setup_notifications';
import { firebase } from '../../platform/firebase';

/**
 * An object and not a plain value, so that a test can change the platform after the modules have
 * been loaded.
 */
const mockDevice: { platform: DevicePlatform } = { platform: 'android' };

jest.mock('../../platform/device_info', () => ({
  deviceInfo: {
    // A getter, since the platform is looked up at each set-up and again at each message; a fixed
    // property would keep the value from load time.
    get platform() {
      return mockDevice.platform;
    },
  },
}));

jest.mock('../../platform/push_messaging', () => ({
  pushMessaging: {
    requestPermission: jest.fn(),
    getToken: jest.fn(),
    onMessage: jest.fn(),
    setBackgroundMessageHandler: jest.fn(),
    setForegroundPresentationOptions: jest.fn(async () => {}),
  },
}));

// `show` has to return a promise, because the foreground listener chains `.catch` to its result.
jest.mock('../../platform/local_notifications', () => ({
  localNotificationsPlugin: {
    createChannel: jest.fn(async () => {}),
    initialize: jest.fn(async () => {}),
    show: jest.fn(async () => {}),
  },
}));

jest.mock('../../platform/firebase', () => ({
  firebase: { initializeApp: jest.fn(async () => {}) },
}));

jest.mock('../common_functions', () => ({
  CommonFunctions: { showPopupSingleButton: jest.fn() },
}));

const onMessage = pushMessaging.onMessage as jest.Mock;
const showLocal = localNotificationsPlugin.show as jest.Mock;
const showPopup = CommonFunctions.showPopupSingleButton as jest.Mock;

/** Sets up and answers the listener the set-up put on the foreground stream. */
async function setUp(platform: DevicePlatform): Promise<(message: PushMessage) => void> {
  // Has to come before the set-up, which decides by the platform whether to create the channel.
  mockDevice.platform = platform;
  await setupNotifications();
  expect(onMessage).toHaveBeenCalledTimes(1);
  return onMessage.mock.calls[0][0];
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the mock factories, so the
  // async mocks still return promises.
  jest.clearAllMocks();
  // The set-up keeps this function as its sign that it is subscribed. With undefined in its place,
  // a later `setupNotifications` would subscribe again.
  onMessage.mockReturnValue(() => {});
  resetNotificationsForTest();
});

describe('setupNotifications', () => {
  it('on Android creates the high-importance channel and starts the local notifications', async () => {
    await setUp('android');
    expect(localNotificationsPlugin.initialize).toHaveBeenCalledWith(
      expect.objectContaining({ androidIcon: '@drawable/ic_notification' }),
    );
    expect(localNotificationsPlugin.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'high_importance_channel', importance: 5 }),
    );
    expect(pushMessaging.setForegroundPresentationOptions).toHaveBeenCalledWith({
      alert: true,
      badge: true,
      sound: true,
    });
  });

  it('on iOS creates no channel', async () => {
    await setUp('ios');
    expect(localNotificationsPlugin.createChannel).not.toHaveBeenCalled();
  });

  it('keeps going when a step fails', async () => {
    // Creating the channel is the first step on Android, so its failure shows that the steps after
    // it still run.
    (localNotificationsPlugin.createChannel as jest.Mock).mockRejectedValueOnce(new Error('no'));
    jest.spyOn(console, 'warn').mockImplementationOnce(() => {});
    await setUp('android');
    expect(localNotificationsPlugin.initialize).toHaveBeenCalled();
  });

  it('subscribes once however often it is called', async () => {
    // The first call marks the set-up as taken before its first await, so the second returns at
    // once even though `onMessage` has not been reached. The third call finds the real unsubscribe
    // function.
    await Promise.all([setupNotifications(), setupNotifications()]);
    await setupNotifications();
    expect(onMessage).toHaveBeenCalledTimes(1);
  });

  it('registers the background handler on its own, and survives a build without messaging', () => {
    registerBackgroundMessageHandler();
    expect(pushMessaging.setBackgroundMessageHandler).toHaveBeenCalledWith(
      firebaseMessagingBackgroundHandler,
    );
    // Thrown synchronously, as the handler is registered without an await; the `try` around the
    // registration has to catch it.
    (pushMessaging.setBackgroundMessageHandler as jest.Mock).mockImplementationOnce(() => {
      throw new Error('No Firebase App has been created');
    });
    // A spy left by an earlier test may be reused here, but `beforeEach` has cleared its calls, so
    // the count covers this test alone.
    const warn = jest.spyOn(console, 'warn').mockImplementationOnce(() => {});
    expect(() => registerBackgroundMessageHandler()).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('only initialises Firebase for a background message', async () => {
    await firebaseMessagingBackgroundHandler({ notification: { title: 'T', body: 'B' } });
    expect(firebase.initializeApp).toHaveBeenCalledTimes(1);
    expect(showPopup).not.toHaveBeenCalled();
    expect(showLocal).not.toHaveBeenCalled();
  });
});

describe('a foreground message', () => {
  const first = { notification: { title: 'Keynote', body: 'Starts in 5 minutes' } };
  const second = { notification: { title: 'Lunch', body: 'Served in hall B' } };

  it('on Android gives a local notification with id 5 and a dialog; a second adds a dialog', async () => {
    const deliver = await setUp('android');

    // The listener calls both mocks before it returns, so the checks need no waiting.
    deliver(first);
    expect(showLocal).toHaveBeenCalledTimes(1);
    expect(showLocal).toHaveBeenLastCalledWith({
      id: 5,
      title: 'Keynote',
      body: 'Starts in 5 minutes',
      channelId: 'high_importance_channel',
    });
    expect(showPopup).toHaveBeenCalledTimes(1);
    expect(showPopup).toHaveBeenLastCalledWith(
      NavigationService.currentContext,
      'Starts in 5 minutes',
      { title: 'Keynote' },
    );

    deliver(second);
    // Same id: the second notification replaces the first.
    expect(showLocal).toHaveBeenCalledTimes(2);
    expect(showLocal.mock.calls[1][0].id).toBe(5);
    expect(showPopup).toHaveBeenCalledTimes(2);
    // `expect.anything()` matches whatever is not null or undefined, so a dialog without a context
    // would fail here.
    expect(showPopup).toHaveBeenLastCalledWith(expect.anything(), 'Served in hall B', {
      title: 'Lunch',
    });
  });

  // The dialog does not depend on the platform; only the local notification is tied to Android.
  it.each(['ios', 'web'] as const)('on %s gives the dialog only', async (platform) => {
    const deliver = await setUp(platform);
    deliver(first);
    expect(showLocal).not.toHaveBeenCalled();
    expect(showPopup).toHaveBeenCalledTimes(1);
  });

  // Title and body must both be there and not empty. Android is used because it is the platform
  // where both the notification and the dialog could appear.
  it.each([
    ['no notification part', { data: { kind: 'silent' } }],
    ['no title', { notification: { body: 'Body only' } }],
    ['no body', { notification: { title: 'Title only' } }],
    ['an empty title', { notification: { title: '', body: 'Body' } }],
  ])('with %s shows nothing', async (_case, message: PushMessage) => {
    const deliver = await setUp('android');
    deliver(message);
    expect(showLocal).not.toHaveBeenCalled();
    expect(showPopup).not.toHaveBeenCalled();
  });
});
