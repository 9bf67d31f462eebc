/**
 * Device information for the push registration.
 *
 * `readDeviceInfo()` answers, on Android, "version.release", "brand" and "model"; on iOS
 * "systemVersion" and "name" (the device's name); in the browser "browserName",
 * "browserVersion" and "osName", read from the user agent. A key the platform cannot give is
 * left out.
 */
export type DevicePlatform = 'android' | 'ios' | 'web';

export interface AppVersion {
  version: string;
  buildNumber: string;
}

export interface DeviceInfo {
  readonly platform: DevicePlatform;
  readDeviceInfo(): Promise<Record<string, string>>;
  appVersion(): Promise<AppVersion>;
}

export { deviceInfo } from './device_info_impl';
