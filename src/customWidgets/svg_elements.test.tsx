/*
 * Checks that the reduced SVG modules can stand in for the whole react-native-svg package. Two
 * tests scan the app's source text: one collects the imported names and looks each up in the
 * reduced index, the other rejects files that mention a transform. A third renders the same views
 * with and without the substitutes and compares the trees. The last asks `substituteFor` which
 * importer and platform get a substitute.
 */
import fs from 'fs';
import path from 'path';

import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

// The SVG elements as the phone bundle holds them (metro/substitutes.js): the app's imports of
// react-native-svg resolve to an index of the elements it draws with, and the parsers of
// transforms written as text are left out.
const ELEMENTS_USED = path.join(__dirname, '../../metro/svg_elements_used');
const TRANSFORM_TEXT_UNUSED = path.join(__dirname, '../../metro/svg_transform_text_unused');
/**
 * Found through the installed package's own package.json, so it holds wherever the package is
 * installed. The parsers are mocked by full path because the package imports them relatively.
 */
const EXTRACT = path.join(
  path.dirname(require.resolve('react-native-svg/package.json')),
  'src/lib/extract',
);
const SRC = path.join(__dirname, '..');

/**
 * Walks the folders recursively and returns full paths of `.ts` and `.tsx` files. Tests are left
 * out, or this file's own mentions of the package would count as app code.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The values the app's code imports from react-native-svg, `default` for the default import. */
function namesImported(): Set<string> {
  const names = new Set<string>();
  // The groups are the `type` keyword, the default name and the text between the braces. `import
  // Svg, { Path as P, type SvgProps } from 'react-native-svg'` yields `default` and `Path`.
  const svgImport =
    /import\s+(type\s+)?([\w$]+)?\s*,?\s*(?:\{([^}]*)\})?\s*from\s+'react-native-svg'/g;
  for (const file of sourceFiles(SRC)) {
    for (const [, allTypes, defaultName, named] of fs
      .readFileSync(file, 'utf8')
      .matchAll(svgImport)) {
      // A type-only import is erased when compiled, so the index needs no value for it.
      if (allTypes) continue;
      if (defaultName) names.add('default');
      for (const part of (named ?? '').split(',').map((name) => name.trim())) {
        // The name before `as` is kept, since that is what the index has to export.
        if (part && !part.startsWith('type ')) names.add(part.split(/\s+as\s+/)[0]);
      }
    }
  }
  return names;
}

/** Each drawing of the app, its modules loaded again with or without the substitute. */
async function drawings(withSubstitute: boolean): Promise<unknown[]> {
  // The isolated registry would otherwise load a second React, and hooks fail when a component and
  // its renderer use different copies. These instances are handed in from outside.
  const shared = ['react', 'react/jsx-runtime', 'react-native'];
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const outer = Object.fromEntries(shared.map((name) => [name, require(name)]));
  let views: ReactElement[] = [];
  // The callback must be synchronous, so it only creates the elements; the awaited rendering
  // follows below. The elements keep pointing at the components loaded in here.
  jest.isolateModules(() => {
    for (const name of shared) jest.doMock(name, () => outer[name]);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    if (withSubstitute) {
      /* eslint-disable @typescript-eslint/no-require-imports -- the stand-ins */
      jest.doMock('react-native-svg', () => require(ELEMENTS_USED));
      // `doMock` is not hoisted, so it takes effect from here on and has to come before the views
      // are required.
      for (const parser of ['transform', 'transformToRn']) {
        jest.doMock(path.join(EXTRACT, parser), () => require(TRANSFORM_TEXT_UNUSED));
      }
      // Proves that the mocked path is the one in force; if it matched nothing, the comparison
      // would pass without testing the substitute.
      expect(() => require(path.join(EXTRACT, 'transform')).parse('rotate(45)')).toThrow(
        'not in this bundle',
      );
      /* eslint-enable @typescript-eslint/no-require-imports */
    }
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded inside the registry */
    const { QrCodeView } = require('./qr_code_view');
    const { GradientFill } = require('./gradient_fill');
    const { ImagePlaceholderWidget } = require('./image_placeholder_widget');
    const { QuizResultRing } = require('../module/quiz/quiz_result_ring');
    /* eslint-enable @typescript-eslint/no-require-imports */
    views = [
      <QrCodeView
        key="qr"
        value="https://example.org/badge/42"
        size={160}
        ecl="M"
        color="#112233"
      />,
      <GradientFill
        key="gradient"
        stops={[
          { offset: 0, color: '#000' },
          { offset: 1, color: '#fff', opacity: 0.5 },
        ]}
        direction="diagonal"
      />,
      <ImagePlaceholderWidget key="placeholder" progress={0.4} />,
      <QuizResultRing key="ring" attempted={3} total={5} questionCount={5} />,
    ];
  });
  const trees = [];
  // React's ids (gradient references) count up over every render: compared as one placeholder.
  for (const view of views) {
    // The round trip through JSON also drops functions and undefined props, leaving plain data to
    // compare.
    trees.push(JSON.parse(JSON.stringify((await render(view)).toJSON()).replace(/_r_\w+_/g, 'id')));
  }
  return trees;
}

