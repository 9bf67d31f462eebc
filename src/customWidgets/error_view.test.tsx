import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { NavigationService } from '../navigation/navigation_service';
import { ErrorView } from './error_view';

jest.mock('../utils/common_functions', () =>
  jest.requireActual('./widget_test_mocks').commonFunctionsMock(),
);

describe('ErrorView', () => {
  it('with an empty link text shows only the message and nothing to tap', async () => {
    await render(<ErrorView message="Wrong password." linkText="" email="" eventId={0} />);
    expect(screen.getByTestId('error-view-text')).toHaveTextContent('Wrong password.', {
      exact: true,
    });
    expect(screen.queryByTestId('error-view-link')).toBeNull();
  });

  it('a tap on the link opens the password reset with the e-mail and event id', async () => {
    const push = jest.spyOn(NavigationService, 'push').mockResolvedValue(undefined);
    await render(
      <ErrorView message="Wrong password. " linkText="Recover" email="a@b.c" eventId={73} />,
    );
    expect(screen.getByTestId('error-view-text')).toHaveTextContent('Wrong password. Recover');
    await fireEvent.press(screen.getByText('Recover'));
    expect(push).toHaveBeenCalledTimes(1);
    const page = (
      push.mock.calls[0][0] as () => ReactElement<{ email: string; eventId: number }>
    )();
    expect(page.props).toEqual({ email: 'a@b.c', eventId: 73 });
    push.mockRestore();
  });
});
