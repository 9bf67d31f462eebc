/*
 * Checks which chips and trailing views a list of tags produces, which tag a trailing tap reports,
 * and how a single chip fades in. The fade test moves the fake clock by hand and reads the opacity
 * between the steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SimpleTags, TagContainer } from './simple_tags';

// The fade runs on timers; fake ones keep its frames inside the tests that advance them.
beforeEach(() => jest.useFakeTimers());
// Puts the real timers back so the fake clock does not leak past each test.
afterEach(() => jest.useRealTimers());

describe('SimpleTags', () => {
  it('shows nothing for no tags', async () => {
    const view = await render(<SimpleTags tags={[]} trailing={<Text>x</Text>} />);
    expect(view.toJSON()).toBeNull();
  });

  it('a tap on the trailing view of the third chip passes the third tag', async () => {
    const onTrailingPress = jest.fn();
    await render(
      <SimpleTags
        tags={['music', 'travel', 'food', 'art']}
        trailing={<Text>x</Text>}
        onTrailingPress={onTrailingPress}
      />,
    );
    expect(screen.getAllByText('x')).toHaveLength(4);
    // The ids count from 0, so tag-2 is the third chip and must report "food".
    await fireEvent.press(screen.getByTestId('tag-2-trailing'));
    expect(onTrailingPress).toHaveBeenCalledTimes(1);
    expect(onTrailingPress).toHaveBeenCalledWith('food');
  });

  it('without a trailing view shows only the tag texts', async () => {
    await render(<SimpleTags tags={['a', 'b']} />);
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.queryByTestId('tag-0-trailing')).toBeNull();
  });
});

describe('TagContainer fade', () => {
  it('fades in over 450 ms and a re-render does not start it again', async () => {
    const view = await render(<TagContainer tag="one" testID="chip" />);
    expect(screen.getByTestId('chip')).toHaveStyle({ opacity: 0 });

    // Advancing inside act lets React apply the updates that the timers cause before the opacity
    // is read.
    await act(async () => jest.advanceTimersByTime(200));
    const midway = screen.getByTestId('chip').props.style.opacity as number;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);

    // The same component at the same place keeps its state, so the opacity must not fall below the
    // midway value; a restarted fade would begin again at 0.
    await view.rerender(<TagContainer tag="one, renamed" testID="chip" />);
    const after = screen.getByTestId('chip').props.style.opacity as number;
    expect(after).toBeGreaterThanOrEqual(midway);

    // 200 + 300 = 500 ms, which is past the 450 ms of the fade.
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('chip')).toHaveStyle({ opacity: 1 });
  });
});
