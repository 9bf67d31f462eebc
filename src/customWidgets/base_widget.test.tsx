/*
 * Mounts BaseWidget under a safe-area provider with fixed insets and reads the result back through
 * test ids and styles. The online flag lives in the shared globals object, so each test sets it
 * before rendering and the hook after each test puts it back to offline. The first test also
 * changes the flag on a mounted frame to check that the frame follows it without new props.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { globals } from '../utils/globals';
import { BaseWidget } from './base_widget';

// Jest lifts these mock calls above the imports, so the factory loads its helper itself instead of
// using an imported name.
jest.mock('../utils/common_functions', () =>
  jest.requireActual('../test_support/mocks').commonFunctionsMock(),
);
jest.mock('../utils/localization', () =>
  jest.requireActual('../test_support/mocks').localizationMock(),
);

/**
 * Given as initial metrics, these let the provider draw its children at once, with no native
 * measurement. The top inset of 47 is the height expected of an outer status area.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

async function renderFrame(props: Partial<Parameters<typeof BaseWidget>[0]> = {}) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <BaseWidget {...props}>
        <Text>body</Text>
      </BaseWidget>
    </SafeAreaProvider>,
  );
}

afterEach(() => {
  globals.isOnline = false;
});

describe('BaseWidget', () => {
  it('shows the offline strip and the 15 px inset only while offline', async () => {
    globals.isOnline = false;
    await renderFrame();
    expect(screen.getByTestId('offline-strip')).toHaveStyle({
      height: 22,
      backgroundColor: '#F44336',
    });
    expect(screen.getByText('offline_mode')).toBeTruthy();
    expect(screen.getByTestId('base-body')).toHaveStyle({ marginTop: 15 });

    // The assignment alone has to redraw the mounted frame; act flushes that redraw before the
    // checks.
    await act(async () => {
      globals.isOnline = true;
    });
    expect(screen.queryByTestId('offline-strip')).toBeNull();
    expect(screen.getByTestId('base-body')).toHaveStyle({ marginTop: 0 });

    await act(async () => {
      globals.isOnline = false;
    });
    expect(screen.getByTestId('offline-strip')).toBeTruthy();
    expect(screen.getByTestId('base-body')).toHaveStyle({ marginTop: 15 });
  });

  // An undefined opacity takes the component's default of 0.7, which the colour code gives back as
  // 0.702.
  it.each([
    [undefined, 'rgba(30,87,129,0.702)'],
    [1, 'rgba(30,87,129,1)'],
  ])('status area with opacity %p is %s and as high as the top inset', async (opacity, css) => {
    globals.isOnline = true;
    await renderFrame({ statusOpacity: opacity });
    expect(screen.getByTestId('status-area')).toHaveStyle({ height: 47, backgroundColor: css });
  });

  it.each([
    [undefined, true],
    [false, false],
  ])('gradient flag %p draws the gradient: %p', async (gradient, drawn) => {
    globals.isOnline = true;
    await renderFrame({ gradient });
    expect(screen.queryByTestId('base-gradient') != null).toBe(drawn);
  });

  it('a frame inside a frame leaves the status area and the offline strip to the outer one', async () => {
    globals.isOnline = false;
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <BaseWidget statusOpacity={1}>
          <BaseWidget>
            <Text>page</Text>
          </BaseWidget>
        </BaseWidget>
      </SafeAreaProvider>,
    );
    expect(screen.getAllByTestId('offline-strip')).toHaveLength(1);
    const statusAreas = screen.getAllByTestId('status-area');
    expect(statusAreas[0]).toHaveStyle({ height: 47 });
    expect(statusAreas[1]).toHaveStyle({ height: 0 });
    const bodies = screen.getAllByTestId('base-body');
    // The outer body has already moved down by 15, so an inset here too would push the page down
    // by 30.
    expect(bodies[1]).toHaveStyle({ marginTop: 0 });
  });

  it('places the bottom bar under the body', async () => {
    globals.isOnline = true;
    await renderFrame({ bottomBar: <Text>bar</Text> });
    expect(screen.getByTestId('base-bottom-bar')).toHaveTextContent('bar');
  });
});
