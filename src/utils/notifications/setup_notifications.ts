import { deviceInfo } from '../../platform/device_info';
import { firebase } from '../../platform/firebase';
import { localNotificationsPlugin } from '../../platform/local_notifications';
import { pushMessaging, type PushMessage } from '../../platform/push_messaging';
import { NavigationService } from '../../navigation/navigation_service';
import { CommonFunctions } from '../common_functions';
import {
  foregroundNotificationId,
  highImportanceChannel,
  notificationSmallIcon,
} from './notification_channel';

export { foregroundNotificationId, highImportanceChannel };

let unsubscribeForeground: (() => void) | undefined;

/** Runs for a message that arrives while the app is not in the foreground: Firebase only. */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await firebase.initializeApp();
}

/**
 * Registers the background handler. The messaging library runs it for a message that arrives
 * while the app is not in the foreground, as soon as the bundle has loaded (on Android without
 * any screen), so start-up calls this first, before anything it waits for.
 */
export function registerBackgroundMessageHandler(): void {
  try {
    pushMessaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  } catch (error) {
    console.warn(`Notification set-up: background handler failed: ${String(error)}`);
  }
}

/** A tap on a local notification only brings the app forward. */
function onSelectNotification(_payload: string | undefined): void {}

/** Older iOS versions deliver foreground local notifications here; nothing is done with them. */
export function onDidReceiveLocalNotification(
  _id: number,
  _title: string | undefined,
  _body: string | undefined,
  _payload: string | undefined,
): void {}

async function step(what: string, run: () => Promise<void> | void): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.warn(`Notification set-up: ${what} failed: ${String(error)}`);
  }
}

/**
 * Sets up push handling for the run: the Android channel, the local notifications, the iOS
 * foreground presentation and the foreground message stream (the background handler is
 * registered before, see above). A failing step does not keep the later ones from running.
 * Later calls do nothing.
 */
export async function setupNotifications(): Promise<void> {
  if (unsubscribeForeground) return;
  // Taken at once so that a second call made while this one runs does not subscribe twice.
  unsubscribeForeground = () => {};
  if (deviceInfo.platform === 'android') {
    await step('channel', () => localNotificationsPlugin.createChannel(highImportanceChannel));
  }
  await step('local notifications', () =>
    localNotificationsPlugin.initialize({
      androidIcon: notificationSmallIcon,
      onSelect: onSelectNotification,
      onDidReceiveLocalNotification,
    }),
  );
  await step('foreground presentation', () =>
    pushMessaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true }),
  );
  await step('foreground messages', () => {
    unsubscribeForeground = pushMessaging.onMessage(showForegroundMessage);
  });
}

/**
 * A message received in the foreground: on Android a local notification, on every platform a
 * one-button dialog over the current screen. A message without a title and a body shows nothing.
 */
function showForegroundMessage(message: PushMessage): void {
  const title = message.notification?.title;
  const body = message.notification?.body;
  if (!title || !body) return;
  if (deviceInfo.platform === 'android') {
    localNotificationsPlugin
      .show({ id: foregroundNotificationId, title, body, channelId: highImportanceChannel.id })
      .catch((error: unknown) => console.warn(`Local notification failed: ${String(error)}`));
  }
  CommonFunctions.showPopupSingleButton(NavigationService.currentContext, body, { title });
}

/** Ends the foreground subscription; for tests, which set up again from scratch. */
export function resetNotificationsForTest(): void {
  unsubscribeForeground?.();
  unsubscribeForeground = undefined;
}
