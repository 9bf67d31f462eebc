/*
 * Checks how the browser layer reads the language from navigator and the zone from Temporal or
 * Intl. Those globals are replaced for the tests, so the real ones are saved first and put back
 * afterwards.
 */
import { deviceLanguage, deviceTimeZone } from './device_locale_impl.web';

/**
 * The property is defined as configurable so that the next case can define it again and afterAll
 * can restore it.
 */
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
  // Intl.Locale rejects "pt_BR" for its underscore and "en-GB-oed" for its last part, so these two
  // rows exercise the splitting fallback. "zh-Hant-TW" shows that the script is not taken for a
  // country.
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

describe('the browser time zone', () => {
  const realTemporal = Object.getOwnPropertyDescriptor(globalThis, 'Temporal');
  afterEach(() => {
    jest.restoreAllMocks();
    if (realTemporal) Object.defineProperty(globalThis, 'Temporal', realTemporal);
    else delete (globalThis as { Temporal?: unknown }).Temporal;
  });

  // An undefined first argument removes Temporal altogether, while an empty string keeps it but
  // lets it answer no zone. The returned spy shows whether a formatter was built.
  function browserZones(temporalZone: string | undefined, formatterZone: string) {
    if (temporalZone === undefined) delete (globalThis as { Temporal?: unknown }).Temporal;
    else
      Object.defineProperty(globalThis, 'Temporal', {
        value: { Now: { timeZoneId: () => temporalZone } },
        configurable: true,
        writable: true,
      });
    return jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(
      () =>
        ({
          resolvedOptions: () => ({ timeZone: formatterZone }),
        }) as Intl.DateTimeFormat,
    );
  }

  // The last column says whether Intl.DateTimeFormat was called: it must stay false when Temporal
  // answers, since skipping the costly formatter is the point of asking Temporal first.
  it.each([
    ['Temporal answers', 'Europe/Berlin', 'America/Lima', 'Europe/Berlin', false],
    ['no Temporal', undefined, 'America/Lima', 'America/Lima', true],
    ['Temporal gives no zone', '', 'America/Lima', 'America/Lima', true],
    ['no zone at all', undefined, '', 'UTC', true],
  ])('%s: %p, formatter %p -> %p', (_case, temporalZone, formatterZone, expected, formatted) => {
    const formatter = browserZones(temporalZone, formatterZone);
    expect(deviceTimeZone()).toBe(expected);
    expect(formatter.mock.calls.length > 0).toBe(formatted);
  });
});
