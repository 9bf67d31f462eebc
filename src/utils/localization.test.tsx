/*
 * Checks which language the app starts in, what `setLanguage` accepts and stores, what a missing
 * key shows and that the hooks re-render. `beforeEach` empties AsyncStorage and sets the device to
 * en-US, but does not reset the language in use, which carries over from one test to the next. So
 * each test first calls `initLocalization` or `setLanguage`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { Text } from 'react-native';

import {
  currentLanguage,
  initLocalization,
  setLanguage,
  tr,
  useLanguage,
  useTr,
} from './localization';

jest.mock('expo-localization', () => ({
  getLocales: jest.fn(),
  getCalendars: jest.fn(() => [{ timeZone: 'Europe/Berlin' }]),
}));

const mockedGetLocales = jest.mocked(getLocales);

/**
 * Without a region the tag is the bare language, so 'ja' and not 'ja-null'. The value stays until
 * the next call, which `beforeEach` makes.
 */
function deviceSetTo(languageCode: string, regionCode: string | null): void {
  const tag = regionCode ? `${languageCode}-${regionCode}` : languageCode;
  mockedGetLocales.mockReturnValue([
    {
      languageTag: tag,
      languageCode,
      languageScriptCode: null,
      regionCode,
      languageRegionCode: regionCode,
      currencyCode: null,
      currencySymbol: null,
      languageCurrencyCode: null,
      languageCurrencySymbol: null,
      decimalSeparator: '.',
      digitGroupingSeparator: ',',
      textDirection: 'ltr',
      measurementSystem: null,
      temperatureUnit: null,
    },
  ]);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  deviceSetTo('en', 'US');
});

describe('starting language', () => {
  // A stored value of undefined means the key is never written, so the device decides: pt-BR gives
  // pt, and sw-KE, which is not supported, gives en.
  it.each`
    stored       | device          | expected   | why
    ${'fr'}      | ${['de', 'DE']} | ${'fr'}    | ${'the stored language wins over the device'}
    ${undefined} | ${['zh', 'TW']} | ${'zh'}    | ${'"zh" stands before "zh-TW"'}
    ${undefined} | ${['sw', 'KE']} | ${'en'}    | ${'an unsupported device language gives English'}
    ${undefined} | ${['pt', 'BR']} | ${'pt'}    | ${'a language without a country takes every country'}
    ${undefined} | ${['ja', null]} | ${'ja'}    | ${'a device without a country'}
    ${'zh_TW'}   | ${['en', 'US']} | ${'zh_TW'} | ${'the stored form with an underscore is read back'}
    ${'sw'}      | ${['de', 'AT']} | ${'de'}    | ${'an unsupported stored value falls through to the device'}
  `('$why: stored $stored, device $device → $expected', async ({ stored, device, expected }) => {
    if (stored !== undefined) await AsyncStorage.setItem('locale', stored);
    deviceSetTo(device[0], device[1]);

    await initLocalization();

    expect(currentLanguage()).toBe(expected);
  });

  it('does not store the language it starts with', async () => {
    deviceSetTo('de', 'DE');
    await initLocalization();
    // A stored language wins over the device, so storing the starting one would stop the app from
    // following a later change of the device.
    expect(await AsyncStorage.getItem('locale')).toBeNull();
  });
});

describe('setLanguage', () => {
  it.each(['zh-TW', 'zh_TW'])('takes %s and stores "zh_TW"', async (code) => {
    await setLanguage(code);

    expect(currentLanguage()).toBe('zh_TW');
    expect(await AsyncStorage.getItem('locale')).toBe('zh_TW');
    expect(tr('logout')).toBe('登出');
  });

  it('stores a plain language code as it is', async () => {
    await setLanguage('fr');
    expect(await AsyncStorage.getItem('locale')).toBe('fr');
    expect(tr('logout')).toBe('Se déconnecter');
  });

  it('refuses a language it does not have and keeps the current one', async () => {
    await setLanguage('de');
    await expect(setLanguage('sw')).rejects.toThrow('sw');
    expect(currentLanguage()).toBe('de');
    // The refused code must not replace the stored one, or the choice of 'de' would be lost at the
    // next start.
    expect(await AsyncStorage.getItem('locale')).toBe('de');
  });
});

describe('a key missing from the current file', () => {
  // Small files that lack "search", which English and Chinese have.
  it.each`
    language   | file                                      | present
    ${'fr'}    | ${'../../assets/translations/fr.json'}    | ${'Accueil'}
    ${'zh-TW'} | ${'../../assets/translations/zh-TW.json'} | ${'首頁'}
  `('shows the key itself in $language', async ({ language, file, present }) => {
    // The module imported above may already hold the real translations, so a fresh registry is
    // needed for the mocked file to be read. `doMock` is not hoisted, which lets it use the
    // table's values but means it must come before `requireActual`.
    await jest.isolateModulesAsync(async () => {
      jest.doMock(file, () => ({ home: present }));
      const localization = jest.requireActual<typeof import('./localization')>('./localization');

      await localization.setLanguage(language);

      expect(localization.tr('home')).toBe(present);
      // English has this key, yet its text is not used as a fallback.
      expect(localization.tr('search')).toBe('search');
    });
  });
});

describe('hooks', () => {
  function Greeting() {
    const t = useTr();
    return (
      <Text>
        {useLanguage()}: {t('home')}
      </Text>
    );
  }

  it('re-render on every change of language', async () => {
    await setLanguage('en');
    await render(<Greeting />);
    expect(screen.getByText('en: Home')).toBeTruthy();

    // `act` waits for the change and flushes the re-render before the text is looked up.
    await act(() => setLanguage('de'));
    expect(screen.getByText('de: Start')).toBeTruthy();

    await act(() => setLanguage('zh-TW'));
    expect(screen.getByText('zh_TW: 首頁')).toBeTruthy();
  });
});
