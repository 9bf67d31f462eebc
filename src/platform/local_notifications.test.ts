/*
 * Runs the notification plugin against a mocked notifee and passes what the mock received to the
 * library's own validators, so a channel or notification they refuse fails the test. Platform.OS
 * is replaced to play Android or iOS.
 */
import notifee from '@notifee/react-native';
import validateAndroidChannel from '@notifee/react-native/dist/validators/validateAndroidChannel';
import validateAndroidNotification from '@notifee/react-native/dist/validators/validateAndroidNotification';
import { Platform } from 'react-native';

import {
  highImportanceChannel,
  notificationSmallIcon,
} from '../utils/notifications/notification_channel';
import { localNotificationsPlugin } from './local_notifications';

// Only the functions the plugin calls are stubbed. The enums come from the library's real type
// modules, because the plugin reads AndroidImportance and EventType at run time.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  ...jest.requireActual('@notifee/react-native/dist/types/NotificationAndroid'),
  ...jest.requireActual('@notifee/react-native/dist/types/Notification'),
  default: {
    createChannel: jest.fn(async () => 'high_importance_channel'),
    displayNotification: jest.fn(async () => '5'),
    onForegroundEvent: jest.fn(() => () => {}),
  },
}));

const createChannel = notifee.createChannel as jest.Mock;
const displayNotification = notifee.displayNotification as jest.Mock;

describe('local notifications on Android', () => {
  beforeEach(() => {
    // Drops the recorded calls but keeps the stubs' implementations, so mock.calls[0] belongs to
    // the current test.
    jest.clearAllMocks();
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('creates the channel in a form the notification library accepts', async () => {
    await localNotificationsPlugin.createChannel(highImportanceChannel);
    const channel = createChannel.mock.calls[0][0];
    // The library rejects importances it does not know; Android's highest is its HIGH.
    expect(() => validateAndroidChannel(channel)).not.toThrow();
    expect(validateAndroidChannel(channel)).toMatchObject({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 4,
      badge: true,
      sound: 'default',
      vibration: true,
      lights: false,
    });
  });

  it("shows a notification the library accepts, under the given id, with the app's icon", async () => {
    // Has to run before show, which takes the small icon from the settings stored here and leaves
    // smallIcon out when there are none.
    await localNotificationsPlugin.initialize({
      androidIcon: notificationSmallIcon,
      onSelect: jest.fn(),
      onDidReceiveLocalNotification: jest.fn(),
    });
    await localNotificationsPlugin.show({
      id: 5,
      title: 'Keynote',
      body: 'Starts soon',
      channelId: 'high_importance_channel',
    });
    const shown = displayNotification.mock.calls[0][0];
    // The plugin's numeric id 5 reaches the library as the string '5'.
    expect(shown).toMatchObject({ id: '5', title: 'Keynote', body: 'Starts soon' });
    expect(() => validateAndroidNotification(shown.android)).not.toThrow();
    expect(shown.android).toMatchObject({
      channelId: 'high_importance_channel',
      // The drawable the build adds (plugins/ic_notification.xml), by its bare name.
      smallIcon: 'ic_notification',
    });
  });

  it('does nothing on iOS', async () => {
    // Overrides the Android value set before each test; createChannel and show then return at
    // their platform check, before the library is loaded.
    jest.replaceProperty(Platform, 'OS', 'ios');
    await localNotificationsPlugin.createChannel(highImportanceChannel);
    await localNotificationsPlugin.show({ id: 5, title: 'T', body: 'B', channelId: 'c' });
    expect(createChannel).not.toHaveBeenCalled();
    expect(displayNotification).not.toHaveBeenCalled();
  });
});
