/*
 * Checks how the two buttons look and react in their different states: label placement, icon tint,
 * loading and taps. GradientButton takes its icon colour from the current event and user in the
 * shared globals, so those are set before rendering and cleared after each test. SubmitButton is
 * driven by its props alone here.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { Event } from '../models/event';
import { UserModel } from '../models/user_model';
import { globals } from '../utils/globals';
import { GradientButton } from './gradient_button';
import { SubmitButton } from './submit_button';

jest.mock('../utils/common_functions', () =>
  jest.requireActual('../test_support/mocks').commonFunctionsMock(),
);
jest.mock('../utils/localization', () =>
  jest.requireActual('../test_support/mocks').localizationMock(),
);
jest.mock('expo-image', () => jest.requireActual('../test_support/mocks').expoImageMock());

// A user left over from one case would turn the signed-out case into a signed-in one, since that
// case relies on currentUser being unset.
afterEach(() => {
  globals.currentEvent = undefined;
  globals.currentUser = undefined;
});

describe('GradientButton', () => {
  it('without an icon centres its label and shows no icon', async () => {
    await render(<GradientButton label="Go" icon="" />);
    expect(screen.queryByTestId('gradient-button-icon')).toBeNull();
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({ justifyContent: 'center' });
  });

  // The tints are compared as exact strings, so the two blacks count as different results:
  // 'rgba(0,0,0,1)' is the event's text colour 000000 with full opacity, while 'black' is the
  // fixed tint of a button that is not filled.
  it.each([
    ['filled, nobody signed in', true, false, 'white'],
    ['filled, signed in', true, true, 'rgba(0,0,0,1)'],
    ['not filled', false, true, 'black'],
  ])('%s tints the icon %s', async (_case, filled, signedIn, tint) => {
    // The event's text colour is black, so a white icon can only come from the signed-out rule.
    globals.currentEvent = new Event({ textColor: '000000' });
    if (signedIn) globals.currentUser = new UserModel({ id: 1 });
    await render(
      <GradientButton label="Go" icon="assets/icons/ic_long_arrow.png" filled={filled} />,
    );
    expect(screen.getByTestId('gradient-button-icon').props.tintColor).toBe(tint);
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({
      justifyContent: 'space-between',
    });
  });

  it('runs its action on a tap', async () => {
    const onPress = jest.fn();
    await render(<GradientButton label="Go" onPress={onPress} />);
    // The press is fired on the label and climbs to the nearest ancestor that handles it, so the
    // label has to sit inside the pressable.
    await fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SubmitButton', () => {
  it('while loading shows only a spinner and ignores taps', async () => {
    const onPress = jest.fn();
    await render(<SubmitButton label="Send" onPress={onPress} isLoading />);
    expect(screen.queryByText('Send')).toBeNull();
    // A loading button has no button role, so the tap below has to find it by its test id.
    expect(screen.queryByRole('button')).toBeNull();
    // A real tap (not fireEvent, which would reach the component's own onPress prop).
    await userEvent.setup().press(screen.getByTestId('submit-button-loading'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('otherwise runs its action on a tap', async () => {
    const onPress = jest.fn();
    await render(<SubmitButton label="Send" onPress={onPress} />);
    // Finding the button by role and name also proves that both are back once nothing is loading.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
