/*
 * Checks which language, country and time zone are chosen from what expo-localization reports. The
 * package is replaced by two bare mocks, so each test sets a return value before it calls the
 * function under test.
 */
import { getCalendars, getLocales, type Calendar, type Locale } from 'expo-localization';

import { deviceLanguage, deviceTimeZone } from './device_locale';

// Jest lifts this call above the imports, so the code under test already gets the mocks when it
// loads.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(), getCalendars: jest.fn() }));

/**
 * Fills in a whole Locale; the given fields are spread last, so an explicit null replaces a
 * default such as the language code "en".
 */
function locale(fields: Partial<Locale>): Locale {
  return {
    languageTag: 'en-US',
    languageCode: 'en',
    languageScriptCode: null,
    regionCode: null,
    languageRegionCode: null,
    currencyCode: null,
    currencySymbol: null,
    languageCurrencyCode: null,
    languageCurrencySymbol: null,
    decimalSeparator: '.',
    digitGroupingSeparator: ',',
    textDirection: 'ltr',
    measurementSystem: null,
    temperatureUnit: null,
    ...fields,
  };
}

describe('deviceLanguage', () => {
  // The language's own region wins over the device's: GB with DE gives GB, while CA is taken only
  // because the language has none. The last row shows a missing language becoming "en".
  it.each`
    fields                                                                | expected
    ${{ languageCode: 'zh', languageRegionCode: 'TW', regionCode: 'TW' }} | ${{ languageCode: 'zh', countryCode: 'TW' }}
    ${{ languageCode: 'en', languageRegionCode: 'GB', regionCode: 'DE' }} | ${{ languageCode: 'en', countryCode: 'GB' }}
    ${{ languageCode: 'fr', languageRegionCode: null, regionCode: 'CA' }} | ${{ languageCode: 'fr', countryCode: 'CA' }}
    ${{ languageCode: 'ja', languageRegionCode: null, regionCode: null }} | ${{ languageCode: 'ja' }}
    ${{ languageCode: null, languageRegionCode: null, regionCode: null }} | ${{ languageCode: 'en' }}
  `('reads $fields as $expected', ({ fields, expected }) => {
    jest.mocked(getLocales).mockReturnValue([locale(fields)]);
    expect(deviceLanguage()).toEqual(expected);
  });
});

describe('deviceTimeZone', () => {
  it('takes the calendar time zone', () => {
    jest.mocked(getCalendars).mockReturnValue([{ timeZone: 'Asia/Taipei' } as Calendar]);
    expect(deviceTimeZone()).toBe('Asia/Taipei');
  });

  it('falls back to the zone Intl reports when the calendar has none', () => {
    jest.mocked(getCalendars).mockReturnValue([{ timeZone: null } as Calendar]);
    // The expected zone is computed rather than written out, so the test does not depend on the
    // zone of the machine it runs on.
    expect(deviceTimeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });
});
