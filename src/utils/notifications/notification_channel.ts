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

/** Every foreground message replaces the previous local notification. */
export const foregroundNotificationId = 5;
