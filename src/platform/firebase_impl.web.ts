import type { FirebaseServices } from './firebase';
import { toError } from './to_error';

/** The browser has no Firebase: errors go to the console, in-app messaging does nothing. */
export const firebase: FirebaseServices = {
  async initializeApp() {},

  async setCrashlyticsCollectionEnabled() {},

  recordError(error, context) {
    const err = toError(error);
    console.error(context ? `${context}: ${err.message}` : err.message, err);
  },

  async setInAppMessagesSuppressed() {},

  async triggerInAppEvent() {},
};
