/*
 * Checks the near-end arithmetic and the browser drag tracker on their own, then AppList as a
 * whole, first on its native path and then on its browser path. The path is chosen by replacing
 * Platform.OS before rendering. The test renderer computes no layout, so sizes, offsets and
 * touches are handed to the list as events. The last group runs on fake timers, because the
 * browser list mounts its rows over several frames and the tests must decide when a frame passes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useEffect } from 'react';
import { Platform, Text } from 'react-native';

import { AppList, type AppListHandle, isNearEnd, WebPullTracker } from './app_list';

// Jest lifts these calls above the imports, so the factory cannot use an imported name and loads
// the shared mocks itself.
jest.mock('../utils/common_functions', () =>
  jest.requireActual('../test_support/mocks').commonFunctionsMock(),
);
jest.mock('expo-image', () => jest.requireActual('../test_support/mocks').expoImageMock());

/**
 * With the defaults the largest regular offset is 2000 - 800 = 1200, and an offset counts as near
 * the end from 1000 on. An offset of 1300 leaves -100, which is still near.
 */
function scrollAt(offset: number, content = 2000, viewport = 800) {
  return {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 400, height: content },
    layoutMeasurement: { width: 400, height: viewport },
  };
}

describe('isNearEnd', () => {
  it.each([
    [0, false],
    [999, false],
    [1000, true], // exactly 200 from the end
    [1200, true],
    [1300, true], // bounced past the end
  ])('offset %i of 2000 in an 800 view → %p', (offset, near) => {
    expect(isNearEnd(scrollAt(offset))).toBe(near);
  });
});

describe('WebPullTracker', () => {
  // Each drag starts at 10, so with the 60 px threshold a move to 70 refreshes and a move to 69
  // does not.
  it.each([
    ['pulled 60 from the top: refresh', true, [10, 40, 70], true],
    ['pulled 59 from the top: no refresh', true, [10, 69], false],
    ['pulled far but not from the top: no refresh', false, [10, 200], false],
    ['pulled up: no refresh', true, [10, -100], false],
  ])('%s', (_case, atTop, moves, refreshes) => {
    const tracker = new WebPullTracker();
    tracker.begin(10, atTop);
    for (const y of moves) tracker.move(y);
    expect(tracker.end()).toBe(refreshes);
    // A finished drag leaves nothing behind for the next one.
    expect(tracker.end()).toBe(false);
  });
});

