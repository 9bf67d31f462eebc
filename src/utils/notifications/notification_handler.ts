import { deviceInfo, type DeviceInfo } from '../../platform/device_info';
import { preferences } from '../../platform/preferences';
import { pushMessaging, type PushMessaging } from '../../platform/push_messaging';
import { globals } from '../globals';
import { Apis, fillTemplate } from '../services/apis';
import type { FormFields } from '../services/network_util';
import { NetworkUtil } from '../services/network_util';
import { succeeded } from '../services/request_outcome';
import { PrefKeys, saveDeviceTokenToPreferences } from '../session_storage';

/**
 * Notification permission, the device token and the device's registration with the server.
 *
 * The token is written to "deviceToken" only once the server has taken the registration, so a
 * registration that failed is sent again the next time; nothing is sent while nobody is signed in
 * or when the platform gave no token.
 */
export class NotificationHandler {
  private static _instance: NotificationHandler | undefined;

  static get instance(): NotificationHandler {
    NotificationHandler._instance ??= new NotificationHandler();
    return NotificationHandler._instance;
  }

  static deviceInfoPlugin: DeviceInfo = deviceInfo;

  /** The device information read by `initPlatformState`; empty until a read has completed. */
  deviceInfo: Record<string, string> = {};

  messaging: PushMessaging = pushMessaging;

  private reading: Promise<void> | undefined;
  /** The token whose registration is on its way, so that two callers do not send it twice. */
  private registering: string | undefined;

  async getPermissions(): Promise<void> {
    void this.initPlatformState();
    try {
      // The answer changes nothing: the token is registered either way.
      await this.messaging.requestPermission({ alert: true, badge: true, sound: true });
    } catch (error) {
      console.warn(`Notification permission request failed: ${String(error)}`);
    }
    let token: string | undefined;
    try {
      token = await this.messaging.getToken();
    } catch (error) {
      console.warn(`No device token: ${String(error)}`);
    }
    if (!token) return;
    if (await this.tokenNeedToUpdate(token)) void this.updateProfileApi(token);
  }

  /** Reads the device information into the map; the map is replaced once the read is done. */
  initPlatformState(): Promise<void> {
    const read = NotificationHandler.deviceInfoPlugin.readDeviceInfo().then(
      (map) => {
        this.deviceInfo = map;
      },
      (error: unknown) => {
        console.warn(`Device information unavailable: ${String(error)}`);
      },
    );
    this.reading = read;
    return read;
  }

  /** False only when "deviceToken" is stored and equals the token. */
  async tokenNeedToUpdate(token: string): Promise<boolean> {
    const stored = await preferences.getString(PrefKeys.deviceToken);
    return stored == null || stored !== token;
  }

  /**
   * Sends the registration for the token and, when the server took it, stores the token.
   * Answers whether it was registered.
   */
  async updateProfileApi(token: string): Promise<boolean> {
    const userId = globals.currentUser?.id;
    if (!token || userId == null) return false;
    if (this.registering === token) return false;
    this.registering = token;
    try {
      await (this.reading ?? this.initPlatformState());
      const fields = await this.registrationFields(token, userId);
      const response = await new NetworkUtil().post(fillTemplate(Apis.devicesApi, {}), fields);
      if (!succeeded(response)) return false;
      await saveDeviceTokenToPreferences(token);
      return true;
    } finally {
      this.registering = undefined;
    }
  }

  private async registrationFields(token: string, userId: number): Promise<FormFields> {
    const plugin = NotificationHandler.deviceInfoPlugin;
    let version = { version: '', buildNumber: '' };
    try {
      version = await plugin.appVersion();
    } catch (error) {
      console.warn(`App version unavailable: ${String(error)}`);
    }
    const [deviceName, osVersion] = describeDevice(plugin.platform, this.deviceInfo);
    return {
      token,
      device_name: deviceName,
      os_version: osVersion,
      app_version: `${version.version}-${version.buildNumber}`,
      user_id: userId,
      plateform: plugin.platform,
    };
  }
}

/** The device's name and system version as the registration sends them. */
function describeDevice(platform: string, info: Record<string, string>): [string, string] {
  switch (platform) {
    case 'android':
      return [[info.brand, info.model].filter(Boolean).join(' '), info['version.release'] ?? ''];
    case 'ios':
      return [info.name ?? '', info.systemVersion ?? ''];
    default:
      // The browser stands in for the device: its name and version.
      return [info.browserName ?? '', info.browserVersion ?? ''];
  }
}
