import { createInstance } from 'i18next';
import { useCallback, useSyncExternalStore } from 'react';
import { initReactI18next } from 'react-i18next';

import en from '../../assets/translations/en.json';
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

type Texts = Record<string, string>;

/**
 * English is bundled, since `tr` answers from the first line of the app on; every other
 * language's file is loaded when the app switches to it.
 */
const otherLanguages: Record<
  Exclude<SupportedLanguage, 'en'>,
  () => Promise<{ default: Texts }>
> = {
  fr: () => import('../../assets/translations/fr.json'),
  zh: () => import('../../assets/translations/zh.json'),
  de: () => import('../../assets/translations/de.json'),
  es: () => import('../../assets/translations/es.json'),
  it: () => import('../../assets/translations/it.json'),
  ms: () => import('../../assets/translations/ms.json'),
  pt: () => import('../../assets/translations/pt.json'),
  cs: () => import('../../assets/translations/cs.json'),
  id: () => import('../../assets/translations/id.json'),
  ja: () => import('../../assets/translations/ja.json'),
  nl: () => import('../../assets/translations/nl.json'),
  pl: () => import('../../assets/translations/pl.json'),
  th: () => import('../../assets/translations/th.json'),
  hu: () => import('../../assets/translations/hu.json'),
  'zh-TW': () => import('../../assets/translations/zh-TW.json'),
};

const i18n = createInstance();

// English is bundled, so this completes synchronously and `tr` works before
// `initLocalization` has picked the starting language.
void i18n.use(initReactI18next).init({
  resources: { en: { translation: en } },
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

/** Adds the language's texts to i18next, loading its file the first time. */
async function loadTexts(language: SupportedLanguage): Promise<void> {
  if (language === 'en' || i18n.hasResourceBundle(language, 'translation')) return;
  const texts = (await otherLanguages[language]()).default;
  i18n.addResourceBundle(language, 'translation', texts);
}

/** Switches to the language once its texts are there. */
async function switchTo(language: SupportedLanguage): Promise<void> {
  await loadTexts(language);
  await i18n.changeLanguage(language);
}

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
  try {
    await switchTo(language);
  } catch {
    // A file that cannot be loaded must not keep the app from starting: it starts in English.
    await i18n.changeLanguage(defaultLanguage);
  }
}

/** The values of a text's "{{name}}" places; a number `count` also picks its plural form. */
export type TextValues = Record<string, string | number>;

/**
 * The text of `key` in the current language, with `values` in its "{{name}}" places; the key
 * itself when the language lacks it.
 */
export function tr(key: string, values?: TextValues): string {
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
  await switchTo(language);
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
export function useTr(): (key: string, values?: TextValues) => string {
  const language = useSyncExternalStore(subscribe, languageSnapshot, languageSnapshot);
  return useCallback(
    (key: string, values?: TextValues) => i18n.t(key, { ...values, lng: language }),
    [language],
  );
}
