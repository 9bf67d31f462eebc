/** The pages a session begins or ends on; the navigation layer knows how to open them. */
export interface SessionPageOpeners {
  /** The welcome shell, as the only page. */
  showWelcome(): void;
  /**
   * The session was confirmed again on a return of the network: the open pages stay when the
   * shell is among them; otherwise (the offline account page alone) the shell is shown.
   */
  showWelcomeUnlessOpen(): void;
  /** The sign-in screen, as the only page. */
  showLogin(): void;
  /** Readies the sign-in screen without showing it, so that showing it then is quick. */
  prepareLogin(): void;
  /** Going on offline: the account page takes the place of the top page. */
  showOfflineAccount(): void;
}

let openers: SessionPageOpeners | undefined;

/**
 * Where the session routines send the user. They ask this seam instead of importing screens, so
 * the session services stay below the screens; the app root registers the real openers.
 */
export const SessionPages: SessionPageOpeners & { register(pages: SessionPageOpeners): void } = {
  register(pages) {
    openers = pages;
  },
  showWelcome() {
    openers?.showWelcome();
  },
  showWelcomeUnlessOpen() {
    openers?.showWelcomeUnlessOpen();
  },
  showLogin() {
    openers?.showLogin();
  },
  prepareLogin() {
    openers?.prepareLogin();
  },
  showOfflineAccount() {
    openers?.showOfflineAccount();
  },
};
