import type * as MessagingModule from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushAuthorization, PushMessage, PushMessaging } from './push_messaging';

/**
 * The SDK throws as soon as it is loaded where its native side is missing (a build without it,
 * the test runner), so it is loaded on first use.
 */
function sdk(): typeof MessagingModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return require('@react-native-firebase/messaging');
}

function toPushMessage(message: MessagingModule.RemoteMessage): PushMessage {
  return {
    messageId: message.messageId,
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : undefined,
    data: message.data,
  };
}

function toAuthorization(status: number): PushAuthorization {
  const { AuthorizationStatus } = sdk();
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'granted';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

/**
 * Android 13 and later only show notifications with the runtime permission, which the messaging
 * SDK does not ask for on Android; it is asked here instead.
 */
async function requestAndroidPermission(): Promise<PushAuthorization> {
  if (Number(Platform.Version) < 33) return 'granted';
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
}

export const pushMessaging: PushMessaging = {
  async requestPermission({ alert, badge, sound }) {
    if (Platform.OS === 'android') return requestAndroidPermission();
    const { getMessaging, requestPermission } = sdk();
    const status = await requestPermission(getMessaging(), {
      alert,
      badge,
      sound,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    return toAuthorization(status);
  },

  async getToken() {
    const { getMessaging, getToken } = sdk();
    const token = await getToken(getMessaging());
    return token || undefined;
  },

  onMessage(listener) {
    const { getMessaging, onMessage } = sdk();
    return onMessage(getMessaging(), (message) => listener(toPushMessage(message)));
  },

  setBackgroundMessageHandler(handler) {
    const { getMessaging, setBackgroundMessageHandler } = sdk();
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
  },

  async setForegroundPresentationOptions() {
    // The native SDK reads iOS's foreground presentation (alert, badge, sound) from
    // firebase.json ("messaging_ios_foreground_presentation_options") at launch; there is no
    // call to make at run time.
  },
};
