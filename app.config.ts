import type { ExpoConfig } from 'expo/config';

/**
 * Build settings. Every value can be overridden by an EXPO_PUBLIC_ variable at build time;
 * the app reads them through src/utils/settings.ts. No secret is kept here: the app token
 * comes only from the environment of the build.
 */
const env = process.env;

export const defaultSettings = {
  restBaseUrl: env.EXPO_PUBLIC_REST_BASE_URL ?? 'https://api.tavelo.events',
  realtimeHost: env.EXPO_PUBLIC_REALTIME_HOST ?? 'cable.tavelo.events',
  realtimeScheme: env.EXPO_PUBLIC_REALTIME_SCHEME ?? 'wss',
  eventId: Number(env.EXPO_PUBLIC_EVENT_ID ?? 168),
  recoveryEventId: Number(env.EXPO_PUBLIC_RECOVERY_EVENT_ID ?? 73),
  appToken: env.EXPO_PUBLIC_APP_TOKEN ?? '',
  webMailInboxUrl: env.EXPO_PUBLIC_WEB_MAIL_INBOX_URL ?? 'https://mail.google.com/mail/u/0/#inbox',
  fallbackBannerVideoUrl:
    env.EXPO_PUBLIC_FALLBACK_BANNER_VIDEO_URL ?? 'https://api.tavelo.events/media/banner.mp4',
};

// The Firebase configuration files are the project's own and not part of this repository; a
// native build names them here, and only then are the Firebase plugins applied.
const googleServicesFile = env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = env.GOOGLE_SERVICE_INFO_PLIST;
const firebasePlugins =
  googleServicesFile || googleServiceInfoPlist
    ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics']
    : [];

export default (): ExpoConfig => ({
  name: 'Tavelo Events',
  slug: 'tavelo-events',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'tavelo',
  userInterfaceStyle: 'light',
  android: {
    package: 'events.tavelo.app',
    versionCode: 1,
    permissions: ['CAMERA', 'POST_NOTIFICATIONS'],
    googleServicesFile,
  },
  ios: {
    bundleIdentifier: 'events.tavelo.app',
    buildNumber: '1',
    googleServicesFile: googleServiceInfoPlist,
  },
  plugins: [
    ['expo-camera', { cameraPermission: 'Tavelo Events uses the camera to scan QR codes.' }],
    'expo-secure-store',
    'expo-video',
    'expo-font',
    ...firebasePlugins,
  ],
  web: { bundler: 'metro', output: 'single' },
  extra: { ...defaultSettings },
});
