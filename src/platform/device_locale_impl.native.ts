import { getCalendars, getLocales } from 'expo-localization';

import type { DeviceLanguage } from './device_locale';

export function deviceLanguage(): DeviceLanguage {
  const locale = getLocales()[0];
  const languageCode = locale?.languageCode || 'en';
  // The country of the preferred language ("zh-TW" gives "TW"), which is what a language with a
  // country is matched against; the device's region setting only stands in when the tag has none.
  const countryCode = locale?.languageRegionCode || locale?.regionCode || undefined;
  return countryCode ? { languageCode, countryCode } : { languageCode };
}

export function deviceTimeZone(): string {
  return getCalendars()[0]?.timeZone || Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}
