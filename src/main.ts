import { registerRootComponent } from 'expo';

import { keepAppFilesForOffline } from './platform/app_files';
import { deviceTimeZone } from './platform/device_locale';
import { firebase } from './platform/firebase';
import { lockPortraitUp } from './platform/orientation';
import { preferences } from './platform/preferences';
import { AppRoot, startUserInterface } from './navigation/app_root';
import { installSessionPageTestHook } from './module/session_engagement/session_pages';
import { installRouteTestHook } from './navigation/route_test_hook';
import { CommonFunctions } from './utils/common_functions';
import { globals } from './utils/globals';
import { initLocalization } from './utils/localization';
import {
  registerBackgroundMessageHandler,
  setupNotifications,
} from './utils/notifications/setup_notifications';
import { PrefKeys } from './utils/session_storage';

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** Every uncaught error of the toolkit is recorded as a non-fatal report; the app goes on. */
function routeUncaughtErrorsToCrashReporter(): void {
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (!errorUtils) return;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    firebase.recordError(error, isFatal ? 'fatal' : 'non-fatal');
    if (__DEV__) previous(error, isFatal);
  });
}

/** A stored colour that is missing or cannot be read gives the default colour. */
async function colourStatusBarFromStoredEvent(): Promise<void> {
  const stored = await preferences.getString(PrefKeys.appColor).catch(() => undefined);
  CommonFunctions.updateTheme(stored);
}

/** The start-up sequence; returns once its steps have been issued. */
export async function main(): Promise<void> {
  // Before anything is awaited: a message that woke the app in the background is handed to the
  // handler as soon as the bundle has loaded.
  registerBackgroundMessageHandler();
  // The root component is registered at once (the platform asks for it on launch); it draws
  // nothing until the user interface is started below.
  registerRootComponent(AppRoot);
  installRouteTestHook();
  installSessionPageTestHook();

  await firebase.initializeApp();
  await firebase.setCrashlyticsCollectionEnabled(true);
  routeUncaughtErrorsToCrashReporter();

  void setupNotifications();

  await initLocalization();

  // The time zone is read before the user interface can start a request, so the "Timezone"
  // header of a signed-in request is never empty.
  globals.localTimeZone = deviceTimeZone();

  lockPortraitUp()
    .catch(() => undefined)
    .then(startUserInterface);

  void colourStatusBarFromStoredEvent();

  keepAppFilesForOffline();
}
