import type { NotificationChannel } from '../../platform/local_notifications';

/** The one Android channel of the app's notifications. */
export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 5,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

/**
 * The small icon of the Android notifications: a drawable that the build itself adds (see
 * app.config.ts), since an Expo build has no "launcher_icon" resource.
 */
export const notificationSmallIcon = '@drawable/ic_notification';

/** Every foreground message replaces the previous local notification. */
export const foregroundNotificationId = 5;
