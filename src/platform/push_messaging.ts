/**
 * Push messaging: permission, the device token, the stream of messages that arrive while the app
 * is in the foreground, and the handler for messages that arrive while it is not.
 */
export interface PushNotificationPart {
  title?: string;
  body?: string;
}

export interface PushMessage {
  messageId?: string;
  notification?: PushNotificationPart;
  data?: Record<string, unknown>;
}

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type PushAuthorization = 'granted' | 'denied' | 'provisional' | 'notDetermined';

export interface PushMessaging {
  /** Asks the user for the permission to notify; only the given kinds are asked for. */
  requestPermission(options: PresentationOptions): Promise<PushAuthorization>;
  /** The device token of this installation, or undefined when the platform gives none. */
  getToken(): Promise<string | undefined>;
  /** Listens to messages received in the foreground; answers the unsubscribe function. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** The entry point run for a message received while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** How a notification received in the foreground is presented by the system (iOS only). */
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
}

export { pushMessaging } from './push_messaging_impl';
