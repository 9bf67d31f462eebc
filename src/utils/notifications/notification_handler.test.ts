/*
 * Runs `NotificationHandler` against a fake device, a fake messaging object and a mocked
 * `NetworkUtil`, and checks what is posted and what ends up stored under "deviceToken". Storage
 * and the parsing of the server's reply are not replaced here, so the tests seed and read the
 * token through `AsyncStorage`. Before each test the store is emptied, the server accepts again, a
 * user is signed in and an Android device is in place; a test then changes just the part it is
 * about. `getPermissions` does not wait for the registration it starts, so tests that go through
 * it call `settle` before they look at the results.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DeviceInfo } from '../../platform/device_info';
import type { PushMessaging } from '../../platform/push_messaging';
import { UserModel } from '../../models/user_model';
import { globals } from '../globals';
import { ApiResponse } from '../services/api_response';
import { Apis } from '../services/apis';
import type { FormFields } from '../services/network_util';
import { NotificationHandler } from './notification_handler';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with "mock".
 */
const mockPost = jest.fn<Promise<ApiResponse>, [string, FormFields]>();

// The handler makes a new `NetworkUtil` for each registration; all of them share the one
// `mockPost`, which is read when the instance is built and not when the factory runs.
jest.mock('../services/network_util', () => ({
  NetworkUtil: jest.fn().mockImplementation(() => ({ post: mockPost })),
}));

function reply(success: boolean): ApiResponse {
  return ApiResponse.fromJson({ success, message: success ? 'ok' : 'Server error' });
}

/**
 * The default version is what gives "1.2.0-7" in the expected form: version, hyphen, build number.
 */
function fakeDevice(
  platform: DeviceInfo['platform'],
  info: Record<string, string>,
  version = { version: '1.2.0', buildNumber: '7' },
): DeviceInfo {
  return {
    platform,
    readDeviceInfo: jest.fn(async () => info),
    appVersion: jest.fn(async () => version),
  };
}

function fakeMessaging(token: string | undefined): PushMessaging {
  return {
    requestPermission: jest.fn(async () => 'granted' as const),
    getToken: jest.fn(async () => token),
    onMessage: jest.fn(() => () => {}),
    setBackgroundMessageHandler: jest.fn(),
    setForegroundPresentationOptions: jest.fn(async () => {}),
  };
}

/** Lets the registration that getPermissions starts without waiting run to its end. */
async function settle(): Promise<void> {
  // One turn is not enough: the registration awaits the device read, the app version, the post and
  // the store one after another. Each `setImmediate` lets the promise callbacks that are ready run
  // first.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * The plugin is a static field shared by all handlers, so it is kept here and put back in
 * `afterAll`.
 */
const originalPlugin = NotificationHandler.deviceInfoPlugin;

/**
 * Built directly and not taken from `NotificationHandler.instance`, so that no device read or
 * registration under way carries over from another test.
 */
function freshHandler(token: string | undefined): NotificationHandler {
  const handler = new NotificationHandler();
  handler.messaging = fakeMessaging(token);
  return handler;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The reset also drops replies queued with `mockResolvedValueOnce` and the default reply, so the
  // default has to be set again after it.
  mockPost.mockReset();
  mockPost.mockResolvedValue(reply(true));
  // Without a user id `updateProfileApi` answers false before it posts anything.
  globals.currentUser = new UserModel({ id: 42 });
  NotificationHandler.deviceInfoPlugin = fakeDevice('android', {
    'version.release': '14',
    brand: 'B',
    model: 'M',
  });
});

afterAll(() => {
  NotificationHandler.deviceInfoPlugin = originalPlugin;
  globals.currentUser = undefined;
});

describe('tokenNeedToUpdate', () => {
  it.each([
    ['nothing stored', undefined, 'tok-1', true],
    ['the same token stored', 'tok-1', 'tok-1', false],
    ['another token stored', 'tok-0', 'tok-1', true],
    ['an empty token stored', '', 'tok-1', true],
  ])('%s', async (_case, stored, token, expected) => {
    if (stored !== undefined) await AsyncStorage.setItem('deviceToken', stored);
    expect(await freshHandler(token).tokenNeedToUpdate(token)).toBe(expected);
  });
});

