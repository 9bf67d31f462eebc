// The phone bundles' form of the translations of every language but English (see substitutes.js
// and translations_unpack.js): one module of all their texts, packed, and one module a language
// that reads its texts from it. The modules are written from assets/translations/ each time the
// bundler's settings are loaded, into a folder that git ignores.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const TRANSLATIONS = path.join(__dirname, '..', 'assets', 'translations');
const PACKED_DIR = path.join(__dirname, '..', '.expo', 'metro', 'translations');
const UNPACK = path.join(__dirname, 'translations_unpack.js');

/** The languages of assets/translations/ but English, each with its texts. */
function readTranslations(dir = TRANSLATIONS) {
  const texts = {};
  for (const file of fs.readdirSync(dir).sort()) {
    const language = path.basename(file, '.json');
    if (file.endsWith('.json') && language !== 'en') {
      texts[language] = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
    }
  }
  return texts;
}

/** Every language's texts in the order of one list of keys, JSON with only ASCII in it. */
function asciiJson(texts) {
  const keys = [...new Set(Object.values(texts).flatMap((one) => Object.keys(one)))];
  const languages = {};
  for (const [language, one] of Object.entries(texts)) {
    languages[language] = keys.map((key) => (Object.hasOwn(one, key) ? one[key] : null));
  }
  return JSON.stringify({ keys, languages }).replace(
    /[\u0080-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** Seven bits of `bytes` a character, the last character's low bits zero. */
function sevenBitText(bytes) {
  let text = '';
  let bits = 0;
  let pending = 0;
  for (const byte of bytes) {
    pending = (pending << 8) | byte;
    bits += 8;
    while (bits >= 7) {
      bits -= 7;
      text += String.fromCharCode((pending >> bits) & 0x7f);
    }
    pending &= (1 << bits) - 1;
  }
  if (bits > 0) text += String.fromCharCode((pending << (7 - bits)) & 0x7f);
  return text;
}

function relativeRequire(from, file) {
  const relative = path.relative(from, file).split(path.sep).join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

/** The modules' texts by file name: `texts.js` and one `<language>.js` a language. */
function packedModules(texts, dir) {
  const json = Buffer.from(asciiJson(texts), 'ascii');
  const deflated = zlib.deflateRawSync(json, { level: 9 });
  const modules = {
    'texts.js': `// Written by metro/translations_pack.js from assets/translations/.
module.exports = require(${JSON.stringify(relativeRequire(dir, UNPACK))}).unpackTranslations(
  ${JSON.stringify(sevenBitText(deflated))},
  ${deflated.length},
  ${json.length},
);
`,
  };
  for (const language of Object.keys(texts)) {
    modules[`${language}.js`] =
      `// Written by metro/translations_pack.js from assets/translations/${language}.json.
module.exports = require('./texts.js')[${JSON.stringify(language)}];
`;
  }
  return modules;
}

/** Writes the modules into `dir` where they differ from what is there, and answers the folder. */
function writePackedTranslations(dir = PACKED_DIR, texts = readTranslations()) {
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(packedModules(texts, dir))) {
    const file = path.join(dir, name);
    if (fs.existsSync(file) && fs.readFileSync(file, 'utf8') === text) continue;
    // Bundles built side by side may write at the same time: each writes whole files.
    const temporary = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(temporary, text);
    fs.renameSync(temporary, file);
  }
  return dir;
}

module.exports = { PACKED_DIR, readTranslations, writePackedTranslations };
