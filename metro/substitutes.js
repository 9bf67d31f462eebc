// Modules of other packages that the bundles take in a smaller form. Each replaced module is one
// that this app's code paths never run; a substitute that is reached anyway says so by throwing.
const fs = require('fs');
const path = require('path');

const sep = path.sep;

function insidePackage(file, packagePath) {
  return file.includes(`${sep}node_modules${sep}${packagePath.split('/').join(sep)}${sep}`);
}

const LODASH_DEBOUNCE_ONLY = require.resolve('./lodash_debounce.js');
const DATE_LOCALE_PARTS_UNUSED = require.resolve('./date_locale_parts_unused.js');
const STACK_FRAMES_AS_PARSED = require.resolve('./stack_frames_as_parsed.js');
const HTML_DECODE_TABLE = require.resolve('./html_decode_table.js');
const DOM_SERIALIZER_UNUSED = require.resolve('./dom_serializer_unused.js');
const FIREBASE_ANALYTICS_ABSENT = require.resolve('./firebase_analytics_absent.js');
const SVG_ELEMENTS_USED = require.resolve('./svg_elements_used.js');
const { PACKED_DIR } = require('./translations_pack');
// The QR encoder's `create`, from the file that defines it.
const QR_CREATE = require.resolve('qrcode/lib/core/qrcode.js');
const SVG_TRANSFORM_TEXT_UNUSED = require.resolve('./svg_transform_text_unused.js');
const BLOB_UTIL_INDEX_PARTS = {
  './json-stream': require.resolve('./blob_util_json_stream_unused.js'),
  './polyfill': require.resolve('./blob_util_polyfill_blob_only.js'),
};

/** The major version of the entities package that `file` is in, if it is in one. */
function entitiesMajorVersion(file) {
  const marker = `${sep}node_modules${sep}entities${sep}`;
  const at = file.lastIndexOf(marker);
  if (at < 0) return undefined;
  try {
    const manifest = path.join(file.slice(0, at + marker.length), 'package.json');
    return Number(JSON.parse(fs.readFileSync(manifest, 'utf8')).version.split('.')[0]);
  } catch {
    return undefined;
  }
}

// A date-fns locale is its `code`, its `options` and five parts. `format` reads `localize`,
// `formatLong`, `options` and `code`; `match` serves the parsing functions and `formatDistance` /
// `formatRelative` the functions of those names, none of which the app calls (lint keeps it so).
const UNUSED_DATE_LOCALE_PART = /^\.\/[\w-]+\/_lib\/(match|formatDistance|formatRelative)\.c?js$/;

function isAppSource(file) {
  return !file.includes(`${sep}node_modules${sep}`);
}

// The translation files the app imports, by language.
const TRANSLATION_FILE = /(?:^|\/)assets\/translations\/([\w-]+)\.json$/;

/**
 * The file to bundle in place of `moduleName` imported from `originModulePath` for `platform`,
 * in a development build (`dev`) or not, if any.
 */
function substituteFor(originModulePath, moduleName, platform, dev) {
  // The zoom view asks for all of lodash to use one function of it.
  if (
    moduleName === 'lodash' &&
    insidePackage(originModulePath, '@openspacelabs/react-native-zoomable-view')
  ) {
    return LODASH_DEBOUNCE_ONLY;
  }
  if (
    insidePackage(originModulePath, 'date-fns/locale') &&
    UNUSED_DATE_LOCALE_PART.test(moduleName)
  ) {
    return DATE_LOCALE_PARTS_UNUSED;
  }
  // The crash reporter reads the stack of an error offline, where no frame is mapped through a
  // source map: the mapper and its source map reader never run.
  if (moduleName === 'stacktrace-gps' && insidePackage(originModulePath, 'stacktrace-js')) {
    return STACK_FRAMES_AS_PARSED;
  }
  // entities 3 (the HTML parser's) ships its table for character references as an array of
  // numbers; the same table as one string takes half the room in Hermes bytecode.
  if (
    moduleName === './generated/decode-data-html' &&
    entitiesMajorVersion(originModulePath) === 3
  ) {
    return HTML_DECODE_TABLE;
  }
  // The HTML engine reads the parsed tree through domutils, whose functions that write it back
  // out as HTML (dom-serializer, with the whole table of entity names) it never calls.
  if (moduleName === 'dom-serializer' && insidePackage(originModulePath, 'domutils')) {
    return DOM_SERIALIZER_UNUSED;
  }
  // The app logs no analytics events: only the crash reporter's fatal-error handler asks for the
  // analytics package, inside a try that treats a throw as analytics not installed. (The package
  // stays installed for the in-app messaging's native side.)
  if (
    moduleName === '@react-native-firebase/analytics' &&
    insidePackage(originModulePath, '@react-native-firebase/crashlytics')
  ) {
    return FIREBASE_ANALYTICS_ABSENT;
  }
  // On phones the app's drawings name their SVG elements from the package's index, which holds
  // them all (no other package of the app imports react-native-svg). The browser's index is its own.
  if (moduleName === 'react-native-svg' && platform !== 'web' && isAppSource(originModulePath)) {
    return SVG_ELEMENTS_USED;
  }
  // The SVG elements parse a transform given as text or as a style's list; the app's drawings
  // give none (the SVG drawings' test holds them to it).
  if (
    (moduleName === './transform' || moduleName === './transformToRn') &&
    platform !== 'web' &&
    insidePackage(originModulePath, 'react-native-svg') &&
    /extractTransform\.[jt]sx?$/.test(originModulePath)
  ) {
    return SVG_TRANSFORM_TEXT_UNUSED;
  }
  // The PDF view downloads and reads its file with react-native-blob-util's `config` and `fs`; the
  // package's index also offers a JSON stream reader and browser polyfills, which nothing calls.
  if (
    Object.hasOwn(BLOB_UTIL_INDEX_PARTS, moduleName) &&
    insidePackage(originModulePath, 'react-native-blob-util') &&
    path.basename(originModulePath) === 'index.js' &&
    path.basename(path.dirname(originModulePath)) === 'react-native-blob-util'
  ) {
    return BLOB_UTIL_INDEX_PARTS[moduleName];
  }
  // The badge draws its QR code from the encoder's `create` alone; the package's index adds the
  // canvas and SVG text renderers.
  if (moduleName === 'qrcode' && platform !== 'web' && isAppSource(originModulePath)) {
    return QR_CREATE;
  }
  // Phones hold every language in the one bundle: all but English (which the first screen reads)
  // in one packed module (translations_pack.js), written when the bundler's settings load. A
  // development build reads the files themselves, so an edit shows at once.
  const translation = TRANSLATION_FILE.exec(moduleName);
  if (
    translation &&
    translation[1] !== 'en' &&
    platform !== 'web' &&
    dev === false &&
    isAppSource(originModulePath)
  ) {
    return path.join(PACKED_DIR, `${translation[1]}.js`);
  }
  return undefined;
}

module.exports = { substituteFor };
