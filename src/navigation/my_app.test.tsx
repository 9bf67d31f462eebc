/*
 * Checks that MyApp confines a render failure to the page that caused it. A page pushed over the
 * mocked splash throws while drawing; the boundary that pageLayout puts round each page reports it
 * to the mocked firebase and draws FailedPage, from which the test goes back.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { firebase } from '../platform/firebase';
import { MyApp } from './my_app';
import { NavigationService } from './navigation_service';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../platform/firebase', () => ({ firebase: { recordError: jest.fn() } }));
jest.mock('../module/splash/splash_screen', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { SplashScreen: () => <MockText>splash</MockText> };
});

function BrokenPage(): never {
  throw new Error('cannot draw');
}

async function push(page: () => React.ReactElement): Promise<void> {
  await act(async () => {
    void NavigationService.push(page);
  });
}

describe('MyApp', () => {
  it('reports a page that fails to draw and replaces only that page, with a way back', async () => {
    // React logs the caught render error; the report is what matters here.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(<MyApp />);
    expect(screen.getByText('splash')).toBeTruthy();

    await push(() => <BrokenPage />);
    expect(firebase.recordError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'cannot draw' }),
      expect.any(String),
    );

    // The splash page lies below, so canPop is true and the failed page offers its back button.
    // Popping removes the failed boundary too, and the next page gets one of its own.
    await fireEvent.press(screen.getByTestId('heading-back'));
    expect(screen.getByText('splash')).toBeTruthy();
    await push(() => <Text>next page</Text>);
    expect(screen.getByText('next page')).toBeTruthy();
  });
});
