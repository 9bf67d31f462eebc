/*
 * Checks that swapping parts of the date-fns locales for substitutes leaves the tested output
 * unchanged, and which modules get swapped. The first suite lays the substitutes over a locale
 * from `localeFor` and compares both forms; the second looks only at whether `substituteFor`
 * returns a replacement for an importing file and the module it requests.
 */
import path from 'path';

import { format } from 'date-fns/format';

import { localeFor } from './date_functions';

// The bundles' form of the date-fns locales and the rule that picks it (plain Node modules).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const unusedParts = require('../../metro/date_locale_parts_unused');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { substituteFor } = require('../../metro/substitutes') as {
  substituteFor: (origin: string, moduleName: string) => string | undefined;
};

/**
 * `zh` and `zh` with `TW` are separate cases because `localeFor` looks up `zh-TW` before `zh` and
 * the two load different tables; `en` has no entry and falls back to `enUS`.
 */
const LANGUAGES = [
  { languageCode: 'en' },
  ...['cs', 'de', 'es', 'fr', 'hu', 'id', 'it', 'ja', 'ms', 'nl', 'pl', 'pt', 'th', 'zh'].map(
    (languageCode) => ({ languageCode }),
  ),
  { languageCode: 'zh', countryCode: 'TW' },
];

// Every field that reads the locale: names, ordinals, AM/PM, quarters and the long formats.
const EVERY_LOCALE_FIELD = "EEEE EEE eo MMMM MMM LLLL cccc do Qo QQQQ hh:mm aaaa b 'at' PPPP pp";

describe('dates formatted with the locales as the bundles hold them', () => {
  it.each(LANGUAGES)('read the same in %p as with the whole locale', async (language) => {
    const whole = await localeFor(language);
    const bundled = { ...whole, ...unusedParts };
    for (const date of [new Date(2023, 0, 1, 0, 5), new Date(2024, 6, 22, 13, 45)]) {
      expect(format(date, EVERY_LOCALE_FIELD, { locale: bundled })).toBe(
        format(date, EVERY_LOCALE_FIELD, { locale: whole }),
      );
    }
    // Proves the overlay took effect: if `unusedParts` replaced nothing, the comparison above
    // would set a locale against itself and pass.
    expect(() => bundled.formatDistance('xSeconds', 1)).toThrow('not in this bundle');
  });
});

describe('substituteFor', () => {
  const inModules = (...parts: string[]) => path.join('/app', 'node_modules', ...parts);
  // The importing file counts as much as the request: `./de/_lib/match.js` is replaced for a
  // date-fns locale but not for another package.
  it.each([
    [inModules('date-fns', 'locale', 'de.js'), './de/_lib/match.js', true],
    [inModules('date-fns', 'locale', 'zh-TW.cjs'), './zh-TW/_lib/formatDistance.cjs', true],
    [inModules('date-fns', 'locale', 'en-US.js'), './en-US/_lib/formatRelative.js', true],
    [inModules('date-fns', 'locale', 'de.js'), './de/_lib/localize.js', false],
    [inModules('date-fns', 'locale', 'de.js'), './de/_lib/formatLong.js', false],
    [inModules('date-fns', 'format.js'), './locale/de/_lib/match.js', false],
    [inModules('other', 'locale', 'de.js'), './de/_lib/match.js', false],
  ])('from %p, %p is replaced: %p', (origin, moduleName, replaced) => {
    expect(substituteFor(origin, moduleName) !== undefined).toBe(replaced);
  });
});
