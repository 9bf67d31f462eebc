import { createElement } from 'react';

import type { SessionPageOpeners } from '../utils/session/session_pages';
import { NavigationService } from './navigation_service';
import { screenPage } from './screen_directory';

type LoginScreenModule = typeof import('../module/login/login_screen');

let loginScreen: LoginScreenModule['LoginScreen'] | undefined;

/**
 * The sign-in pages' code runs when they are readied or first shown, not as the bundle loads, so
 * the first paint does not wait for it. It stays in the first bundle: showing the sign-in screen
 * never waits for the network.
 */
function loadLoginScreen(): LoginScreenModule['LoginScreen'] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred load, see above
  loginScreen ??= (require('../module/login/login_screen') as LoginScreenModule).LoginScreen;
  return loginScreen;
}

/** The page id of the shell last shown; it may have left the stack since ("go_offline"). */
let shellPageId: string | undefined;

/**
 * The session's pages. The shell and the sign-in screen always become the only page, so a
 * session that begins or ends leaves nothing of another session below it.
 */
export const sessionRoutes: SessionPageOpeners = {
  showWelcome() {
    shellPageId = NavigationService.pushAndRemoveAll(() => screenPage('Welcome'));
  },
  showWelcomeUnlessOpen() {
    if (shellPageId === undefined || !NavigationService.isOpen(shellPageId)) {
      sessionRoutes.showWelcome();
    }
  },
  showLogin() {
    shellPageId = undefined;
    const LoginScreen = loadLoginScreen();
    NavigationService.pushAndRemoveAll(() => createElement(LoginScreen));
  },
  prepareLogin() {
    loadLoginScreen();
  },
  showOfflineAccount() {
    NavigationService.replace(() => screenPage('Account'));
  },
};
