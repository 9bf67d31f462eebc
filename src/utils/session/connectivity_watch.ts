import { NavigationService } from '../../navigation/navigation_service';
import { appLifecycle, type LifecycleState } from '../../platform/app_lifecycle';
import { connectivity, countsAsOnline, type ConnectionKind } from '../../platform/connectivity';
import { openDataRoamingSettings } from '../../platform/system_settings';
import { CommonFunctions } from '../common_functions';
import { globals } from '../globals';
import { tr } from '../localization';
import type { OverlayHandle } from '../overlay/overlay_service';
import type { ScreenContext } from '../overlay/screen_context';
import { NetProvider } from '../provider/net_provider';
import { readLoggedIn } from '../session_storage';
import { SessionPages } from './session_pages';
import { sessionStore } from './session_store';

type SessionRestore = typeof import('./session_restore');

/**
 * The restore of a stored session, with the requests and the realtime connection it brings, runs
 * when a stored session is found: a start with nobody signed in never needs it.
 */
function sessionRestore(): SessionRestore {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred load, see above
  return require('./session_restore') as SessionRestore;
}

/** How long the session check waits before it shows the sign-in screen to nobody signed in. */
export const loginDelayMs = 2000;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The watch of the network and of the app's life cycle. The splash screen starts it once; it
 * then runs for the whole run of the app, wherever the user is: it keeps `isOnline`, shows the
 * offline dialog when the network goes and runs the session check when it comes back.
 */
export class ConnectivityWatch {
  private static singleton: ConnectivityWatch | undefined;

  static get instance(): ConnectivityWatch {
    ConnectivityWatch.singleton ??= new ConnectivityWatch();
    return ConnectivityWatch.singleton;
  }

  private started = false;
  /** The splash screen the watch was started from; while it is shown, the check is the first. */
  private splash: ScreenContext | undefined;
  private offlineDialog: OverlayHandle | undefined;
  private offlineDialogPending = false;

  /** Starts both watchers; later calls do nothing. The first reading counts only for `screen`. */
  start(screen: ScreenContext): void {
    if (this.started) return;
    this.started = true;
    this.splash = screen;
    void this.initConnectivity(screen);
    connectivity.onChange((kind) => this._updateConnectionStatus(kind));
    appLifecycle.onChange((state) => this.handleLifecycle(state));
  }

  /** Reads the current kind once and applies it while `screen` is still shown. */
  async initConnectivity(screen: ScreenContext): Promise<void> {
    let kind: ConnectionKind;
    try {
      kind = await connectivity.currentKind();
    } catch {
      kind = 'none';
    }
    if (screen.mounted) this._updateConnectionStatus(kind);
  }

  /**
   * The connectivity rule. Only a change from offline to a link that counts as online (wifi,
   * mobile data, a connected ethernet or unnamed link) runs the session check; a VPN or Bluetooth
   * link alone changes nothing.
   */
  _updateConnectionStatus(kind: ConnectionKind): void {
    const net = NetProvider.instance;
    if (countsAsOnline(kind)) {
      net.notifyListeners();
      if (globals.isOnline) return;
      globals.isOnline = true;
      this.closeOfflineDialog();
      void this.checkLogin();
      if (net.connectionLost) net.connectionLost = false;
    } else if (kind === 'none') {
      net.notifyListeners();
      globals.isOnline = false;
      void this.showOfflineDialog();
      net.connectionLost = true;
    }
  }

  /**
   * The session check: restore a stored session, else show the sign-in screen. Only the check
   * made while the splash screen is shown leaves it; on a later return of the network a signed-in
   * user stays where they are unless the server refuses the session, and an open sign-in or
   * password-reset screen keeps what the user typed.
   */
  async checkLogin(): Promise<void> {
    const atStart = this.splash?.mounted === true;
    if (await readLoggedIn()) {
      if (globals.isOnline) await sessionRestore().getUserDetailApi({ atStart });
      else await sessionRestore().restoreOffline();
      return;
    }
    // The sign-in screen is readied halfway through the wait, long after the splash screen is
    // drawn, so neither the first paint nor the sign-in screen waits for its code.
    setTimeout(() => SessionPages.prepareLogin(), loginDelayMs / 2);
    await delay(loginDelayMs);
    // Signed in while this check waited: the new session's shell stays.
    if (sessionStore.isSignedIn) return;
    if (this.splash?.mounted === true) SessionPages.showLogin();
  }

  /** Only a return to the foreground matters, and only while online. */
  handleLifecycle(state: LifecycleState): void {
    if (state === 'resumed' && globals.isOnline) NetProvider.instance.connectionLost = false;
  }

  get isOfflineDialogShown(): boolean {
    return this.offlineDialog?.isOpen === true;
  }

  private async openSettingsOrClose(): Promise<void> {
    if (!(await openDataRoamingSettings())) this.closeOfflineDialog();
  }

  private closeOfflineDialog(): void {
    this.offlineDialog?.close();
    this.offlineDialog = undefined;
  }

  /** One offline dialog at a time; none once the network is back before it could be shown. */
  private async showOfflineDialog(): Promise<void> {
    if (this.isOfflineDialogShown || this.offlineDialogPending) return;
    this.offlineDialogPending = true;
    let signedIn: boolean;
    try {
      signedIn = await readLoggedIn();
    } finally {
      this.offlineDialogPending = false;
    }
    if (globals.isOnline || this.isOfflineDialogShown) return;
    const screen = NavigationService.currentContext;
    const message = tr('check_net');
    this.offlineDialog = signedIn
      ? CommonFunctions.showPopup(screen, message, {
          okBtnName: tr('go_to_settings'),
          otherBtnName: tr('go_offline'),
          // "go_to_settings" leaves the dialog open over the settings page, and closes it where
          // there is no such page (the browser); "go_offline" closes it.
          isNavigate: false,
          okClicked: () => void this.openSettingsOrClose(),
          cancelClicked: () => void sessionRestore().goOffline(),
        })
      : CommonFunctions.showPopupSingleButton(screen, message, {
          title: '',
          okBtnName: tr('go_to_settings'),
          okClicked: () => void openDataRoamingSettings(),
        });
  }
}
