/*
 * Draws CustomNetworkImage with expo-image replaced by a recorder, so nothing is fetched and the
 * tests play the loader's part. Each draw adds the image's props to one shared list; a test takes
 * the newest entry, calls its progress, load or error callback inside act, and checks what is on
 * screen. The list is emptied before each test. The progress arithmetic is tested apart, without
 * rendering.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CustomNetworkImage, progressOf } from './custom_network_image';

jest.mock('../utils/common_functions', () =>
  jest.requireActual('../test_support/mocks').commonFunctionsMock(),
);
jest.mock('../utils/localization', () =>
  jest.requireActual('../test_support/mocks').localizationMock(),
);

type Recorded = {
  source: unknown;
  testID?: string;
  onProgress?: (e: { loaded: number; total: number }) => void;
  onLoad?: () => void;
  onError?: () => void;
};

/**
 * Jest lets a lifted mock factory use an outer variable if its name starts with "mock". The list
 * is touched only when an image is drawn, by which time it exists.
 */
const mockRendered: Recorded[] = [];

// A recording stand-in for expo-image: every image drawn is kept with its source and callbacks.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return {
    Image: (props: Recorded) => {
      mockRendered.push(props);
      return <View testID={props.testID} />;
    },
  };
});

/**
 * The no-image icon is recorded as well, so the uri filter keeps just the requests for an address.
 */
function remoteSources(): unknown[] {
  return mockRendered
    .map((p) => p.source)
    .filter((s) => typeof s === 'object' && s !== null && 'uri' in s);
}

/**
 * Every redraw records the image again, and the last entry holds the callbacks of the current
 * draw.
 */
function lastNetworkImage(): Recorded {
  const found = mockRendered.filter((p) => p.testID === 'network-image');
  return found[found.length - 1];
}

beforeEach(() => {
  mockRendered.length = 0;
});

describe('CustomNetworkImage', () => {
  it.each([[''], ['   '], [null], [undefined]])(
    'URL %p shows the no-image icon and asks for nothing',
    async (url) => {
      await render(<CustomNetworkImage imageUrl={url} />);
      expect(screen.getByTestId('no-image')).toBeTruthy();
      expect(screen.queryByTestId('image-placeholder')).toBeNull();
      expect(remoteSources()).toEqual([]);
    },
  );

  it('shows the placeholder until the image loads, turning while the total is unknown', async () => {
    await render(<CustomNetworkImage imageUrl="https://example.test/a.png" />);
    expect(remoteSources()).toEqual([{ uri: 'https://example.test/a.png' }]);
    expect(
      screen.getByTestId('image-progress-indeterminate', { includeHiddenElements: true }),
    ).toBeTruthy();

    await act(async () => lastNetworkImage().onProgress?.({ loaded: 25, total: 100 }));
    expect(screen.getByTestId('image-progress-determinate')).toBeTruthy();

    // A total of 0 gives no fraction, so the indicator goes from 25 of 100 back to turning.
    await act(async () => lastNetworkImage().onProgress?.({ loaded: 10, total: 0 }));
    expect(
      screen.getByTestId('image-progress-indeterminate', { includeHiddenElements: true }),
    ).toBeTruthy();

    await act(async () => lastNetworkImage().onLoad?.());
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    expect(screen.queryByTestId('no-image')).toBeNull();
  });

  it('shows the no-image icon when loading fails, and starts over for a new URL', async () => {
    const view = await render(<CustomNetworkImage imageUrl="https://example.test/bad.png" />);
    await act(async () => lastNetworkImage().onError?.());
    expect(screen.getByTestId('no-image')).toBeTruthy();

    // The failure is stored with its address; for another address it no longer counts, and the
    // placeholder shows before any new event arrives.
    await view.rerender(<CustomNetworkImage imageUrl="https://example.test/good.png" />);
    expect(screen.queryByTestId('no-image')).toBeNull();
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
  });
});

describe('progressOf', () => {
  // A fraction comes out only for a positive total that is not exceeded: 150 of 100 gives
  // undefined, not 1.5.
  it.each([
    [50, 100, 0.5],
    [100, 100, 1],
    [0, 100, 0],
    [10, 0, undefined],
    [10, -1, undefined],
    [150, 100, undefined],
  ])('%i of %i → %p', (loaded, total, expected) => {
    expect(progressOf({ loaded, total })).toBe(expected);
  });
});
