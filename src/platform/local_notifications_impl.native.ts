import type * as NotifeeModule from '@notifee/react-native';
import { Platform } from 'react-native';

import type { LocalNotifications, LocalNotificationSettings } from './local_notifications';

/**
 * The library throws as soon as it is loaded where its native side is missing (a build without
 * it, the test runner), so it is loaded on first use.
 */
function sdk(): typeof NotifeeModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return require('@notifee/react-native');
}

/**
 * Android's top importance (5) is the same as "high" for a channel and the library accepts
 * nothing above HIGH (4), so the 0–5 scale is clamped to its values.
 */
function toAndroidImportance(importance: number): NotifeeModule.AndroidImportance {
  const { AndroidImportance: levels } = sdk();
  if (importance >= levels.HIGH) return levels.HIGH;
  if (importance <= levels.NONE) return levels.NONE;
  return Math.round(importance) as NotifeeModule.AndroidImportance;
}

/** "@mipmap/launcher_icon" → "launcher_icon": the SDK takes the bare resource name. */
function resourceName(icon: string): string {
  return icon.replace(/^@[a-z]+\//, '');
}

let settings: LocalNotificationSettings | undefined;
let unsubscribe: (() => void) | undefined;

export const localNotificationsPlugin: LocalNotifications = {
  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await sdk().default.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: toAndroidImportance(channel.importance),
      badge: channel.showBadge,
      // 'default' is the system's default sound; leaving it out makes the channel silent.
      ...(channel.playSound ? { sound: 'default' } : {}),
      vibration: channel.enableVibration,
      lights: channel.enableLights,
    });
  },

  async initialize(next) {
    settings = next;
    unsubscribe?.();
    const { default: notifee, EventType } = sdk();
    unsubscribe = notifee.onForegroundEvent(({ type, detail }) => {
      if (type !== EventType.PRESS) return;
      const payload = detail.notification?.data?.payload;
      settings?.onSelect(typeof payload === 'string' ? payload : undefined);
    });
  },

  async show({ id, title, body, channelId }) {
    if (Platform.OS !== 'android') return;
    await sdk().default.displayNotification({
      id: String(id),
      title,
      body,
      android: {
        channelId,
        ...(settings ? { smallIcon: resourceName(settings.androidIcon) } : {}),
        pressAction: { id: 'default' },
      },
    });
  },
};
