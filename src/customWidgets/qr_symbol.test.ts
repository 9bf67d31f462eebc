/*
 * Checks the QR path by turning it back into a grid of modules, which must equal the encoder's own
 * grid and decode to the original text. It also checks the version picked for a text's length, and
 * which module the bundler substitutes for `qrcode` on each platform.
 */
import { create } from 'qrcode';

import { decodeModules, modulesOfPath } from '../test_support/qr_decode';
import { darkModulesPath, encodeQr } from './qr_symbol';

const texts: [string, string][] = [
  ['a short token', 'token-of-ada'],
  ['a long token', 'Zx81-kq_'.repeat(40)],
  ['UTF-8 text', 'Grüße aus Köln – 会議'],
];

describe('the QR path', () => {
  it.each(texts)('paints exactly the encoder modules of %s and reads back', (_, text) => {
    const { modules } = create(text, { errorCorrectionLevel: 'L' });
    const drawn = modulesOfPath(darkModulesPath(encodeQr(text, 'L')), modules.size);
    const expected = Array.from({ length: modules.size }, (_r, r) =>
      Array.from({ length: modules.size }, (_c, c) => modules.get(r, c) === 1),
    );
    expect(drawn).toEqual(expected);
    expect(decodeModules(drawn)).toBe(text);
  });

  // Lower-case letters lie outside the QR alphanumeric set, so each takes a full byte; 18 capitals
  // would pack tighter and still fit version 1.
  it('lets the encoder pick the smallest version for level L', () => {
    // 17 bytes fit version 1 (21 modules) at level L, 18 need version 2 (25 modules).
    expect(encodeQr('a'.repeat(17), 'L').size).toBe(21);
    expect(encodeQr('a'.repeat(18), 'L').size).toBe(25);
  });
});

describe('the encoder as the phone bundles hold it', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { substituteFor } = require('../../metro/substitutes');
  const appFile = `${__dirname}/qr_symbol.ts`;

  // Comparing `create` by identity shows that the substitute leads to the very same function, not
  // a second copy of the encoder.
  it("is the package's own `create`, without the index's renderers", () => {
    const file = substituteFor(appFile, 'qrcode', 'android');
    expect(file).toMatch(/qrcode[/\\]lib[/\\]core[/\\]qrcode\.js$/);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect(require(file).create).toBe(create);
  });

  it('is left to the package for the browser and for other packages', () => {
    expect(substituteFor(appFile, 'qrcode', 'web')).toBeUndefined();
    expect(substituteFor('/app/node_modules/other/index.js', 'qrcode', 'android')).toBeUndefined();
  });
});
