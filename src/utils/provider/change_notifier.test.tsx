/*
 * Checks the link between a state holder and the components reading it: a notification re-renders
 * the reader, unmounting drops its subscription, and the version counter moves with each
 * notification. A small counter class serves as the holder.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from './change_notifier';
import { useProvider } from './use_provider';

class Counter extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

describe('ChangeNotifier with useProvider', () => {
  it('re-renders the readers of a holder on every notify and stops after unmount', async () => {
    const counter = new Counter();
    let renders = 0;
    function Reader() {
      renders += 1;
      return <Text>{useProvider(counter).count}</Text>;
    }
    const view = await render(<Reader />);
    expect(screen.getByText('0')).toBeTruthy();
    await act(() => counter.increment());
    expect(screen.getByText('1')).toBeTruthy();
    // One render for mounting and one for the increment; subscribing itself must not cause
    // another.
    expect(renders).toBe(2);
    await view.unmount();
    expect(counter.hasListeners).toBe(false);
  });

  it('counts a version on every notify, already moved when the listeners run', () => {
    const counter = new Counter();
    const seen: number[] = [];
    counter.addListener(() => seen.push(counter.version));
    counter.count = 5;
    // Changing a field alone does not move the version; only `notifyListeners()` does.
    expect(counter.version).toBe(0);
    counter.increment();
    counter.increment();
    expect(counter.version).toBe(2);
    expect(seen).toEqual([1, 2]);
  });
});
