/*
 * Runs the crash handler against fake native modules and compares what reaches them with a logging
 * analytics package and with the throwing one. Each run gets its own mocks and module registry, so
 * the two sets of recorded calls can be compared directly. The table repeats this for both
 * chaining settings, and a last test checks which importing files get the substitute.
 */
import path from 'path';

// The crash reporter's fatal-error handler as the phone bundle holds it, with the analytics package
// replaced by the substitute that throws (metro/substitutes.js), against the same handler where the
// package logs its event: the error reaches the crash reporter's native side alike.
const ANALYTICS_ABSENT = path.join(__dirname, '../../metro/firebase_analytics_absent');
const CRASH_HANDLERS = path.join(
  __dirname,
  '../../node_modules/@react-native-firebase/crashlytics/dist/module/handlers',
);

type Handler = (error: unknown, fatal: boolean) => Promise<void>;

/**
 * `chaining` picks the path the handler takes: true ends in `recordErrorPromise` and the previous
 * global handler, false in `crashWithStackPromise` alone.
 */
function nativeCrashlytics(chaining: boolean) {
  return {
    isCrashlyticsCollectionEnabled: true,
    isErrorGenerationOnJSCrashEnabled: true,
    isCrashlyticsJavascriptExceptionHandlerChainingEnabled: chaining,
    setAttribute: jest.fn(async (_key: string, _value: string) => null),
    recordErrorPromise: jest.fn(async () => null),
    crashWithStackPromise: jest.fn(async () => null),
    logPromise: jest.fn(async () => null),
  };
}

/**
 * Replaces the global `ErrorUtils` and leaves it replaced, so a later run must install its own, as
 * each call here does.
 */
async function handleFatal(analytics: () => unknown, error: Error, chaining: boolean) {
  const native = nativeCrashlytics(chaining);
  const original = jest.fn();
  const errorUtils = { getGlobalHandler: () => original, setGlobalHandler: jest.fn() };
  Object.assign(global, { ErrorUtils: errorUtils });
  // The handler requires the analytics package when it runs: it runs inside the isolated registry.
  await jest.isolateModulesAsync(async () => {
    // `doMock` is not hoisted, so it can use the `analytics` parameter, but it must run before the
    // handlers are required.
    jest.doMock('@react-native-firebase/app', () => ({ getApp: () => ({ name: '[DEFAULT]' }) }));
    jest.doMock('@react-native-firebase/analytics', analytics);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const handlers = require(CRASH_HANDLERS);
    handlers.setGlobalErrorHandler(native);
    // The handler is not called by name: it is taken from the first argument of the first
    // `setGlobalHandler` call.
    const handler = errorUtils.setGlobalHandler.mock.calls[0][0] as Handler;
    await handler(error, true);
  });
  return { native, original };
}

function loggingAnalytics(events: unknown[]) {
  return () => ({
    getAnalytics: () => ({}),
    logEvent: async (_: unknown, name: string, params: unknown) => {
      events.push([name, params]);
    },
  });
}

it.each([
  ['recorded, then handed on', true, 'recordErrorPromise'],
  ['reported as the crash', false, 'crashWithStackPromise'],
] as const)(
  'a fatal error is %s the same without the analytics package',
  async (_, chaining, nativeCall) => {
    // Both runs share one error, so its message and stack cannot make the recorded calls differ.
    const error = new Error('boom');
    const events: unknown[] = [];
    const withAnalytics = await handleFatal(loggingAnalytics(events), error, chaining);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const without = await handleFatal(() => require(ANALYTICS_ABSENT), error, chaining);

    // Attributes are compared by key and order only; differing values pass.
    const reported = (run: typeof without) => [
      run.native.recordErrorPromise.mock.calls,
      run.native.crashWithStackPromise.mock.calls,
      run.native.setAttribute.mock.calls.map(([key]) => key),
      run.original.mock.calls,
    ];
    expect(reported(without)).toEqual(reported(withAnalytics));
    // Exactly one event over both runs: the first run did reach the logging package, and the
    // second added nothing.
    expect(events).toEqual([['app_exception', expect.objectContaining({ fatal: 1 })]]);
    expect(without.native[nativeCall]).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'boom', isUnhandledRejection: false }),
    );
    expect(without.original.mock.calls).toEqual(chaining ? [[error, true]] : []);
  },
);

it('substituteFor replaces the analytics package for the crash reporter alone', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { substituteFor } = require('../../metro/substitutes');
  const origin = (...parts: string[]) => path.join('/app', 'node_modules', ...parts);
  const crashHandler = origin(
    '@react-native-firebase',
    'crashlytics',
    'dist',
    'module',
    'handlers.js',
  );
  // `require.resolve` turns the extensionless path into the full file name that is expected as the
  // answer.
  expect(substituteFor(crashHandler, '@react-native-firebase/analytics')).toBe(
    require.resolve(ANALYTICS_ABSENT),
  );
  // The same package asked for by a sibling Firebase module stays untouched, so the importing file
  // matters too.
  expect(
    substituteFor(
      origin('@react-native-firebase', 'in-app-messaging', 'index.js'),
      '@react-native-firebase/analytics',
    ),
  ).toBeUndefined();
  expect(
    substituteFor(path.join('/app', 'src', 'main.ts'), '@react-native-firebase/analytics'),
  ).toBeUndefined();
});
