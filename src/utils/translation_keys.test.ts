/*
 * Checks the translation files against the source code and against each other. The tables are read
 * once at load, and the source tree is scanned for literal lookup keys that each language must
 * answer. Counted texts are stored as one entry per plural form, so the comparisons strip the
 * form's suffix, and the forms expected of a language come from Intl.PluralRules.
 */
import { readdirSync, readFileSync } from 'fs';
import path from 'path';

import { supportedLanguages } from './localization';

const srcDir = path.resolve(__dirname, '..');
const translationsDir = path.resolve(__dirname, '../../assets/translations');

/** The literal keys of every `tr('…')` and `t('…')` call in a source text. */
function literalKeys(source: string): string[] {
  // The lookbehind rejects names that merely end in t or tr, such as `set(` and `$t(`. The closing
  // quote must match the opening one and be followed by a comma or bracket, so 't' + suffix and
  // template keys are passed over and stay unchecked.
  const call = /(?<![\w$])(?:tr|t)\(\s*(['"])((?:\\.|(?!\1)[^\\\n])*)\1\s*[,)]/g;
  return Array.from(source.matchAll(call), (match) => match[2]);
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // Test code is left out because its sample keys need no translation; the sources in this
    // file's own table would otherwise be reported as missing.
    if (entry.isDirectory()) return entry.name === 'test_support' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function readTranslations(language: string): Record<string, unknown> {
  return JSON.parse(readFileSync(path.join(translationsDir, `${language}.json`), 'utf8'));
}

/**
 * Read at load because it.each needs its rows while the tests are being declared. Each pair is
 * spread into the test's arguments, and the language fills the %s in its title.
 */
const translations = supportedLanguages.map(
  (language) => [language, readTranslations(language)] as const,
);

/**
 * A key with one of these endings is taken as a plural form, so an uncounted text must not end in,
 * say, "_other".
 */
const pluralSuffix = /_(zero|one|two|few|many|other)$/;

/** The plural forms a language's counts take ("one", "few", "many", "other"...). */
function pluralForms(language: string): string[] {
  // Sorted so that the joined lists can be compared whatever their order; English gives "one" and
  // "other".
  return [...new Intl.PluralRules(language).resolvedOptions().pluralCategories].sort();
}

/** Whether the table answers the key: the text itself, or every plural form of the language. */
function answers(language: string, table: Record<string, unknown>, key: string): boolean {
  if (key in table) return true;
  const forms = pluralForms(language);
  // A partly translated count is no answer: in English, "votes_other" without "votes_one" gives
  // false.
  return forms.some((form) => `${key}_${form}` in table)
    ? forms.every((form) => `${key}_${form}` in table)
    : false;
}

/** The keys of a table with the plural forms of a text taken as one key. */
function textKeys(table: Record<string, unknown>): string[] {
  // "votes_one" and "votes_other" both become "votes", so languages with different plural forms
  // can still be compared.
  return [...new Set(Object.keys(table).map((key) => key.replace(pluralSuffix, '')))].sort();
}

describe('literalKeys', () => {
  it.each`
    source                                       | keys
    ${"tr('check_net')"}                         | ${['check_net']}
    ${'const t = useTr(); t("t&c")'}             | ${['t&c']}
    ${"<Text>{t('home')}</Text>{tr('account')}"} | ${['home', 'account']}
    ${"tr(  'spaced' , extra)"}                  | ${['spaced']}
    ${"it('x'); set('y'); text('z'); $t('w')"}   | ${[]}
    ${'t(`template`); tr(key)'}                  | ${[]}
    ${"t('a' + suffix)"}                         | ${[]}
  `('finds $keys in $source', ({ source, keys }) => {
    expect(literalKeys(source)).toEqual(keys);
  });
});

describe('translation files', () => {
  it('are exactly the sixteen languages', () => {
    const files = readdirSync(translationsDir).filter((name) => name.endsWith('.json'));
    expect(files.sort()).toEqual(supportedLanguages.map((language) => `${language}.json`).sort());
  });

  it('hold every key the code looks up', () => {
    const missing = sourceFiles(srcDir).flatMap((file) =>
      literalKeys(readFileSync(file, 'utf8')).flatMap((key) =>
        translations
          .filter(([language, table]) => !answers(language, table, key))
          .map(
            ([language]) =>
              `"${key}" (${path.relative(srcDir, file)}) is missing from ${language}.json`,
          ),
      ),
    );
    expect(missing).toEqual([]);
  });

  it.each(translations.filter(([language]) => language !== 'en'))(
    '%s.json has the same texts as en.json',
    (_language, table) => {
      expect(textKeys(table)).toEqual(textKeys(readTranslations('en')));
    },
  );

  it.each(translations)(
    '%s.json has exactly its plural forms for each counted text',
    (language, table) => {
      const plurals = [...new Set(Object.keys(table).filter((key) => pluralSuffix.test(key)))];
      const wrong = plurals
        .map((key) => key.replace(pluralSuffix, ''))
        .filter((base, index, all) => all.indexOf(base) === index)
        .filter((base) => {
          const forms = Object.keys(table)
            .filter((key) => key.replace(pluralSuffix, '') === base && pluralSuffix.test(key))
            .map((key) => key.slice(base.length + 1))
            .sort();
          // Extra forms fail as well as absent ones: a "votes_zero" in English gives
          // "one,other,zero" against "one,other".
          return forms.join() !== pluralForms(language).join();
        });
      // Comparing with an empty list makes a failure print the offending keys.
      expect(wrong).toEqual([]);
    },
  );

  it.each(translations)('%s.json has a non-empty text for every key', (_language, table) => {
    const empty = Object.entries(table)
      .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
      .map(([key]) => key);
    expect(empty).toEqual([]);
  });
});
