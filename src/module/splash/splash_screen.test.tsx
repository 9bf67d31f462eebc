/*
 * Tests what the splash screen sets off when it mounts and undoes when it unmounts, its delayed
 * spinner, and the language it settles on. The status bar, Firebase and the connectivity watch are
 * mocks, so no real navigation starts. Mock calls and storage are cleared before each test because
 * the whole file shares them; the language is not, so the cases that depend on it set it first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { firebase } from '../../platform/firebase';
import { hideSystemBars, showSystemBars } from '../../platform/status_bar';
import { currentLanguage, setLanguage } from '../../utils/localization';
import { ConnectivityWatch } from '../../utils/session/connectivity_watch';
import { SplashScreen, spinnerDelayMs } from './splash_screen';

jest.mock('expo-image', () => jest.requireActual('../../test_support/mocks').expoImageMock());
jest.mock('../../platform/status_bar', () => ({
  hideSystemBars: jest.fn(),
  showSystemBars: jest.fn(),
}));
jest.mock('../../platform/firebase', () => ({
  firebase: { setInAppMessagesSuppressed: jest.fn(async () => undefined) },
}));
jest.mock('../../utils/session/connectivity_watch', () => {
  // Created inside the factory because Jest hoists jest.mock above the file's own constants.
  const start = jest.fn();
  return { ConnectivityWatch: { instance: { start } } };
});

const start = jest.mocked(ConnectivityWatch.instance.start);

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

afterEach(() => jest.useRealTimers());

describe('SplashScreen', () => {
  it('suppresses in-app messages, hides the bars while shown and starts the watch', async () => {
    const { unmount } = await render(<SplashScreen />);
    expect(firebase.setInAppMessagesSuppressed).toHaveBeenCalledWith(true);
    expect(hideSystemBars).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(1);
    // The watch keeps this same object, so it can see mounted turn false once the screen has gone.
    const context = start.mock.calls[0][0];
    expect(context.mounted).toBe(true);

    await unmount();
    expect(showSystemBars).toHaveBeenCalledTimes(1);
    expect(context.mounted).toBe(false);
  });

  it('shows the spinner only after 3 seconds', async () => {
    jest.useFakeTimers();
    await render(<SplashScreen />);
    await act(async () => jest.advanceTimersByTimeAsync(spinnerDelayMs - 1));
    expect(screen.queryByTestId('splash-spinner')).toBeNull();
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('splash-spinner')).toBeTruthy();
  });

  it.each([
    ['nobody is signed in', null, 'en'],
    ['a session is stored', 'true', 'de'],
  ])('when %s the language becomes %s', async (_, loggedIn, language) => {
    // Starting from German makes the switch to English visible, and shows that a stored session
    // leaves the language alone.
    await setLanguage('de');
    if (loggedIn) await AsyncStorage.setItem('isLoggedIn', loggedIn);
    await render(<SplashScreen />);
    // The screen does not wait for its language change, so a short real delay lets the storage
    // read and the switch finish.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(currentLanguage()).toBe(language);
  });
});
