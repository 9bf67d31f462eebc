import { preferences } from '../../platform/preferences';
import { CommonFunctions } from '../common_functions';
import { currentLanguage, setLanguage } from '../localization';
import type { ScreenContext } from '../overlay/screen_context';
import { AppSocket } from '../realtime/app_socket';
import { Apis } from '../services/apis';
import { NetworkUtil, type FormFields } from '../services/network_util';
import { PrefKeys } from '../session_storage';
import { SessionPages } from './session_pages';
import { sessionStore } from './session_store';

/** A client that sends the headers it was given instead of reading the stored session. */
class FixedHeadersNetworkUtil extends NetworkUtil {
  constructor(private readonly headers: Record<string, string>) {
    super();
  }

  override async getApiClient(): Promise<Record<string, string>> {
    return { ...this.headers };
  }
}

/**
 * Ends the session. The logout request carries the headers of the session that ends: they are
 * read before anything is cleared, and the request is started with them, so clearing the
 * preferences right after cannot take them away. Nothing waits for the server.
 */
export async function logout(screen: ScreenContext): Promise<void> {
  const [deviceToken, headers] = await Promise.all([
    preferences.getString(PrefKeys.deviceToken),
    new NetworkUtil().getApiClient(),
  ]);
  const form: FormFields = { token: deviceToken ? deviceToken : '' };

  AppSocket.instance.close();
  void new FixedHeadersNetworkUtil(headers).post(Apis.logoutApi, form);

  sessionStore.end();
  void CommonFunctions.clearPreferences();
  if (currentLanguage() !== 'en') void setLanguage('en').catch(() => undefined);
  CommonFunctions.clearProviderData(screen);
  CommonFunctions.updateTheme();
  SessionPages.showLogin();
}
