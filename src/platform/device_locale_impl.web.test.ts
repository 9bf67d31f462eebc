import { deviceLanguage } from './device_locale_impl.web';

function browserLanguages(languages: string[]) {
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language: languages[0] },
    configurable: true,
  });
}

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterAll(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

describe('the browser language', () => {
  it.each([
    [['de-DE', 'en'], { languageCode: 'de', countryCode: 'DE' }],
    [['zh-Hant-TW'], { languageCode: 'zh', countryCode: 'TW' }],
    [['zh-tw'], { languageCode: 'zh', countryCode: 'TW' }],
    [['fr'], { languageCode: 'fr' }],
    [['en-GB-oed'], { languageCode: 'en', countryCode: 'GB' }],
    [['pt_BR'], { languageCode: 'pt', countryCode: 'BR' }],
    [[], { languageCode: 'en' }],
  ])('%p is read as %p', (languages, expected) => {
    browserLanguages(languages);
    expect(deviceLanguage()).toEqual(expected);
  });
});
