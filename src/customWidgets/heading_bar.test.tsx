/*
 * Renders the heading bar and checks it as a user or screen reader meets it: which buttons exist,
 * which handler each one runs, and when the title counts as a heading. The last cases change the
 * window's font scale, which is shared state, and put it back afterwards.
 */
import { Dimensions } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { tr } from '../utils/localization';
import { HeadingBar } from './heading_bar';

// The helper is loaded inside the factory because Jest lifts this call above the imports, where an
// imported name would not be ready yet.
jest.mock('../utils/common_functions', () =>
  jest.requireActual('../test_support/mocks').commonFunctionsMock(),
);
jest.mock('expo-image', () => jest.requireActual('../test_support/mocks').expoImageMock());

describe('HeadingBar', () => {
  // A handler is passed on purpose: the flag alone decides whether the arrow shows.
  it('without the back flag shows no arrow and nothing to tap', async () => {
    await render(<HeadingBar title="Agenda" showBack={false} onBack={jest.fn()} />);
    expect(screen.getByText('Agenda')).toBeTruthy();
    expect(screen.queryByTestId('heading-back')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('runs the back and icon actions from their own buttons', async () => {
    const onBack = jest.fn();
    const onIconPress = jest.fn();
    await render(
      <HeadingBar
        title="Agenda"
        onBack={onBack}
        showIcon
        icon="assets/icons/ic_filter_icon.png"
        onIconPress={onIconPress}
      />,
    );
    await fireEvent.press(screen.getByTestId('heading-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onIconPress).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('heading-icon'));
    expect(onIconPress).toHaveBeenCalledTimes(1);
  });

  it('makes the title the page heading, and names the back arrow in the language shown', async () => {
    await render(<HeadingBar title="Agenda" onBack={jest.fn()} />);
    expect(screen.getByRole('header', { name: 'Agenda' })).toBeTruthy();
    expect(screen.getByRole('button', { name: tr('go_back') })).toBeTruthy();
  });

  it('with an empty title has no heading', async () => {
    await render(<HeadingBar title="" onBack={jest.fn()} />);
    expect(screen.queryByRole('header')).toBeNull();
  });

  // Enlarged means strictly above 1, so a scale of exactly 1 still limits the title to one line.
  it.each([
    ['the designed text size', 1, 1],
    ['enlarged text, which wraps instead of being cut', 1.5, undefined],
  ])('keeps the title clear of both sides, on one line at %s', async (_size, fontScale, lines) => {
    const window = Dimensions.get('window');
    Dimensions.set({ window: { ...window, fontScale } });
    try {
      await render(<HeadingBar title="A very long title" />);
      const title = screen.getByText('A very long title');
      expect(title.props.numberOfLines).toBe(lines);
      expect(title).toHaveStyle({ marginHorizontal: 30, textAlign: 'center' });
    } finally {
      // Runs even when an expectation fails, so the scale cannot leak into later tests; act covers
      // the update this may cause in the bar that is still mounted.
      await act(async () => Dimensions.set({ window }));
    }
  });
});
