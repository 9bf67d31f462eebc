/**
 * Whether the build carries the hooks that let tests stand in for hardware (a scanned QR code).
 * On in development and in Jest; an exported web build for the browser tests turns them on with
 * EXPO_PUBLIC_TEST_HOOKS=1.
 */
export const testHooksEnabled: boolean =
  (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_TEST_HOOKS === '1';
