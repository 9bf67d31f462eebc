import { createInstance } from 'i18next';
import { useCallback, useSyncExternalStore } from 'react';
import { initReactI18next } from 'react-i18next';

import cs from '../../assets/translations/cs.json';
import de from '../../assets/translations/de.json';
import en from '../../assets/translations/en.json';
import es from '../../assets/translations/es.json';
import fr from '../../assets/translations/fr.json';
import hu from '../../assets/translations/hu.json';
import id from '../../assets/translations/id.json';
import it from '../../assets/translations/it.json';
import ja from '../../assets/translations/ja.json';
import ms from '../../assets/translations/ms.json';
import nl from '../../assets/translations/nl.json';
import pl from '../../assets/translations/pl.json';
import pt from '../../assets/translations/pt.json';
import th from '../../assets/translations/th.json';
import zhTW from '../../assets/translations/zh-TW.json';
import zh from '../../assets/translations/zh.json';
import { deviceLanguage, type DeviceLanguage } from '../platform/device_locale';
import { preferences } from '../platform/preferences';
import { loadDateLocale } from './date_functions';

/** The languages of the app, in the order the device language is matched against them. */
export const supportedLanguages = [
  'en',
  'fr',
  'zh',
  'de',
  'es',
  'it',
  'ms',
  'pt',
  'cs',
  'id',
  'ja',
  'nl',
  'pl',
  'th',
  'hu',
  'zh-TW',
] as const;

export type SupportedLanguage = (typeof supportedLanguages)[number];

const defaultLanguage: SupportedLanguage = 'en';
const localePreference = 'locale';

const translations: Record<SupportedLanguage, Record<string, string>> = {
  en,
  fr,
  zh,
  de,
  es,
  it,
  ms,
  pt,
  cs,
  id,
  ja,
  nl,
  pl,
  th,
  hu,
  'zh-TW': zhTW,
};

const i18n = createInstance();

// Resources are bundled, so this completes synchronously and `tr` works before
// `initLocalization` has picked the starting language.
void i18n.use(initReactI18next).init({
  resources: Object.fromEntries(
    supportedLanguages.map((language) => [language, { translation: translations[language] }]),
  ),
  lng: defaultLanguage,
  supportedLngs: supportedLanguages,
  // A key missing from the current file shows as the key itself: no English, and no "zh" for
  // "zh-TW" either.
  fallbackLng: false,
  load: 'currentOnly',
  nonExplicitSupportedLngs: false,
  // Keys are flat and some contain punctuation ("t&c").
  keySeparator: false,
  nsSeparator: false,
  returnNull: false,
  returnEmptyString: false,
  interpolation: { escapeValue: false },
  initAsync: false,
});

function splitCode(language: SupportedLanguage): { languageCode: string; countryCode?: string } {
  const [languageCode, countryCode] = language.split('-');
  return { languageCode, countryCode };
}

/** "zh_TW", "zh-TW" or "zh-tw" to the supported language, or undefined when it is none of them. */
function parseLanguage(code: string): SupportedLanguage | undefined {
  const [languageCode, countryCode] = code.trim().split(/[-_]/);
  return supportedLanguages.find((language) => {
    const supported = splitCode(language);
    return (
      supported.languageCode === languageCode?.toLowerCase() &&
      supported.countryCode === countryCode?.toUpperCase()
    );
  });
}

/** The form the language is stored and sent in: "en", "zh_TW". */
function storedForm(language: string): string {
  return language.replace('-', '_');
}

function matchDevice(device: DeviceLanguage): SupportedLanguage | undefined {
  const languageCode = device.languageCode.toLowerCase();
  const countryCode = device.countryCode?.toUpperCase();
  return supportedLanguages.find((language) => {
    const supported = splitCode(language);
    return (
      supported.languageCode === languageCode &&
      (supported.countryCode === undefined || supported.countryCode === countryCode)
    );
  });
}

async function readStoredLanguage(): Promise<SupportedLanguage | undefined> {
  try {
    const stored = await preferences.getString(localePreference);
    return typeof stored === 'string' ? parseLanguage(stored) : undefined;
  } catch {
    // An unreadable store must not keep the app from starting; the device language applies.
    return undefined;
  }
}

/**
 * Picks the starting language: the stored "locale", else the device's language when it is one of
 * ours, else English.
 */
export async function initLocalization(): Promise<void> {
  // Dates are drawn only after sign-in; the start does not wait for their table.
  void loadDateLocale();
  const language = (await readStoredLanguage()) ?? matchDevice(deviceLanguage()) ?? defaultLanguage;
  await i18n.changeLanguage(language);
}

/**
 * The text of `key` in the current language, with `values` in its "{{name}}" places; the key
 * itself when the language lacks it.
 */
export function tr(key: string, values?: Record<string, string>): string {
  return i18n.t(key, values);
}

/** The current language in its stored form: "en", "zh_TW". */
export function currentLanguage(): string {
  return storedForm(i18n.language);
}

/** Switches the language ("zh_TW" or "zh-TW") and stores it under "locale". */
export async function setLanguage(code: string): Promise<void> {
  const language = parseLanguage(code);
  if (language === undefined) {
    throw new Error(`Unsupported language: ${code}`);
  }
  await i18n.changeLanguage(language);
  await preferences.setString(localePreference, storedForm(language));
}

function subscribe(onChange: () => void): () => void {
  i18n.on('languageChanged', onChange);
  return () => i18n.off('languageChanged', onChange);
}

function languageSnapshot(): string {
  return i18n.language;
}

/** The current language (stored form); the component re-renders when it changes. */
export function useLanguage(): string {
  return storedForm(useSyncExternalStore(subscribe, languageSnapshot, languageSnapshot));
}

/** `tr` for components: a new function after every change of language, so they re-render. */
export function useTr(): (key: string, values?: Record<string, string>) => string {
  const language = useSyncExternalStore(subscribe, languageSnapshot, languageSnapshot);
  return useCallback(
    (key: string, values?: Record<string, string>) => i18n.t(key, { ...values, lng: language }),
    [language],
  );
}
