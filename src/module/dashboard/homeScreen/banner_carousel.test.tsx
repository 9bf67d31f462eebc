/*
 * Drives the mounted carousel with fake timers and reads its position from the frame's
 * accessibility value. The first group moves the clock to check when the auto-play advances,
 * pauses, restarts and ends. The second group counts calls of the drawing function to show that a
 * move redraws no slide, while a new width redraws each one once. Fake timers have to be in place
 * before the carousel mounts, because its interval starts in a mount effect.
 */
import { measureRenders } from '@callstack/reassure-measure';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BannerCarousel } from './banner_carousel';

/**
 * Position counted from 1, since the frame reports its zero-based index plus one.
 */
function shown(): number | undefined {
  return screen.getByTestId('banner-carousel').props.accessibilityValue?.now;
}

/**
 * The clock moves inside act, so state changes made by a timer are drawn before the next
 * expectation.
 */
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
    // Spied on before rendering, because the interval would be created while mounting. With one
    // slide, start() returns before it gets there.
    const interval = jest.spyOn(global, 'setInterval');
    await render(carousel(['only']));
    await wait(60_000);
    expect(shown()).toBe(1);
    expect(interval).not.toHaveBeenCalled();
  });

  it('moves every 8 seconds and goes from the last banner back to the first', async () => {
    await render(carousel(['a', 'b', 'c']));
    // Each round samples 1 ms before a tick and on it: the pairs are 1 to 2 at 8 s, 2 to 3 at 16
    // s, 3 back to 1 at 24 s and 1 to 2 at 32 s.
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
    // Five seconds of the first interval are used up here. The touch clears that timer, so after
    // the lift a full 8 seconds must pass, not the remaining three.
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
    // The interval keeps ticking while inactive; the ticks at 8, 16 and 24 seconds return without
    // moving. Setting active does not restart it, so the next tick comes 8 seconds later.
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
    // The id the spied call returned, so the check is that this very timer is cleared.
    const id = interval.mock.results[0].value;
    await screen.unmount();
    expect(cleared).toHaveBeenCalledWith(id);
  });
});

describe('BannerCarousel redraws', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The carousel's frame is a touch responder that claims no touch, so the testing library's
  // event helper passes it over: the layout is handed to the frame as the platform does.
  async function layOut(width: number) {
    const frame = screen.getByTestId('banner-carousel');
    await act(async () =>
      frame.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height: width / 2 } } }),
    );
  }

  /** The slides drawn during the scenario after the carousel was laid out, by index. */
  async function slidesDrawnBy(scenario: () => Promise<void>): Promise<number[]> {
    const drawn: number[] = [];
    // Created once per measurement, so its identity stays the same across renders; a new function
    // each time would defeat the memo of the slides.
    const drawSlide = (item: string, index: number) => {
      drawn.push(index);
      return <Text>{item}</Text>;
    };
    const stats = await measureRenders(
      <BannerCarousel items={['a', 'b', 'c']} renderItem={drawSlide} />,
      {
        runs: 1,
        warmupRuns: 0,
        writeFile: false,
        scenario: async () => {
          await layOut(320);
          // Three draws at width 0 on mounting and three at 320. The list is then emptied in
          // place, leaving only what the scenario itself draws.
          expect(drawn).toEqual([0, 1, 2, 0, 1, 2]);
          drawn.length = 0;
          await scenario();
        },
      },
    );
    // Mounting, the layout and at least one move each committed: the moves were drawn.
    expect(stats.meanCount).toBeGreaterThanOrEqual(3);
    return drawn;
  }

  it('draws no slide again when the auto-play moves', async () => {
    const drawn = await slidesDrawnBy(async () => {
      await wait(8_000);
      expect(shown()).toBe(2);
      await wait(8_000);
      expect(shown()).toBe(3);
    });
    expect(drawn).toEqual([]);
  });

  it('draws every slide again at a new width, once', async () => {
    const drawn = await slidesDrawnBy(async () => {
      await wait(8_000);
      await layOut(400);
    });
    // The move adds nothing; the change from 320 to 400 alters the width and height of all three
    // slides in one notification.
    expect(drawn).toEqual([0, 1, 2]);
  });
});
