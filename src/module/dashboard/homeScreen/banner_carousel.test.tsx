import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BannerCarousel } from './banner_carousel';

function shown(): number | undefined {
  return screen.getByTestId('banner-carousel').props.accessibilityValue?.now;
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function carousel(items: string[], active = true) {
  return (
    <BannerCarousel items={items} active={active} renderItem={(item) => <Text>{item}</Text>} />
  );
}

describe('BannerCarousel auto-play', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('stays on a single banner and keeps no timer', async () => {
    const interval = jest.spyOn(global, 'setInterval');
    await render(carousel(['only']));
    await wait(60_000);
    expect(shown()).toBe(1);
    expect(interval).not.toHaveBeenCalled();
  });

  it('moves every 8 seconds and goes from the last banner back to the first', async () => {
    await render(carousel(['a', 'b', 'c']));
    const seen: (number | undefined)[] = [];
    for (let i = 0; i < 4; i += 1) {
      await wait(7_999);
      seen.push(shown());
      await wait(1);
      seen.push(shown());
    }
    expect(seen).toEqual([1, 2, 2, 3, 3, 1, 1, 2]);
  });

  it('pauses while touched and starts a new 8-second interval when the finger lifts', async () => {
    await render(carousel(['a', 'b']));
    await wait(5_000);
    await fireEvent(screen.getByTestId('banner-carousel'), 'touchStart');
    await wait(20_000);
    expect(shown()).toBe(1);

    await fireEvent(screen.getByTestId('banner-carousel'), 'touchEnd');
    await wait(7_999);
    expect(shown()).toBe(1);
    await wait(1);
    expect(shown()).toBe(2);
  });

  it('makes no move while covered by another screen and goes on when shown again', async () => {
    await render(carousel(['a', 'b'], false));
    await wait(24_000);
    expect(shown()).toBe(1);

    await screen.rerender(carousel(['a', 'b'], true));
    await wait(8_000);
    expect(shown()).toBe(2);
  });

  it('stops its timer when it closes', async () => {
    const interval = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    await render(carousel(['a', 'b']));
    expect(interval).toHaveBeenCalledTimes(1);
    const id = interval.mock.results[0].value;
    await screen.unmount();
    expect(cleared).toHaveBeenCalledWith(id);
  });
});
