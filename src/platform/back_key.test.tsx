/*
 * Tests the phone side of the back key against a fake listener list that copies the platform's
 * newest-first order. A press that answers false means no holder took the key, so the platform's
 * default action would follow.
 */
import { render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { backKey, useBackKey } from './back_key';

type Listener = Parameters<typeof BackHandler.addEventListener>[1];

/** The platform's back-key listeners, newest last, as the platform keeps them. */
function fakeBackHandler() {
  const listeners: Listener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    listeners.push(listener);
    // Removes by identity, so holders may let go in any order.
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  /** Presses the key: newest listener first, until one takes it. Answers whether one did. */
  return () =>
    [...listeners]
      .reverse()
      .some((listener) => listener({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true);
}

// Puts the real `addEventListener` back, so a test's fake list does not reach the next one.
afterEach(() => jest.restoreAllMocks());

describe('the back key on phones', () => {
  it('goes to the newest holder, and back to the older one when it lets go', () => {
    const press = fakeBackHandler();
    const older = jest.fn();
    const newer = jest.fn();
    const releaseOlder = backKey.capture(older);
    const releaseNewer = backKey.capture(newer);

    expect(press()).toBe(true);
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();

    releaseNewer();
    expect(press()).toBe(true);
    expect(older).toHaveBeenCalledTimes(1);

    releaseOlder();
    expect(press()).toBe(false);
  });

  it('is held by useBackKey only while active, with the newest handler', async () => {
    const press = fakeBackHandler();
    const first = jest.fn();
    const second = jest.fn();
    function Holder({ active, onBack }: { active: boolean; onBack: () => void }) {
      useBackKey(active, onBack);
      return null;
    }
    const view = await render(<Holder active={false} onBack={first} />);
    expect(press()).toBe(false);

    await view.rerender(<Holder active onBack={first} />);
    // `active` stays true, so the hook does not capture again; the one listener reads the handler
    // from a ref, which now holds `second`.
    await view.rerender(<Holder active onBack={second} />);
    expect(press()).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    // Unmounting runs the effect's cleanup, which releases the key though `active` was still true.
    await view.unmount();
    expect(press()).toBe(false);
  });
});
