/*
 * Reads the device's details and the app's version from Expo's native modules, choosing the keys
 * by the running platform.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo, DevicePlatform } from './device_info';

/**
 * Skips null, undefined and empty values alike, so the map never holds a blank entry.
 */
function put(map: Record<string, string>, key: string, value: string | null | undefined): void {
  if (value) map[key] = value;
}

export const deviceInfo: DeviceInfo = {
  platform: (Platform.OS === 'ios' ? 'ios' : 'android') as DevicePlatform,

  async readDeviceInfo() {
    const map: Record<string, string> = {};
    if (Platform.OS === 'ios') {
      put(map, 'systemVersion', Device.osVersion);
      put(map, 'name', Device.deviceName);
    } else {
      put(map, 'version.release', Device.osVersion);
      put(map, 'brand', Device.brand);
      put(map, 'model', Device.modelName);
    }
    return map;
  },

  // Unlike in the device map, both fields are present even without a value, then as empty strings.
  async appVersion() {
    return {
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  },
};
