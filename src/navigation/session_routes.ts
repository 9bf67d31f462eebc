import { createElement } from 'react';

import { LoginScreen } from '../module/login/login_screen';
import type { SessionPageOpeners } from '../utils/session/session_pages';
import { NavigationService } from './navigation_service';
import { screenPage } from './screen_directory';

/**
 * The session's pages. The shell and the sign-in screen always become the only page, so a
 * session that begins or ends leaves nothing of another session below it.
 */
export const sessionRoutes: SessionPageOpeners = {
  showWelcome() {
    NavigationService.pushAndRemoveAll(() => screenPage('Welcome'));
  },
  showLogin() {
    NavigationService.pushAndRemoveAll(() => createElement(LoginScreen));
  },
  showOfflineAccount() {
    NavigationService.replace(() => screenPage('Account'));
  },
};
