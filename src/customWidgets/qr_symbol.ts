import { create, type QRCodeErrorCorrectionLevel } from 'qrcode';

/** A QR symbol as the encoder laid it out: `size` modules a side, row by row. */
export interface QrSymbol {
  size: number;
  isDark(row: number, column: number): boolean;
}

export function encodeQr(text: string, ecl: QRCodeErrorCorrectionLevel): QrSymbol {
  // The version is left to the encoder: the smallest one that holds the text at this level.
  const { modules } = create(text, { errorCorrectionLevel: ecl });
  return { size: modules.size, isDark: (row, column) => modules.get(row, column) === 1 };
}

/**
 * One SVG path of every dark module, in module units with the symbol's top left at 0,0. Each run
 * of dark modules in a row is one rectangle, which keeps the path short and leaves no seams
 * between neighbouring modules.
 */
export function darkModulesPath(symbol: QrSymbol): string {
  const parts: string[] = [];
  for (let row = 0; row < symbol.size; row++) {
    let column = 0;
    while (column < symbol.size) {
      if (!symbol.isDark(row, column)) {
        column++;
        continue;
      }
      const start = column;
      while (column < symbol.size && symbol.isDark(row, column)) column++;
      parts.push(`M${start} ${row}h${column - start}v1h${start - column}z`);
    }
  }
  return parts.join('');
}
