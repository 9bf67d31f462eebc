import { createElement } from 'react';

import { AccountScreen } from '../../module/accounts/account_screen';
import { LoginScreen } from '../../module/login/login_screen';
import { WelcomeScreen } from '../../module/welcome/welcome_screen';
import { NavigationService } from '../../navigation/navigation_service';

/**
 * Where the session routines send the user. The shell and the sign-in screen always become the
 * only page, so a session that begins or ends leaves nothing of another session below it.
 */
export const SessionPages = {
  showWelcome(): void {
    NavigationService.pushAndRemoveAll(() => createElement(WelcomeScreen));
  },
  showLogin(): void {
    NavigationService.pushAndRemoveAll(() => createElement(LoginScreen));
  },
  /** Going on offline: the account page takes the place of the top page. */
  showOfflineAccount(): void {
    NavigationService.replace(() => createElement(AccountScreen));
  },
};
