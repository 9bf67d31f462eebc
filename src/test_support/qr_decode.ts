import jsQR from 'jsqr';

/** The dark modules a path of `M x y h w v1 h-w z` runs paints, as rows of booleans. */
export function modulesOfPath(d: string, size: number): boolean[][] {
  const grid = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  const run = /M(\d+) (\d+)h(\d+)v1h-(\d+)z/g;
  let consumed = 0;
  for (let m = run.exec(d); m; m = run.exec(d)) {
    if (m.index !== consumed) throw new Error(`unexpected path text at ${consumed}`);
    consumed = run.lastIndex;
    const [x, y, width, back] = m.slice(1).map(Number);
    if (back !== width) throw new Error(`run at ${x},${y} does not close`);
    for (let c = x; c < x + width; c++) {
      if (grid[y][c]) throw new Error(`module ${y},${c} painted twice`);
      grid[y][c] = true;
    }
  }
  if (consumed !== d.length) throw new Error(`unexpected path text at ${consumed}`);
  return grid;
}

/** Reads a module grid as a camera would: rasterised black on white with a quiet zone. */
export function decodeModules(grid: boolean[][]): string | null {
  const scale = 4;
  const margin = 4;
  const side = (grid.length + 2 * margin) * scale;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  grid.forEach((row, r) =>
    row.forEach((dark, c) => {
      if (!dark) return;
      for (let dy = 0; dy < scale; dy++) {
        for (let dx = 0; dx < scale; dx++) {
          const at = (((r + margin) * scale + dy) * side + (c + margin) * scale + dx) * 4;
          pixels.fill(0, at, at + 3);
        }
      }
    }),
  );
  return jsQR(pixels, side, side, { inversionAttempts: 'dontInvert' })?.data ?? null;
}
