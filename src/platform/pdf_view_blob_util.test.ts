import fs from 'fs';
import path from 'path';

// react-native-blob-util as the phone bundle holds it: its index with stand-ins for the JSON stream
// reader and the browser polyfills (metro/substitutes.js), which the PDF view, its one user, never
// reads.
const PACKAGE = path.dirname(require.resolve('react-native-blob-util/package.json'));
const STAND_INS = {
  './json-stream': path.join(__dirname, '../../metro/blob_util_json_stream_unused'),
  './polyfill': path.join(__dirname, '../../metro/blob_util_polyfill_blob_only'),
};

type BlobUtil = Record<string, unknown> & { polyfill: Record<string, unknown> };

/**
 * Loads a fresh copy of the index in a module registry of its own. Blob is required in that same
 * registry, so the identity check on polyfill.Blob compares classes from one load.
 */
function blobUtil(withStandIns: boolean): { index: BlobUtil; Blob: unknown } {
  let loaded: { index: BlobUtil; Blob: unknown } | undefined;
  jest.isolateModules(() => {
    // No native side in the test runner: a module whose every function answers nothing.
    const native = new Proxy({}, { get: () => () => ({}) });
    // Unlike jest.mock, doMock is not hoisted: it has to run before the requires below.
    jest.doMock(path.join(PACKAGE, 'utils', 'nativeModule'), () => ({
      getNativeModule: () => native,
      requireNativeModule: () => native,
      getEventEmitter: () => ({ addListener: () => ({ remove() {} }) }),
    }));
    if (withStandIns) {
      for (const [name, standIn] of Object.entries(STAND_INS)) {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        jest.doMock(path.join(PACKAGE, name), () => require(standIn));
      }
    }
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded inside the registry */
    loaded = {
      index: require(path.join(PACKAGE, 'index')).default,
      Blob: require(path.join(PACKAGE, 'polyfill', 'Blob')).default,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // isolateModules runs its callback synchronously, so the value is set by now, which the compiler
  // cannot tell.
  return loaded!;
}

it('the blob-util index with the stand-ins offers the same members, the download and file functions and the real Blob', () => {
  const whole = blobUtil(false);
  const bundled = blobUtil(true);
  expect(Object.keys(bundled.index).sort()).toEqual(Object.keys(whole.index).sort());
  for (const name of ['fetch', 'config', 'session', 'wrap']) {
    // The name is part of the compared pair so that a failure shows which member is missing.
    expect([name, typeof bundled.index[name]]).toEqual([name, 'function']);
  }
  expect(Object.keys(bundled.index.fs as object).sort()).toEqual(
    Object.keys(whole.index.fs as object).sort(),
  );
  expect(bundled.index.polyfill.Blob).toBe(bundled.Blob);
  expect(Object.keys(bundled.index.polyfill)).toEqual(Object.keys(whole.index.polyfill));
  // Reading this member is enough to throw, while listing the keys above does not read it.
  expect(() => bundled.index.polyfill.XMLHttpRequest).toThrow('not in this bundle');
  expect(() => (bundled.index.JSONStream as () => void)()).toThrow('not in this bundle');
});

it('the PDF view reads only the members of blob-util that are kept whole', () => {
  const pdfSource = fs.readFileSync(require.resolve('react-native-pdf/index.js'), 'utf8');
  // Captures the word after the dot, so "ReactNativeBlobUtil.config(" gives "config"; the set
  // folds repeated uses.
  const read = new Set(
    [...pdfSource.matchAll(/ReactNativeBlobUtil\s*\.\s*(\w+)/g)].map((m) => m[1]),
  );
  expect([...read].sort()).toEqual(['config', 'fs']);
});

it('substituteFor replaces the two parts for the blob-util index alone', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { substituteFor } = require('../../metro/substitutes');
  const index = path.join('/app', 'node_modules', 'react-native-blob-util', 'index.js');
  const fetchModule = path.join('/app', 'node_modules', 'react-native-blob-util', 'fetch.js');
  const other = path.join('/app', 'node_modules', 'other', 'index.js');
  for (const [name, standIn] of Object.entries(STAND_INS)) {
    expect(substituteFor(index, name, 'android')).toBe(require.resolve(standIn));
    expect(substituteFor(fetchModule, name, 'android')).toBeUndefined();
    expect(substituteFor(other, name, 'android')).toBeUndefined();
  }
});
