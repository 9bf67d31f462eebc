/*
 * Turns the SVG path of a QR symbol back into a grid of modules, compares that grid with the one
 * the encoder library gives for the same text, and then decodes it to the text. A separate test
 * checks the symbol size at a version boundary.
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
    // Uses level L like encodeQr below; another level could give a different grid for the same
    // text.
    const { modules } = create(text, { errorCorrectionLevel: 'L' });
    const drawn = modulesOfPath(darkModulesPath(encodeQr(text, 'L')), modules.size);
    const expected = Array.from({ length: modules.size }, (_r, r) =>
      Array.from({ length: modules.size }, (_c, c) => modules.get(r, c) === 1),
    );
    expect(drawn).toEqual(expected);
    expect(decodeModules(drawn)).toBe(text);
  });

  it('lets the encoder pick the smallest version for level L', () => {
    // 17 bytes fit version 1 (21 modules) at level L, 18 need version 2 (25 modules).
    expect(encodeQr('a'.repeat(17), 'L').size).toBe(21);
    expect(encodeQr('a'.repeat(18), 'L').size).toBe(25);
  });
});
