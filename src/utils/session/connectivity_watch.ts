import { NavigationService } from '../../navigation/navigation_service';
import { appLifecycle, type LifecycleState } from '../../platform/app_lifecycle';
import { connectivity, type ConnectionKind } from '../../platform/connectivity';
import { preferences } from '../../platform/preferences';
import { openDataRoamingSettings } from '../../platform/system_settings';
import { CommonFunctions } from '../common_functions';
import { globals } from '../globals';
import { tr } from '../localization';
import type { OverlayHandle } from '../overlay/overlay_service';
import type { ScreenContext } from '../overlay/screen_context';
import { NetProvider } from '../provider/net_provider';
import { PrefKeys } from '../session_storage';
import { SessionPages } from './session_pages';
import { getUserDetailApi, goOffline, restoreOffline } from './session_restore';

/** How long the session check waits before it shows the sign-in screen to nobody signed in. */
export const loginDelayMs = 2000;

async function isLoggedIn(): Promise<boolean> {
  try {
    return (await preferences.getBool(PrefKeys.isLoggedIn)) === true;
  } catch {
    return false;
  }
}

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
  private offlineDialog: OverlayHandle | undefined;
  private offlineDialogPending = false;

  /** Starts both watchers; later calls do nothing. The first reading counts only for `screen`. */
  start(screen: ScreenContext): void {
    if (this.started) return;
    this.started = true;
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
   * The connectivity rule. Only a change from offline to wifi or mobile data runs the session
   * check; other kinds of link change nothing.
   */
  _updateConnectionStatus(kind: ConnectionKind): void {
    const net = NetProvider.instance;
    if (kind === 'wifi' || kind === 'mobile') {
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

  /** The session check: restore a stored session, else show the sign-in screen. */
  async checkLogin(): Promise<void> {
    if (await isLoggedIn()) {
      if (globals.isOnline) await getUserDetailApi();
      else await restoreOffline();
      return;
    }
    await delay(loginDelayMs);
    // Signed in while this check waited: the new session's shell stays.
    if (globals.currentUser) return;
    SessionPages.showLogin();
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
      signedIn = await isLoggedIn();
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
          cancelClicked: () => void goOffline(),
        })
      : CommonFunctions.showPopupSingleButton(screen, message, {
          title: '',
          okBtnName: tr('go_to_settings'),
          okClicked: () => void openDataRoamingSettings(),
        });
  }
}
