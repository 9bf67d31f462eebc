/*
 * Renders the error line with and without a link text, and checks what is drawn and that a tap on
 * the link reaches the handler passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorView } from './error_view';

jest.mock('../utils/common_functions', () =>
  jest.requireActual('../test_support/mocks').commonFunctionsMock(),
);

describe('ErrorView', () => {
  it('with an empty link text shows only the message and nothing to tap', async () => {
    await render(<ErrorView message="Wrong password." linkText="" onLinkTap={jest.fn()} />);
    expect(screen.getByTestId('error-view-text')).toHaveTextContent('Wrong password.', {
      exact: true,
    });
    expect(screen.queryByTestId('error-view-link')).toBeNull();
  });

  it("a tap on the link runs the form's recovery", async () => {
    const onLinkTap = jest.fn();
    // The message ends in a space because the link text follows it directly inside the same Text;
    // without it the two sentences would run together.
    await render(<ErrorView message="Wrong password. " linkText="Recover" onLinkTap={onLinkTap} />);
    expect(screen.getByTestId('error-view-text')).toHaveTextContent('Wrong password. Recover');
    await fireEvent.press(screen.getByText('Recover'));
    expect(onLinkTap).toHaveBeenCalledTimes(1);
  });
});
