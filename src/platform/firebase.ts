/**
 * The Firebase services the app talks to: the app itself, crash reports and in-app messaging.
 * Phones use the native SDKs; the browser has no Firebase, so its side resolves at once and sends
 * errors to the console.
 */
export interface FirebaseServices {
  /** Makes sure the default Firebase app is up; never rejects. */
  initializeApp(): Promise<void>;
  /** Switches the collection of crash reports on or off. */
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** Records an error of the user-interface toolkit as a non-fatal crash report. */
  recordError(error: unknown, context?: string): void;
  /** Keeps in-app messages from showing (or lets them show again). */
  setInAppMessagesSuppressed(suppressed: boolean): Promise<void>;
  /** Fires an in-app messaging trigger by name. */
  triggerInAppEvent(name: string): Promise<void>;
}

export { toError } from './to_error';
export { firebase } from './firebase_impl';