describe('AppList', () => {
  const data = ['a', 'b', 'c'];
  const renderItem = ({ item }: { item: string }) => <Text>{item}</Text>;

  it('reports every scroll within 200 px of the end', async () => {
    const onEnd = jest.fn();
    await render(
      <AppList
        data={data}
        renderItem={renderItem}
        keyExtractor={(item) => item}
        onEndReachedWithin200={onEnd}
        testID="list"
      />,
    );
    expect(screen.getByText('b')).toBeTruthy();
    const list = screen.getByTestId('list');
    await fireEvent.scroll(list, { nativeEvent: scrollAt(500) });
    expect(onEnd).not.toHaveBeenCalled();
    // 100 px and then 50 px are left, and each scroll reports. The list does not merge repeated
    // calls, so whoever loads more has to ignore those that arrive during a load.
    await fireEvent.scroll(list, { nativeEvent: scrollAt(1100) });
    await fireEvent.scroll(list, { nativeEvent: scrollAt(1150) });
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('asks when its rows do not fill the screen, without any scroll', async () => {
    const onEnd = jest.fn();
    await render(
      <AppList data={data} renderItem={renderItem} onEndReachedWithin200={onEnd} testID="list" />,
    );
    const list = screen.getByTestId('list');
    // The fill check needs both sizes above zero, so a viewport height without a content height
    // asks for nothing. After that 900 in 800 can still scroll, and 790 in 800 cannot.
    await fireEvent(list, 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } });
    await fireEvent(list, 'contentSizeChange', 390, 900);
    expect(onEnd).not.toHaveBeenCalled();
    // One row fewer: nothing is left to scroll.
    await fireEvent(list, 'contentSizeChange', 390, 790);
    expect(onEnd.mock.calls).toEqual([['fill']]);
    await fireEvent.scroll(list, { nativeEvent: scrollAt(1000) });
    expect(onEnd.mock.calls.at(-1)).toEqual(['scroll']);
  });

  it('gives the pull-to-refresh control the app colour and calls onRefresh', async () => {
    const onRefresh = jest.fn();
    await render(
      <AppList data={data} renderItem={renderItem} onRefresh={onRefresh} testID="list" />,
    );
    const control = screen.getByTestId('list').props.refreshControl;
    expect(control.props.colors).toEqual(['rgba(30,87,129,1)']);
    // The mock returns no promise, so the list sets no refreshing state and the call needs no act
    // around it.
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('AppList in the browser', () => {
  const data = ['a', 'b'];
  const renderItem = ({ item }: { item: string }) => <Text>{item}</Text>;
  const touch = (pageY: number) => ({ nativeEvent: { touches: [{ pageY }] } });

  // AppList reads Platform.OS while it renders, so the value has to be in place before each
  // render. Restoring it keeps the browser path out of other tests.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  it('refreshes from the visible refresh button', async () => {
    const onRefresh = jest.fn();
    await render(<AppList data={data} renderItem={renderItem} onRefresh={onRefresh} />);
    await fireEvent.press(screen.getByTestId('list-refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('refreshes on a drag down past 60 px at the top, not after scrolling away', async () => {
    const onRefresh = jest.fn();
    await render(
      <AppList data={data} renderItem={renderItem} onRefresh={onRefresh} testID="list" />,
    );
    const area = screen.getByTestId('app-list-web');
    // The list has not scrolled, so the drag starts at the top, and 170 - 100 = 70 passes the 60
    // px threshold.
    await fireEvent(area, 'touchStart', touch(100));
    await fireEvent(area, 'touchMove', touch(170));
    await fireEvent(area, 'touchEnd', touch(170));
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The scroll event is how the list learns its offset. At 300 the next touch start is not
    // recorded as a pull, so even a drag of 200 px leaves the count at one.
    await fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: scrollAt(300) });
    await fireEvent(area, 'touchStart', touch(100));
    await fireEvent(area, 'touchMove', touch(300));
    await fireEvent(area, 'touchEnd', touch(300));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner in place of the button until the refresh settles', async () => {
    let settle!: () => void;
    // The resolver is stored only once the button has called onRefresh, so settle must not be
    // called before the press.
    const onRefresh = () => new Promise<void>((resolve) => (settle = resolve));
    await render(<AppList data={data} renderItem={renderItem} onRefresh={onRefresh} />);
    await fireEvent.press(screen.getByTestId('list-refresh'));
    expect(screen.getByTestId('list-refreshing')).toBeTruthy();
    expect(screen.queryByTestId('list-refresh')).toBeNull();
    // The list clears its spinner at the end of a promise chain; the async act lets that chain
    // finish before the button is looked for.
    await act(async () => settle());
    expect(screen.getByTestId('list-refresh')).toBeTruthy();
  });
});

describe('AppList in the browser, drawing every row', () => {
  // Every call builds new objects. Tests about redrawing must keep one array and reuse its items,
  // because a new object counts as a changed row.
  const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i }));
  const keyOf = (row: { id: number }) => `row-${row.id}`;
  // The text holds both the id and the index, so a row drawn with the wrong index shows up.
  const drawRow = ({ item, index }: { item: { id: number }; index: number }) => (
    <Text testID={keyOf(item)}>{`${item.id}@${index}`}</Text>
  );
  const shown = () => screen.queryAllByTestId(/^row-/).length;
  // The offset always leaves 50 px below an 800 px viewport, well inside the 200 px rule.
  const atEnd = (content: number) => ({ nativeEvent: scrollAt(content - 850, content, 800) });

  beforeEach(() => {
    // Installed before the render, so frame callbacks wait until a test advances the clock.
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('mounts a screenful at once, the rest frame by frame, and only then asks for more', async () => {
    const onEnd = jest.fn();
    await render(
      <AppList
        data={rows(100)}
        renderItem={drawRow}
        keyExtractor={keyOf}
        onEndReachedWithin200={onEnd}
        testID="list"
      />,
    );
    const first = shown();
    expect(first).toBeGreaterThan(10);
    expect(first).toBeLessThan(100);
    // Near the end of the rows mounted so far: the next ones come at once, but that is not the
    // end of the list.
    await fireEvent.scroll(screen.getByTestId('list'), atEnd(2400));
    expect(shown()).toBeGreaterThan(first);
    expect(onEnd).not.toHaveBeenCalled();
    await fireEvent(screen.getByTestId('list'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 800 } },
    });
    // 600 in an 800 viewport would normally report "fill"; it stays silent because rows are still
    // waiting to be mounted.
    await fireEvent(screen.getByTestId('list'), 'contentSizeChange', 390, 600);
    expect(onEnd).not.toHaveBeenCalled();

    // Each frame gets its own act, so the rows of one frame are committed, and the next frame
    // requested, before the clock moves again.
    for (let frame = 0; frame < 20; frame += 1) {
      await act(async () => {
        jest.advanceTimersByTime(16);
      });
    }
    expect(shown()).toBe(100);
    expect(screen.getByTestId('row-99').props.children).toBe('99@99');
    // With all rows mounted the same two situations do report: 50 px left gives "scroll", and 700
    // in the 800 viewport laid out earlier gives "fill".
    await fireEvent.scroll(screen.getByTestId('list'), atEnd(9000));
    await fireEvent(screen.getByTestId('list'), 'contentSizeChange', 390, 700);
    expect(onEnd.mock.calls).toEqual([['scroll'], ['fill']]);
  });

  it('redraws only the row whose item changed, and every row for new extraData', async () => {
    const drawn: number[] = [];
    const counting = (info: { item: { id: number }; index: number }) => {
      drawn.push(info.item.id);
      return drawRow(info);
    };
    const data = rows(6);
    const list = (items: { id: number }[], extraData: unknown, columns = 1) => (
      <AppList
        data={items}
        renderItem={counting}
        keyExtractor={keyOf}
        numColumns={columns}
        separatorGap={10}
        extraData={extraData}
      />
    );
    await render(list(data, 'a'));
    expect(drawn).toEqual([0, 1, 2, 3, 4, 5]);

    drawn.length = 0;
    // Row 3 becomes a copy with the same id, so its key stays and only its identity changes. The
    // other rows keep their objects and must not be drawn.
    const changed = data.map((row) => (row.id === 3 ? { ...row } : row));
    await screen.rerender(list(changed, 'a'));
    expect(drawn).toEqual([3]);

    drawn.length = 0;
    await screen.rerender(list(changed, 'b'));
    expect(drawn).toEqual([0, 1, 2, 3, 4, 5]);

    // In a grid a line of cells redraws together, and only that line.
    await screen.rerender(list(changed, 'b', 2));
    drawn.length = 0;
    // In two columns the lines are 0-1, 2-3 and 4-5. Only item 5 is a new object, so its neighbour
    // 4 is drawn with it.
    await screen.rerender(list([...changed.slice(0, 5), { id: 5 }], 'b', 2));
    expect(drawn).toEqual([4, 5]);
  });

  it('mounts no other row again when one row is taken out or put in', async () => {
    const mounts: number[] = [];
    function Row({ id }: { id: number }) {
      // The effect runs on mount and also when a mounted row is given another id, so reusing rows
      // by position would be recorded too.
      useEffect(() => {
        mounts.push(id);
      }, [id]);
      return <Text testID={`row-${id}`}>{id}</Text>;
    }
    const drawMounting = ({ item }: { item: { id: number } }) => <Row id={item.id} />;
    const list = (items: { id: number }[]) => (
      <AppList data={items} renderItem={drawMounting} keyExtractor={keyOf} separatorGap={10} />
    );
    const data = rows(120);
    await render(list(data));
    // All 120 rows must be in place before the log is cleared, or rows mounted by later frames
    // would be counted as remounts.
    for (let frame = 0; frame < 30; frame += 1) {
      await act(async () => {
        jest.advanceTimersByTime(16);
      });
    }
    expect(shown()).toBe(120);

    mounts.length = 0;
    // Taking out row 0 mounts nothing. The second list brings 0 back and drops 57, and the third
    // brings 57 back and adds 500 in front. Every index shifts on the way, so rows have to be
    // matched by key.
    await screen.rerender(list(data.slice(1)));
    await screen.rerender(list(data.filter((row) => row.id !== 57)));
    await screen.rerender(list([{ id: 500 }, ...data]));
    // Only the rows that came (back): 0 and 57 were taken out before.
    expect(mounts.sort((a, b) => a - b)).toEqual([0, 57, 500]);
  });

  it('mounts every row before scrolling to the end', async () => {
    const handle = createRef<AppListHandle>();
    await render(
      <AppList ref={handle} data={rows(300)} renderItem={drawRow} keyExtractor={keyOf} />,
    );
    expect(shown()).toBeLessThan(300);
    // The clock is not advanced here, so the missing rows are mounted by the scroll call itself
    // and not by frames.
    await act(async () => handle.current?.scrollToEnd(false));
    expect(shown()).toBe(300);
  });

  it('leaves no frame callback behind once unmounted', async () => {
    const requested = jest.spyOn(globalThis, 'requestAnimationFrame');
    const cancelled = jest.spyOn(globalThis, 'cancelAnimationFrame');
    await render(<AppList data={rows(300)} renderItem={drawRow} keyExtractor={keyOf} />);
    expect(requested).toHaveBeenCalled();
    await screen.unmount();
    // The spies call through, so the last result is the handle of the latest frame requested, the
    // one that could still be waiting at unmount.
    expect(cancelled).toHaveBeenCalledWith(requested.mock.results.at(-1)?.value);
  });
});
