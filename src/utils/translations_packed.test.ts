/*
 * Tests the packed translations from three sides: packing and reading back, the app's language
 * switch, and the choice of when a packed module replaces a JSON file. The JSON files on disk are
 * the reference throughout. The real translations are packed once into a temporary directory that
 * the first group of tests shares, while the edge cases pack small texts of their own.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

// The translations as the phone bundles hold them: every language but English packed into one
// module (metro/translations_pack.js), read back by metro/translations_unpack.js.
/* eslint-disable @typescript-eslint/no-require-imports -- the bundler's own Node modules */
const { writePackedTranslations } = require('../../metro/translations_pack');
const { substituteFor } = require('../../metro/substitutes');
/* eslint-enable @typescript-eslint/no-require-imports */

const TRANSLATIONS = path.join(__dirname, '../../assets/translations');
const LANGUAGES = fs
  .readdirSync(TRANSLATIONS)
  .map((file) => path.basename(file, '.json'))
  .filter((language) => language !== 'en');

function fileTexts(language: string): Record<string, string> {
  return JSON.parse(fs.readFileSync(path.join(TRANSLATIONS, `${language}.json`), 'utf8'));
}

const folders: string[] = [];
/**
 * The folder is recorded before the packing starts, so afterAll removes it even if the packing
 * throws.
 */
function packedInto(texts?: Record<string, Record<string, string>>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'packed-translations-'));
  folders.push(dir);
  return writePackedTranslations(dir, texts);
}
afterAll(() => folders.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

describe('the packed translations', () => {
  // Runs while Jest collects the tests, so the modules exist before the first test starts.
  const dir = packedInto();

  it('hold a module for each language but English', () => {
    // A fixed count, to be changed whenever a language file is added or removed; the other tests
    // take their list from the directory.
    expect(LANGUAGES).toHaveLength(15);
    expect(fs.readdirSync(dir).sort()).toEqual(
      [...LANGUAGES.map((language) => `${language}.js`), 'texts.js'].sort(),
    );
  });

  it.each(LANGUAGES)('read the texts of %s.json', (language) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect(require(path.join(dir, language))).toEqual(fileTexts(language));
  });

  it('keep keys that one language has and another lacks, and every character', () => {
    // Only `two` is in both languages. The quotes, backslash, newline and U+0000 must survive
    // being written out as module source.
    const texts = {
      aa: { one: 'ä → ß', two: '2', 't&c': 'a "quoted" \\ text\n' },
      bb: { two: 'ü 😀 ภาษาไทย 日本語', three: '\u2028\u0000' },
    };
    const other = packedInto(texts);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect([require(path.join(other, 'aa')), require(path.join(other, 'bb'))]).toEqual([
      texts.aa,
      texts.bb,
    ]);
  });

  it('are what the app switches to', async () => {
    let localization: typeof import('./localization') | undefined;
    // The fresh registry makes localization load anew, and the mocks must be registered before
    // that require. doMock isn't hoisted, so its factory can use the loop's variables.
    jest.isolateModules(() => {
      for (const language of LANGUAGES) {
        const file = path.join(TRANSLATIONS, `${language}.json`);
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        jest.doMock(file, () => require(path.join(dir, language)));
      }
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      localization = require('./localization');
    });
    const { setLanguage, tr } = localization!;
    for (const language of ['de', 'zh-TW', 'th']) {
      await setLanguage(language);
      expect(tr('loading')).toBe(fileTexts(language).loading);
    }
  });
});

describe('substituteFor', () => {
  const app = path.join('/app', 'src', 'utils', 'localization.ts');
  const inPackage = path.join('/app', 'node_modules', 'other', 'index.js');
  // Checks just the end of the path: for `de`, a path ending in de.js matches and one ending in
  // de.json doesn't.
  const packed = (language: string) => expect.stringMatching(new RegExp(`${language}\\.js$`));
  // The last four rows each change one condition of the first, and that alone must give undefined:
  // English, web, a dev build, or an import from inside node_modules.
  it.each`
    origin       | file            | platform     | dev      | expected
    ${app}       | ${'de.json'}    | ${'android'} | ${false} | ${packed('de')}
    ${app}       | ${'zh-TW.json'} | ${'ios'}     | ${false} | ${packed('zh-TW')}
    ${app}       | ${'en.json'}    | ${'android'} | ${false} | ${undefined}
    ${app}       | ${'de.json'}    | ${'web'}     | ${false} | ${undefined}
    ${app}       | ${'de.json'}    | ${'android'} | ${true}  | ${undefined}
    ${inPackage} | ${'de.json'}    | ${'android'} | ${false} | ${undefined}
  `('$file from $origin for $platform (dev $dev)', ({ origin, file, platform, dev, expected }) => {
    expect(substituteFor(origin, `../../assets/translations/${file}`, platform, dev)).toEqual(
      expected,
    );
  });
});
