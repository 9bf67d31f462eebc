/*
 * Guards the module substitutions made for the bundles. The first test compares the bundled decode
 * table with the package's own, byte for byte; the others ask `substituteFor` about an importing
 * file and a requested module, and expect either a replacement path or undefined.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

/* eslint-disable @typescript-eslint/no-require-imports */
const { PACKAGE_TABLE } = require('../../metro/write_html_decode_table');
const { substituteFor } = require('../../metro/substitutes');
/* eslint-enable @typescript-eslint/no-require-imports */

it('the bundles decode HTML character references by the table the HTML parser ships', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const bundled: Uint16Array = require('../../metro/html_decode_table').default;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const shipped: Uint16Array = require(PACKAGE_TABLE).default;
  expect(bundled).toBeInstanceOf(Uint16Array);
  expect(bundled.length).toBe(shipped.length);
  // Compares the underlying buffers, so a difference in any 16-bit entry shows up, which equal
  // lengths alone would miss.
  expect(Buffer.from(bundled.buffer).equals(Buffer.from(shipped.buffer))).toBe(true);
});

it('substituteFor replaces the table of entities 3 alone', () => {
  // The version is written to a package.json in a throwaway folder. The decode.js whose path is
  // returned is never created, so the answer cannot depend on its content.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'entities-'));
  const decoderOf = (version: string) => {
    const dir = path.join(root, version, 'node_modules', 'entities');
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'entities', version }));
    return path.join(dir, 'lib', 'decode.js');
  };
  const table = './generated/decode-data-html';
  expect(substituteFor(decoderOf('3.0.1'), table)).toMatch(/html_decode_table/);
  // Same package and version, but another table, so the requested module matters as well as the
  // importer.
  expect(substituteFor(decoderOf('3.0.1'), './generated/decode-data-xml')).toBeUndefined();
  // entities 4 holds its table as a string already, in a form of its own.
  expect(substituteFor(decoderOf('4.5.0'), table)).toBeUndefined();
  fs.rmSync(root, { recursive: true });
});

it('substituteFor replaces the serializer for domutils alone', () => {
  // Nothing is created under this path; the two cases differ only in the package folder's name.
  const origin = (name: string) => path.join('/app', 'node_modules', name, 'lib', 'index.js');
  expect(substituteFor(origin('domutils'), 'dom-serializer')).toMatch(/dom_serializer_unused/);
  expect(substituteFor(origin('other'), 'dom-serializer')).toBeUndefined();
});
