/*
 * Keeps three things in step: the icon table, the PNG files on disk, and the icon paths written in
 * the source. It reads the real project folders, so adding an icon file without a table entry, or
 * naming an icon that has none, fails here.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import { hasIcon, iconPaths, iconSource, noImageIcon } from './icons';

const root = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are left out because they may name icons that do not exist on purpose, as this
    // one does.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('iconSource', () => {
  it('knows every icon file in assets/icons and nothing else', () => {
    const files = readdirSync(join(root, 'assets', 'icons')).filter((f) => f.endsWith('.png'));
    expect(files.length).toBeGreaterThan(0);
    expect([...iconPaths].sort()).toEqual(files.map((f) => `assets/icons/${f}`).sort());
    expect(hasIcon('assets/icons/ic_not_there.png')).toBe(false);
  });

  it('resolves every icon path the code names', () => {
    const missing: string[] = [];
    // The line-comment pattern spares `//` after a colon, so the rest of a line holding a URL is
    // still searched.
    for (const file of sourceFiles(join(root, 'src'))) {
      // Comments may show a made-up path as an example; only code counts.
      const text = readFileSync(file, 'utf8')
        .replace(/\/\*[\s\S]*?\*\//g, '')
        .replace(/(^|[^:])\/\/.*$/gm, '$1');
      for (const [path] of text.matchAll(/assets\/icons\/[A-Za-z0-9_]+\.png/g)) {
        // Misses are collected with their file, so one run reports them all.
        if (!hasIcon(path)) missing.push(`${relative(root, file)}: ${path}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('falls back to the no-image picture for an unknown path', () => {
    expect(iconSource('assets/icons/ic_not_there.png')).toBe(iconSource(noImageIcon));
    expect(iconSource('assets/icons/ic_search.png')).not.toBe(iconSource(noImageIcon));
  });
});
