/**
 * Stand-ins for the platform's connectivity and life-cycle watches, for
 *   jest.mock('…/platform/connectivity', () => jest.requireActual('…/fake_connectivity').fakeConnectivity());
 * The test feeds changes through `listeners`; the first reading is `connectivity.currentKind`.
 */
export function fakeConnectivity() {
  const listeners: ((kind: string) => void)[] = [];
  return {
    listeners,
    countsAsOnline: jest.requireActual('../platform/connectivity_kind').countsAsOnline,
    connectivity: {
      currentKind: jest.fn(async () => 'wifi'),
      onChange: jest.fn((listener: (kind: string) => void) => {
        listeners.push(listener);
        return () => undefined;
      }),
    },
  };
}

export function fakeAppLifecycle() {
  const listeners: ((state: string) => void)[] = [];
  return {
    listeners,
    appLifecycle: {
      onChange: jest.fn((listener: (state: string) => void) => {
        listeners.push(listener);
        return () => undefined;
      }),
    },
  };
}
