/*
 * Checks that small controls have touch targets of at least `minTouchTarget`. The first part tests
 * the arithmetic of `touchArea` alone; the second renders the heading and search bars and reads
 * the sizes from their flattened styles, as no real layout runs in these tests.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { HeadingBar } from './heading_bar';
import { SearchBar } from './search_bar';
import { minTouchTarget, touchArea } from './touch_area';

// Jest lifts these calls above the imports, so each factory loads its helper itself instead of
// using an imported name.
jest.mock('../utils/common_functions', () =>
  jest.requireActual('../test_support/mocks').commonFunctionsMock(),
);
jest.mock('expo-image', () => jest.requireActual('../test_support/mocks').expoImageMock());

function styleOf(testID: string): ViewStyle {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;
}

type Node = ReturnType<typeof screen.getByTestId>;

/** The size of the first view under the control that has one: what the control draws. */
function drawnSize(testID: string): { width: number; height: number } {
  // A queue makes the search go level by level, so the sized view nearest the control wins. Text
  // children are skipped, and percentage sizes do not count.
  const pending: Node[] = [...(screen.getByTestId(testID).children as Node[])];
  for (let node = pending.shift(); node; node = pending.shift()) {
    if (typeof node === 'string') continue;
    const { width, height } = (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle;
    if (typeof width === 'number' && typeof height === 'number') return { width, height };
    pending.push(...(node.children as Node[]));
  }
  // Throwing here gives a clearer failure than a later sum with undefined.
  throw new Error(`${testID} draws nothing with a size`);
}

describe('touchArea', () => {
  // For 34×22 the paddings are 5 and 11, giving 44×44, and margins of -5 and -11 bring it back to
  // 34×22. At 48×30 the width is already enough, so only the height grows, by 7 on each side.
  it.each([
    [20, 20, 44, 44],
    [22, 22, 44, 44],
    [34, 22, 44, 44],
    [40, 40, 44, 44],
    [48, 30, 48, 44],
    [60, 60, 60, 60],
  ])('grows %p×%p to a %p×%p target that takes up only the drawing', (w, h, boxW, boxH) => {
    const s = touchArea(w, h) as Required<
      Pick<
        ViewStyle,
        'paddingHorizontal' | 'paddingVertical' | 'marginHorizontal' | 'marginVertical'
      >
    >;
    const box = {
      width: w + 2 * (s.paddingHorizontal as number),
      height: h + 2 * (s.paddingVertical as number),
    };
    expect(box).toEqual({ width: boxW, height: boxH });
    // The layout around it sees the drawing's size, so nothing moves.
    expect(box.width + 2 * (s.marginHorizontal as number)).toBe(w);
    expect(box.height + 2 * (s.marginVertical as number)).toBe(h);
  });
});

describe('the shared views’ small controls', () => {
  it('give the heading bar’s arrow and icon 44 px, centred where the drawings were', async () => {
    await render(
      <HeadingBar
        title="Agenda"
        onBack={jest.fn()}
        showIcon
        icon="assets/icons/ic_filter_icon.png"
      />,
    );
    const barHeight = StyleSheet.flatten(screen.getByTestId('heading-bar').props.style).minHeight;
    // The bar has to be this high itself, since the checks below measure only widths.
    expect(barHeight).toBeGreaterThanOrEqual(minTouchTarget);
    const back = styleOf('heading-back');
    const icon = styleOf('heading-icon');
    expect(back.width).toBeGreaterThanOrEqual(minTouchTarget);
    expect(icon.width).toBeGreaterThanOrEqual(minTouchTarget);
    // The title keeps 30 px free at each side; each drawing is centred in those 30 px.
    expect((back.left as number) + (back.width as number) / 2).toBe(15);
    // Measured from the right edge, mirroring the arrow: a 44 px target would need `right` at -7,
    // as -7 + 22 = 15.
    expect((icon.right as number) + (icon.width as number) / 2).toBe(15);
  });

  it('gives the search bar’s icon 44 px across the 46-px bar', async () => {
    await render(<SearchBar />);
    const target = styleOf('search-bar-icon');
    const icon = drawnSize('search-bar-icon');
    // The target's width is the drawing plus the padding on both sides, so it is summed here
    // rather than read from one style.
    expect(icon.width + 2 * (target.paddingHorizontal as number)).toBeGreaterThanOrEqual(
      minTouchTarget,
    );
    // As high as the bar, which grows with enlarged text.
    expect(target.alignSelf).toBe('stretch');
    expect(styleOf('search-bar').minHeight).toBeGreaterThanOrEqual(minTouchTarget);
  });
});
