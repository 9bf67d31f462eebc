import type { DeviceLanguage } from './device_locale';

/**
 * The browser's preferred language, read from its tag alone: expo-localization's reading builds
 * number formats for every language the browser lists, which costs the start a great deal on a
 * slow phone, for separators the app never uses.
 */
export function deviceLanguage(): DeviceLanguage {
  const tag =
    (typeof navigator !== 'undefined' && (navigator.languages?.[0] || navigator.language)) || 'en';
  let languageCode: string | undefined;
  let countryCode: string | undefined;
  try {
    const locale = new Intl.Locale(tag);
    languageCode = locale.language;
    countryCode = locale.region;
  } catch {
    // A tag Intl cannot read: its first part is the language, a two-letter part the country.
    const parts = tag.split(/[-_]/);
    languageCode = parts[0];
    countryCode = parts.slice(1).find((part) => /^[A-Za-z]{2}$/.test(part));
  }
  languageCode = languageCode?.toLowerCase() || 'en';
  return countryCode ? { languageCode, countryCode: countryCode.toUpperCase() } : { languageCode };
}

interface TemporalNow {
  Now: { timeZoneId(): string };
}

/**
 * The browser's zone. Where the browser has Temporal its own reading answers at once; the
 * date-format route builds a whole formatter first, about a tenth of a second of a slow phone's
 * start.
 */
export function deviceTimeZone(): string {
  const temporal = (globalThis as { Temporal?: TemporalNow }).Temporal;
  return temporal?.Now.timeZoneId() || Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}
