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
  webMapBaseUrl: env.EXPO_PUBLIC_WEB_MAP_BASE_URL ?? 'https://maps.google.com/',
  fallbackQuizVideoUrl:
    env.EXPO_PUBLIC_FALLBACK_QUIZ_VIDEO_URL ?? 'https://api.tavelo.events/media/quiz_intro.mp4',
};

// The Firebase configuration files are the project's own and not part of this repository; a
// native build names them here, and only then are the Firebase plugins applied.
const googleServicesFile = env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = env.GOOGLE_SERVICE_INFO_PLIST;
const firebasePlugins =
  googleServicesFile || googleServiceInfoPlist
    ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics']
    : [];

// What the app hands to other apps after asking whether one can open it: phone numbers, e-mail
// addresses and web links; a place opens in the maps app ("geo:" on Android, "maps:" on iOS).
const handOverSchemes = ['tel', 'mailto', 'http', 'https'];

// The Android notification small icon (a drawable the build gets from plugins/) and the one
// channel; the app's local notifications use the same (src/utils/notifications/).
const notificationIcon = 'ic_notification';
const notificationChannelId = 'high_importance_channel';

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
    infoPlist: {
      LSApplicationQueriesSchemes: [...handOverSchemes, 'maps'],
      NSPhotoLibraryUsageDescription:
        'Tavelo Events uses your photos to share them in the event gallery and for your profile.',
      // Push messages reach the app in the background too.
      UIBackgroundModes: ['remote-notification'],
      // The downloads (the app's documents folder) show in the Files app.
      UIFileSharingEnabled: true,
      LSSupportsOpeningDocumentsInPlace: true,
    },
    // Push messages: the messaging library presents them in the foreground itself.
    entitlements: { 'aps-environment': 'development' },
  },
  plugins: [
    [
      'expo-camera',
      {
        cameraPermission:
          'Tavelo Events uses the camera to scan QR codes and to take photos for the event gallery.',
      },
    ],
    'expo-secure-store',
    [
      // Android: a downloaded picture or video is also added to the photo library.
      'expo-media-library',
      {
        photosPermission:
          'Tavelo Events uses your photos to share them in the event gallery and for your profile.',
        savePhotosPermission:
          'Tavelo Events saves the pictures and videos you download from the event to your photos.',
        granularPermissions: ['photo', 'video'],
      },
    ],
    'expo-video',
    'expo-font',
    ['./plugins/android_hand_over_queries', { schemes: [...handOverSchemes, 'geo'] }],
    [
      './plugins/android_notification_settings',
      {
        icon: notificationIcon,
        iconFile: 'plugins/ic_notification.xml',
        channelId: notificationChannelId,
      },
    ],
    ...firebasePlugins,
  ],
  web: { bundler: 'metro', output: 'single' },
  // The web export's chunks: code shared by screens opened on demand is split by the set of
  // screens using it, instead of one common chunk that the first page has to load.
  experiments: { chunking: { mode: 'granular' } },
  extra: { ...defaultSettings },
});
