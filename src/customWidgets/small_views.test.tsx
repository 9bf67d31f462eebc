/*
 * Table tests for three small views: the status dot, the tab label and the icon. Each row renders
 * one view with one set of props and checks the resulting style or accessibility props. The tab
 * cases also depend on the current event in the shared globals.
 */
import { render, screen } from '@testing-library/react-native';

import { Event } from '../models/event';
import { globals } from '../utils/globals';
import { AppIcon } from './app_icon';
import { offlineColor, onlineColor, OnlineOfflineIndicator } from './online_offline_indicator';
import { TabView } from './tab_view';

jest.mock('../utils/common_functions', () =>
  jest.requireActual('../test_support/mocks').commonFunctionsMock(),
);
jest.mock('expo-image', () => jest.requireActual('../test_support/mocks').expoImageMock());
jest.mock('../utils/localization', () =>
  jest.requireActual('../test_support/mocks').localizationMock(),
);

// The tab tests store an event in the shared globals; clearing it keeps one test's colours out of
// the next.
afterEach(() => {
  globals.currentEvent = undefined;
});

describe('OnlineOfflineIndicator', () => {
  // The match is exact: a capital letter or a trailing space, as in "Online" and "online ",
  // already counts as offline.
  it.each([
    ['Online', offlineColor],
    ['offline', offlineColor],
    ['', offlineColor],
    [undefined, offlineColor],
    [null, offlineColor],
    ['online ', offlineColor],
    ['online', onlineColor],
  ])('status %p shows %s', async (status, colour) => {
    await render(<OnlineOfflineIndicator status={status} />);
    expect(screen.getByTestId('online-offline-indicator')).toHaveStyle({
      backgroundColor: colour,
      width: 8,
      height: 8,
    });
  });
});

describe('TabView', () => {
  // Only a tab whose own index equals the selected one takes the event's text colour, #ff0000
  // written as rgba; -1 matches no tab here.
  it.each([
    [2, 2, 'rgba(255,0,0,1)'],
    [1, 2, 'black'],
    [0, -1, 'black'],
  ])('own index %i, selected %i → %s', async (index, selectedIndex, colour) => {
    globals.currentEvent = new Event({ textColor: '#ff0000' });
    await render(<TabView label="Tab" index={index} selectedIndex={selectedIndex} />);
    expect(screen.getByText('Tab')).toHaveStyle({
      color: colour,
      fontFamily: 'Roboto-Medium',
      fontSize: 13,
    });
  });
});

describe('AppIcon', () => {
  // An empty label counts like a missing one: the icon is hidden from screen readers and its name
  // is "".
  it.each([
    [undefined, false, ''],
    ['', false, ''],
    ['Read', true, 'Read'],
  ])('with the label %p is accessible: %p, named %p', async (label, accessible, name) => {
    await render(
      <AppIcon icon="assets/icons/ic_notification_dot.png" label={label} testID="icon" />,
    );
    expect(screen.getByTestId('icon').props).toMatchObject({
      accessible,
      accessibilityLabel: name,
    });
  });
});
