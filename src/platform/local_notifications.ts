/**
 * Local notifications: the one Android channel and the notification shown for a push message
 * that arrives in the foreground. Only Android shows them; elsewhere every call does nothing.
 */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** Android's scale: 0 (none) to 5 (the highest). */
  importance: number;
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
}

export interface LocalNotificationSettings {
  /** The small icon on Android, as a resource name such as "@mipmap/launcher_icon". */
  androidIcon: string;
  /** Called with the payload of a tapped notification. */
  onSelect(payload: string | undefined): void;
  /** Called by older iOS versions for a local notification received in the foreground. */
  onDidReceiveLocalNotification(
    id: number,
    title: string | undefined,
    body: string | undefined,
    payload: string | undefined,
  ): void;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
}

export interface LocalNotifications {
  /** Creates the channel; no effect when it exists already. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Starts the service with its tap handler. */
  initialize(settings: LocalNotificationSettings): Promise<void>;
  /** Shows a notification; one with the same id replaces it. */
  show(notification: LocalNotification): Promise<void>;
}

export { localNotificationsPlugin } from './local_notifications_impl';
