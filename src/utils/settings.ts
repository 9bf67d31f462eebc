import Constants from 'expo-constants';

/** The settings of this build (see app.config.ts); EXPO_PUBLIC_ variables win over `extra`. */
export interface Settings {
  restBaseUrl: string;
  realtimeHost: string;
  realtimeScheme: string;
  eventId: number;
  recoveryEventId: number;
  appToken: string;
  webMailInboxUrl: string;
  fallbackBannerVideoUrl: string;
  /** The web map service a shared venue link points at, ending in "/". */
  webMapBaseUrl: string;
  /** What a quiz's introduction dialog plays when the quiz names no video. */
  fallbackQuizVideoUrl: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Settings>;

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

// Each variable is named in full so that the bundler can inline it at build time.
const configured: Settings = {
  restBaseUrl: (
    process.env.EXPO_PUBLIC_REST_BASE_URL ??
    extra.restBaseUrl ??
    'https://api.tavelo.events'
  ).replace(/\/+$/, ''),
  realtimeHost:
    process.env.EXPO_PUBLIC_REALTIME_HOST ?? extra.realtimeHost ?? 'cable.tavelo.events',
  realtimeScheme: process.env.EXPO_PUBLIC_REALTIME_SCHEME ?? extra.realtimeScheme ?? 'wss',
  eventId: Number(process.env.EXPO_PUBLIC_EVENT_ID ?? extra.eventId ?? 168),
  recoveryEventId: Number(process.env.EXPO_PUBLIC_RECOVERY_EVENT_ID ?? extra.recoveryEventId ?? 73),
  appToken: process.env.EXPO_PUBLIC_APP_TOKEN ?? extra.appToken ?? '',
  webMailInboxUrl:
    process.env.EXPO_PUBLIC_WEB_MAIL_INBOX_URL ??
    extra.webMailInboxUrl ??
    'https://mail.google.com/mail/u/0/#inbox',
  fallbackBannerVideoUrl:
    process.env.EXPO_PUBLIC_FALLBACK_BANNER_VIDEO_URL ??
    extra.fallbackBannerVideoUrl ??
    'https://api.tavelo.events/media/banner.mp4',
  webMapBaseUrl: withTrailingSlash(
    process.env.EXPO_PUBLIC_WEB_MAP_BASE_URL ?? extra.webMapBaseUrl ?? 'https://maps.google.com/',
  ),
  fallbackQuizVideoUrl:
    process.env.EXPO_PUBLIC_FALLBACK_QUIZ_VIDEO_URL ??
    extra.fallbackQuizVideoUrl ??
    'https://api.tavelo.events/media/quiz_intro.mp4',
};

/**
 * A web build made with an empty base URL and realtime host talks to the server that serves it,
 * so one build of the local demo works on any address and port.
 */
function servedFromPage(base: Settings): Settings {
  const location = (globalThis as { location?: { host?: string } }).location;
  if (base.realtimeHost || !location?.host) return base;
  return { ...base, realtimeHost: location.host };
}

export const settings: Settings = servedFromPage(configured);