describe('registration form', () => {
  // Each platform names its values differently, and the expected part shows which of them are
  // sent: on Android "B" and "M" join to "B M", while the browser's `osName` is left out. The key
  // `plateform` has to match the handler's spelling.
  it.each([
    [
      'android',
      { 'version.release': '14', brand: 'B', model: 'M' },
      { device_name: 'B M', os_version: '14', plateform: 'android' },
    ],
    [
      'ios',
      { systemVersion: '17.4', name: "Ada's iPhone" },
      { device_name: "Ada's iPhone", os_version: '17.4', plateform: 'ios' },
    ],
    [
      'web',
      { browserName: 'Chromium', browserVersion: '126.0.6478.126', osName: 'Linux' },
      { device_name: 'Chromium', os_version: '126.0.6478.126', plateform: 'web' },
    ],
  ] as const)('on %s', async (platform, info, expected) => {
    NotificationHandler.deviceInfoPlugin = fakeDevice(platform, info);
    // Nothing has read the device yet, so `updateProfileApi` starts the read itself and waits for
    // it.
    expect(await freshHandler('tok-1').updateProfileApi('tok-1')).toBe(true);

    expect(mockPost).toHaveBeenCalledTimes(1);
    const [url, fields] = mockPost.mock.calls[0];
    expect(url).toBe(Apis.devicesApi);
    expect(fields).toEqual({
      token: 'tok-1',
      app_version: '1.2.0-7',
      user_id: 42,
      ...expected,
    });
  });

  it('waits for the device information before building the form', async () => {
    // Assigned inside the promise's executor, which runs as soon as `initPlatformState` calls
    // `readDeviceInfo`; the `!` tells the compiler that it is set before use.
    let finishRead!: (info: Record<string, string>) => void;
    NotificationHandler.deviceInfoPlugin = {
      ...fakeDevice('android', {}),
      readDeviceInfo: () => new Promise((resolve) => (finishRead = resolve)),
    };
    const handler = freshHandler('tok-1');
    void handler.initPlatformState();
    // Finds the read already under way and waits for that one. The promise is kept so that the
    // test can first check that nothing has gone out.
    const sent = handler.updateProfileApi('tok-1');
    await settle();
    expect(mockPost).not.toHaveBeenCalled();

    finishRead({ 'version.release': '13', brand: 'Acme', model: 'Phone 2' });
    await sent;
    expect(mockPost.mock.calls[0][1]).toMatchObject({
      device_name: 'Acme Phone 2',
      os_version: '13',
    });
  });

  it('sends empty device fields when the platform refuses the read', async () => {
    // `initPlatformState` turns the rejection into a warning, so waiting for the read still
    // succeeds and the information map stays empty. The registration is sent all the same.
    NotificationHandler.deviceInfoPlugin = {
      ...fakeDevice('android', {}),
      readDeviceInfo: () => Promise.reject(new Error('refused')),
    };
    jest.spyOn(console, 'warn').mockImplementationOnce(() => {});
    await freshHandler('tok-1').updateProfileApi('tok-1');
    expect(mockPost.mock.calls[0][1]).toMatchObject({ device_name: '', os_version: '' });
  });
});

describe('getPermissions', () => {
  it('registers a new token and stores it once the server took it', async () => {
    const handler = freshHandler('tok-1');
    await handler.getPermissions();
    await settle();

    expect(handler.messaging.requestPermission).toHaveBeenCalledWith({
      alert: true,
      badge: true,
      sound: true,
    });
    expect(mockPost).toHaveBeenCalledTimes(1);
    // The token is saved only after a successful reply, so finding it here also shows that the
    // reply was awaited.
    expect(await AsyncStorage.getItem('deviceToken')).toBe('tok-1');
  });

  it('sends nothing when the stored token equals the new one', async () => {
    await AsyncStorage.setItem('deviceToken', 'tok-1');
    await freshHandler('tok-1').getPermissions();
    await settle();
    expect(mockPost).not.toHaveBeenCalled();
  });

  it('keeps a failed registration unstored and sends it again next time', async () => {
    // Applies to the first post only; the second falls back to the accepting reply from
    // `beforeEach`.
    mockPost.mockResolvedValueOnce(reply(false));
    const handler = freshHandler('tok-1');

    await handler.getPermissions();
    await settle();
    expect(mockPost).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('deviceToken')).toBeNull();

    // The same handler is used again on purpose: the token must no longer count as being
    // registered after the failure, or this call would send nothing.
    await handler.getPermissions();
    await settle();
    expect(mockPost).toHaveBeenCalledTimes(2);
    expect(await AsyncStorage.getItem('deviceToken')).toBe('tok-1');
  });

  it('registers even when the permission is refused', async () => {
    const handler = freshHandler('tok-1');
    (handler.messaging.requestPermission as jest.Mock).mockResolvedValueOnce('denied');
    await handler.getPermissions();
    await settle();
    expect(mockPost).toHaveBeenCalledTimes(1);
  });

  // The two cases stop at different places: without a user `updateProfileApi` gives up, without a
  // token `getPermissions` returns before it compares anything.
  it.each([
    ['nobody is signed in', 'tok-1', false],
    ['the platform gives no token', undefined, true],
  ])('sends and stores nothing when %s', async (_case, token, signedIn) => {
    if (!signedIn) globals.currentUser = undefined;
    await freshHandler(token).getPermissions();
    await settle();
    expect(mockPost).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('deviceToken')).toBeNull();
  });

  it('sends one registration when asked twice at once', async () => {
    const handler = freshHandler('tok-1');
    // Both calls find no stored token and go on to `updateProfileApi`. The first notes the token
    // before its first await, so the second sees it there and returns false without posting.
    await Promise.all([handler.getPermissions(), handler.getPermissions()]);
    await settle();
    expect(mockPost).toHaveBeenCalledTimes(1);
  });
});
