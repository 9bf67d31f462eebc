import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { NetworkReturn, useReloadOnNetworkReturn } from './network_return';

type Navigation = ComponentProps<typeof NavigationContext.Provider>['value'];

function Page({ onReload }: { onReload: () => void }) {
  useReloadOnNetworkReturn(onReload);
  return null;
}

function pageOf(focused: () => boolean, onReload: () => void) {
  const navigation = { isFocused: focused } as unknown as Navigation;
  return (
    <NavigationContext.Provider value={navigation}>
      <Page onReload={onReload} />
    </NavigationContext.Provider>
  );
}

describe('useReloadOnNetworkReturn', () => {
  it('reloads the page in front on every return, never a covered or closed page', async () => {
    const front = jest.fn();
    const covered = jest.fn();
    let frontShown = true;
    const view = await render(
      <>
        {pageOf(() => frontShown, front)}
        {pageOf(() => false, covered)}
      </>,
    );
    await act(() => NetworkReturn.announce());
    expect([front.mock.calls.length, covered.mock.calls.length]).toEqual([1, 0]);

    // Another page has come over it.
    frontShown = false;
    await act(() => NetworkReturn.announce());
    expect(front).toHaveBeenCalledTimes(1);

    frontShown = true;
    await view.unmount();
    await act(() => NetworkReturn.announce());
    expect(front).toHaveBeenCalledTimes(1);
  });

  it('counts a view outside any navigator as in front', async () => {
    const reload = jest.fn();
    await render(<Page onReload={reload} />);
    await act(() => NetworkReturn.announce());
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
