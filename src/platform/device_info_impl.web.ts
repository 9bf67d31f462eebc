/*
 * Describes the browser by matching its user agent against two ordered tables, one of browsers and
 * one of systems, where the first match wins. The app's version comes from the Expo config
 * instead.
 */
import Constants from 'expo-constants';

import type { DeviceInfo } from './device_info';

interface NamedVersion {
  name: string;
  version: string;
}

// Order matters: Edge and Opera also say "Chrome", Chrome also says "Safari".
const browsers: [RegExp, string][] = [
  [/Edg(?:e|A|iOS)?\/([\d.]+)/, 'Edge'],
  [/OPR\/([\d.]+)/, 'Opera'],
  [/Firefox\/([\d.]+)/, 'Firefox'],
  [/FxiOS\/([\d.]+)/, 'Firefox'],
  [/CriOS\/([\d.]+)/, 'Chrome'],
  [/Chromium\/([\d.]+)/, 'Chromium'],
  [/Chrome\/([\d.]+)/, 'Chrome'],
  [/Version\/([\d.]+).*Safari\//, 'Safari'],
];

/**
 * Order matters here too: an Android agent also says "Linux", and an iPhone's says "like Mac OS
 * X", so the narrower names stand first.
 */
const systems: [RegExp, string][] = [
  [/Android/, 'Android'],
  [/iPhone|iPad|iPod/, 'iOS'],
  [/Windows/, 'Windows'],
  [/Mac OS X|Macintosh/, 'macOS'],
  [/CrOS/, 'ChromeOS'],
  [/Linux/, 'Linux'],
];

/** The browser's name and version as the user agent tells them. */
export function parseBrowser(userAgent: string): NamedVersion | undefined {
  for (const [pattern, name] of browsers) {
    // The group holds the version: "OPR/110.0" gives Opera and 110.0. No pattern has the g flag,
    // so a shared RegExp keeps no position between calls.
    const match = pattern.exec(userAgent);
    if (match) return { name, version: match[1] };
  }
  return undefined;
}

export function parseSystem(userAgent: string): string | undefined {
  return systems.find(([pattern]) => pattern.test(userAgent))?.[1];
}

export const deviceInfo: DeviceInfo = {
  platform: 'web',

  async readDeviceInfo() {
    const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
    const map: Record<string, string> = {};
    const browser = parseBrowser(userAgent);
    if (browser) {
      map.browserName = browser.name;
      map.browserVersion = browser.version;
    }
    const system = parseSystem(userAgent);
    if (system) map.osName = system;
    return map;
  },

  async appVersion() {
    const config = Constants.expoConfig;
    // The iOS build number is preferred and the Android version code only fills in for it; String
    // turns that numeric code into text.
    return {
      version: config?.version ?? '',
      buildNumber: String(config?.ios?.buildNumber ?? config?.android?.versionCode ?? ''),
    };
  },
};
