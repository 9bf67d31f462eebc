import type * as AppModule from '@react-native-firebase/app';
import type * as CrashlyticsModule from '@react-native-firebase/crashlytics';
import type * as InAppMessagingModule from '@react-native-firebase/in-app-messaging';

import type { FirebaseServices } from './firebase';
import { toError } from './to_error';

/**
 * The native SDK brings the default app up by itself from the platform's Firebase configuration;
 * asking for it here only confirms it. The SDK throws as soon as it is loaded where its native
 * side is missing (a build without it, the test runner), so it is loaded on first use and every
 * call reports a failure on the console instead of throwing.
 */
function sdk(): {
  app: typeof AppModule;
  crashlytics: typeof CrashlyticsModule;
  inAppMessaging: typeof InAppMessagingModule;
} {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded on first use, see above */
  return {
    app: require('@react-native-firebase/app'),
    crashlytics: require('@react-native-firebase/crashlytics'),
    inAppMessaging: require('@react-native-firebase/in-app-messaging'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

function warn(what: string, error: unknown): void {
  console.warn(`Firebase ${what} failed: ${toError(error).message}`);
}

export const firebase: FirebaseServices = {
  async initializeApp() {
    try {
      sdk().app.getApp();
    } catch (error) {
      warn('initialisation', error);
    }
  },

  async setCrashlyticsCollectionEnabled(enabled) {
    try {
      const { crashlytics } = sdk();
      await crashlytics.setCrashlyticsCollectionEnabled(crashlytics.getCrashlytics(), enabled);
    } catch (error) {
      warn('crash report set-up', error);
    }
  },

  recordError(error, context) {
    try {
      const { crashlytics } = sdk();
      const instance = crashlytics.getCrashlytics();
      if (context) crashlytics.log(instance, context);
      crashlytics.recordError(instance, toError(error));
    } catch (failure) {
      warn('crash report', failure);
    }
  },

  async setInAppMessagesSuppressed(suppressed) {
    try {
      const { inAppMessaging } = sdk();
      await inAppMessaging.setMessagesDisplaySuppressed(
        inAppMessaging.getInAppMessaging(),
        suppressed,
      );
    } catch (error) {
      warn('in-app messaging', error);
    }
  },

  async triggerInAppEvent(name) {
    try {
      const { inAppMessaging } = sdk();
      await inAppMessaging.triggerEvent(inAppMessaging.getInAppMessaging(), name);
    } catch (error) {
      warn('in-app messaging trigger', error);
    }
  },
};