it('names every SVG element that the app imports', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const used = require(ELEMENTS_USED);
  const imported = [...namesImported()];
  // Guards the scan itself: if the pattern stopped matching, the loop below would have nothing to
  // check and pass.
  expect(imported).toEqual(expect.arrayContaining(['default', 'Path', 'Circle', 'LinearGradient']));
  // The name sits in both arrays so that a failure shows which element is missing.
  for (const name of imported) expect([name, typeof used[name]]).toEqual([name, 'function']);
});

it('gives no SVG element a transform, which the bundles cannot parse', () => {
  const drawing = sourceFiles(SRC).filter((file) =>
    fs.readFileSync(file, 'utf8').includes("from 'react-native-svg'"),
  );
  // A lower bound, so a scan that finds no files cannot pass.
  expect(drawing.length).toBeGreaterThanOrEqual(5);
  for (const file of drawing) {
    // This reads the raw text in any letter case, so even a comment with the word in such a file
    // fails the test.
    expect([file, /transform/i.test(fs.readFileSync(file, 'utf8'))]).toEqual([file, false]);
  }
});

it("draws the app's SVG views as the whole package does", async () => {
  // The whole package is drawn first, before any mock of it is registered.
  const whole = await drawings(false);
  expect(JSON.stringify(whole)).toMatch(/RNSVGPath/);
  expect(await drawings(true)).toEqual(whole);
});

it('substituteFor replaces the index for the app and the transform parsers on phones alone', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { substituteFor } = require('../../metro/substitutes');
  const appFile = path.join('/app', 'src', 'customWidgets', 'qr_code_view.tsx');
  const packageFile = path.join('/app', 'node_modules', 'other', 'index.js');
  expect(substituteFor(appFile, 'react-native-svg', 'android')).toBe(
    require.resolve(ELEMENTS_USED),
  );
  expect(substituteFor(appFile, 'react-native-svg', 'ios')).toBe(require.resolve(ELEMENTS_USED));
  expect(substituteFor(appFile, 'react-native-svg', 'web')).toBeUndefined();
  expect(substituteFor(packageFile, 'react-native-svg', 'android')).toBeUndefined();
  // The importer counts as well as the name: `extractTransform.ts` gets the substitute on Android,
  // while `extractProps.ts` asking for the same parser gets none.
  const extractTransform = path.join(EXTRACT, 'extractTransform.ts');
  for (const parser of ['./transform', './transformToRn']) {
    expect(substituteFor(extractTransform, parser, 'android')).toBe(
      require.resolve(TRANSFORM_TEXT_UNUSED),
    );
    expect(substituteFor(extractTransform, parser, 'web')).toBeUndefined();
    expect(substituteFor(path.join(EXTRACT, 'extractProps.ts'), parser, 'android')).toBeUndefined();
  }
});
