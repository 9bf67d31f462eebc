/** The device's language settings and time zone. */
export interface DeviceLanguage {
  /** ISO 639 language code, e.g. "en", "zh". */
  languageCode: string;
  /** ISO 3166 country code of the device's language, e.g. "TW", when the device gives one. */
  countryCode?: string;
}

export interface DeviceLocale {
  deviceLanguage(): DeviceLanguage;
  /** The IANA time-zone name, e.g. "Europe/Berlin". */
  deviceTimeZone(): string;
}

export { deviceLanguage, deviceTimeZone } from './device_locale_impl';
